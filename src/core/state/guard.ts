import { logger } from '../helpers/logger';

const REPORTED = Symbol('reported');

/** Marks a failure the HTTP helper has already shown and logged. */
export function markReported<E extends object>(error: E): E {
  (error as { [REPORTED]?: boolean })[REPORTED] = true;
  return error;
}

export function isReported(error: unknown): boolean {
  return typeof error === 'object' && error !== null && REPORTED in error;
}

type Feedback = { closeLoader(): void; toast(text: string): void };
let feedback: Feedback | undefined;

/** The overlay host plugs in the loader and toast so this file stays free of UI imports. */
export function setGuardFeedback(f: Feedback): void {
  feedback = f;
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * Runs a controller step that may fail on the backend road. A failure the HTTP helper reported
 * ends the step quietly; any other failure (an unreadable reply, a bug) is logged and told to the
 * user. `cleanup` always runs, so loading flags and in-flight guards never stay set; it is told
 * whether the step ran to its end, which a read keeps as its failed state. The same truth value
 * is the result.
 */
export async function runStep(
  step: () => Promise<void>,
  cleanup?: (done: boolean) => void,
): Promise<boolean> {
  let done = false;
  try {
    await step();
    done = true;
  } catch (error) {
    if (!isReported(error)) {
      logger.error(`step failed: ${error instanceof Error ? error.message : String(error)}`);
      feedback?.closeLoader();
      feedback?.toast(SOMETHING_WENT_WRONG);
    }
  } finally {
    cleanup?.(done);
  }
  return done;
}

/**
 * One request per tap: while a sending action is out, further taps are ignored. Each screen
 * action that sends owns one of these; the flag is cleared in `runStep`'s cleanup, so a failure
 * can never leave the button dead.
 */
export class SendGuard {
  private out = false;

  get busy(): boolean {
    return this.out;
  }

  /** Runs `step` through `runStep` unless a previous run is still out; resolves either way. */
  async run(step: () => Promise<void>, cleanup?: () => void): Promise<void> {
    if (this.out) return;
    this.out = true;
    await runStep(step, () => {
      this.out = false;
      cleanup?.();
    });
  }
}

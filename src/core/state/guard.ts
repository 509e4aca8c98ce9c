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
 * user. `cleanup` always runs, so loading flags and in-flight guards never stay set.
 */
export async function runStep(step: () => Promise<void>, cleanup?: () => void): Promise<void> {
  try {
    await step();
  } catch (error) {
    if (!isReported(error)) {
      logger.error(`step failed: ${error instanceof Error ? error.message : String(error)}`);
      feedback?.closeLoader();
      feedback?.toast(SOMETHING_WENT_WRONG);
    }
  } finally {
    cleanup?.();
  }
}

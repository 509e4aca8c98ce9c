import type { BackStack } from './browser_back_types';

export type { BackStack } from './browser_back_types';

/** The part of the browser's session history the sync uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const KEY = 'orviaDepth';
const TRAVEL_TIMEOUT_MS = 1000;

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * Keeps the browser's history as deep as the app's back stack, all on one address, so that the
 * browser's back button is the app's back step: each press that lands on an earlier entry runs
 * one back step, and a forward press is undone, since the screen it would show is gone.
 */
export class HistorySync {
  /** Depth of the history entry the browser is on, as far as this page knows. */
  private current = 0;
  /** A `go` of ours is on its way; its popstate is not the user's. */
  private travelling = false;
  private started = false;
  private trips = 0;
  private watchdog: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly history: HistoryLike,
    private readonly stack: BackStack,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    const depth = depthOf(this.history.state);
    if (depth !== undefined && depth > 0) {
      // A reload deep in the app: the app starts over, so its entries go back to the first one.
      this.current = depth;
      this.travel(-depth);
      return;
    }
    this.history.replaceState({ ...asObject(this.history.state), [KEY]: 0 }, '');
    this.current = 0;
    this.sync();
  }

  /** The browser moved to another entry of this page. */
  onPopState(state: unknown): void {
    if (!this.started) return;
    const arrived = depthOf(state) ?? 0;
    if (this.travelling) {
      this.travelling = false;
      clearTimeout(this.watchdog);
      this.current = arrived;
      this.sync();
      return;
    }
    const wasBack = arrived < this.current;
    this.current = arrived;
    // However many entries the browser skipped, one press is one back step.
    if (wasBack) this.stack.back();
    this.sync();
  }

  /** The back stack may have changed: add or take away entries to match its depth. */
  sync = (): void => {
    if (!this.started || this.travelling) return;
    const wanted = Math.max(0, this.stack.depth());
    if (wanted > this.current) {
      for (let d = this.current + 1; d <= wanted; d++) this.history.pushState({ [KEY]: d }, '');
      this.current = wanted;
    } else if (wanted < this.current) {
      this.travel(wanted - this.current);
    }
  };

  private travel(delta: number): void {
    this.travelling = true;
    const trip = ++this.trips;
    this.history.go(delta);
    // Should the browser not move (an entry that is gone), read where it stands and go on.
    clearTimeout(this.watchdog);
    this.watchdog = setTimeout(() => {
      if (!this.travelling || trip !== this.trips) return;
      this.travelling = false;
      this.current = depthOf(this.history.state) ?? 0;
      this.sync();
    }, TRAVEL_TIMEOUT_MS);
  }
}

function asObject(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

/** Wires the browser's history to the app's back stack; returns the function that unwires it. */
export function installBrowserBack(stack: BackStack): { sync(): void; remove(): void } {
  if (typeof window === 'undefined' || !window.history) {
    return { sync: () => {}, remove: () => {} };
  }
  const sync = new HistorySync(window.history, stack);
  const onPop = (event: PopStateEvent): void => sync.onPopState(event.state);
  window.addEventListener('popstate', onPop);
  const unsubscribe = stack.subscribe(sync.sync);
  sync.start();
  return {
    sync: sync.sync,
    remove: () => {
      window.removeEventListener('popstate', onPop);
      unsubscribe();
    },
  };
}

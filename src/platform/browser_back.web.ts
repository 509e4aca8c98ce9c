import type { BackStack } from './browser_back_types';

export type { BackStack } from './browser_back_types';

/** The part of the browser's session history the sync uses. */
export interface HistoryLike {
  readonly state: unknown;
  readonly length: number;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const KEY = 'orviaDepth';
const ENTRY = 'orviaEntry';
const TRAVEL_TIMEOUT_MS = 1000;

/**
 * One entry of the browser's history, from the app's first on: the entry of ours it shows and
 * the depth of the back stack it stands for. A page moving inside one of the app's frames adds
 * entries that keep the app's entry of the moment; going between those changes nothing the app
 * can see, so a back press there would do nothing.
 */
interface Slot {
  entry: string;
  depth: number;
}

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

function entryOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const entry = (state as Record<string, unknown>)[ENTRY];
  return typeof entry === 'string' ? entry : undefined;
}

function asObject(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

/**
 * Keeps the browser's history as deep as the app's back stack, all on one address, so that the
 * browser's back button is the app's back step: each press that lands on an earlier entry runs
 * one back step, and a forward press is undone, since the screen it would show is gone.
 */
export class HistorySync {
  private slots: Slot[] = [];
  /** The slot the browser is on, as far as this page knows. */
  private index = 0;
  /** Where the first slot stands in the browser's history (entries of earlier pages before it). */
  private base = 0;
  /** A `go` of ours is on its way; its popstate is not the user's. */
  private travelling = false;
  private arrive: (() => void) | undefined;
  private started = false;
  private trips = 0;
  private readonly run = Math.random().toString(36).slice(2, 10);
  private made = 0;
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
      this.go(-depth, () => this.begin());
      return;
    }
    this.begin();
  }

  /**
   * Unwired: a trip still under way is dropped with its watch, so a sync that is gone never
   * writes the history that a newer one now keeps.
   */
  stop(): void {
    this.started = false;
    this.travelling = false;
    this.arrive = undefined;
    clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }

  /** The browser moved to another entry of this page. */
  onPopState(state: unknown): void {
    if (!this.started) return;
    if (this.travelling) {
      this.arrived();
      return;
    }
    const to = this.locate(entryOf(state));
    if (to === undefined) {
      const depth = depthOf(state);
      // An entry from before a reload: forward onto one is undone, anything else starts over.
      if (depth !== undefined && depth > this.here.depth) this.go(-1, () => this.sync());
      else this.begin();
      return;
    }
    const wasBack = to < this.index;
    this.index = to;
    // However many entries the browser skipped, one press is one back step; with nothing left
    // to step back from, the press was to leave, past entries of ours that show nothing new.
    if (wasBack && !this.stack.back()) {
      this.go(-(this.index + 1), () => this.sync());
      return;
    }
    this.sync();
  }

  /** The back stack may have changed: add or take away entries to match its depth. */
  sync = (): void => {
    if (!this.started || this.travelling) return;
    this.adoptFrameEntries();
    const wanted = Math.max(0, this.stack.depth());
    const here = this.here;
    if (wanted > here.depth) this.push(here.depth + 1, wanted);
    else if (wanted < here.depth) this.travelTo(this.lastStart(wanted));
    // On an entry a frame added, back would land on the same entry of ours: add a fresh one.
    else if (!this.backShows()) this.push(wanted, wanted);
  };

  private get here(): Slot {
    return this.slots[this.index];
  }

  private begin(): void {
    const entry = this.newEntry();
    this.history.replaceState({ ...asObject(this.history.state), [KEY]: 0, [ENTRY]: entry }, '');
    this.slots = [{ entry, depth: 0 }];
    this.index = 0;
    this.base = this.history.length - 1;
    this.sync();
  }

  private newEntry(): string {
    this.made += 1;
    return `${this.run}-${this.made}`;
  }

  /** Whether a back press from here reaches another entry of ours, so the page hears of it. */
  private backShows(): boolean {
    return this.index === 0 || this.slots[this.index - 1].entry !== this.here.entry;
  }

  /** One step back lands on the last of the slots that share an entry; forward on the first. */
  private locate(entry: string | undefined): number | undefined {
    if (entry === undefined) return undefined;
    if (this.here.entry === entry) return this.index;
    for (let j = this.index - 1; j >= 0; j--) if (this.slots[j].entry === entry) return j;
    for (let j = this.index + 1; j < this.slots.length; j++) {
      if (this.slots[j].entry === entry) return j;
    }
    return undefined;
  }

  /** The latest slot below the browser that stands for `depth` and that back leaves audibly. */
  private lastStart(depth: number): number {
    for (let j = this.index - 1; j > 0; j--) {
      if (this.slots[j].depth === depth && this.slots[j - 1].entry !== this.slots[j].entry) {
        return j;
      }
    }
    return 0;
  }

  /**
   * Entries the browser gained that are not ours: a page in a frame moved, adding entries over
   * the one the browser was on, and the browser stands on the last of them.
   */
  private adoptFrameEntries(): void {
    const length = this.history.length;
    const added = length - (this.base + this.index + 1);
    if (length === this.base + this.slots.length || added <= 0) return;
    const here = this.here;
    this.slots = this.slots.slice(0, this.index + 1);
    for (let i = 0; i < added; i++) this.slots.push({ ...here });
    this.index += added;
  }

  private push(from: number, to: number): void {
    this.slots = this.slots.slice(0, this.index + 1);
    for (let depth = from; depth <= to; depth++) {
      const entry = this.newEntry();
      this.history.pushState({ [KEY]: depth, [ENTRY]: entry }, '');
      this.slots.push({ entry, depth });
      this.index += 1;
    }
    // The browser now stands on the last entry of its history.
    this.base = this.history.length - 1 - this.index;
  }

  private travelTo(target: number): void {
    const from = this.index;
    if (target === from) return;
    this.go(target - from, () => {
      const entry = entryOf(this.history.state);
      if (this.slots[target]?.entry === entry) this.index = target;
      else if (this.slots[from]?.entry !== entry) this.index = this.locate(entry) ?? from;
      this.sync();
    });
  }

  private go(delta: number, arrive: () => void): void {
    this.travelling = true;
    this.arrive = arrive;
    const trip = ++this.trips;
    this.history.go(delta);
    // Should the browser not move (an entry that is gone), read where it stands and go on.
    clearTimeout(this.watchdog);
    this.watchdog = setTimeout(() => {
      if (this.travelling && trip === this.trips) this.arrived();
    }, TRAVEL_TIMEOUT_MS);
  }

  private arrived(): void {
    this.travelling = false;
    clearTimeout(this.watchdog);
    const arrive = this.arrive;
    this.arrive = undefined;
    arrive?.();
  }
}

let active: HistorySync | undefined;

/** Wires the browser's history to the app's back stack; returns the function that unwires it. */
export function installBrowserBack(stack: BackStack): { sync(): void; remove(): void } {
  if (typeof window === 'undefined' || !window.history) {
    return { sync: () => {}, remove: () => {} };
  }
  const sync = new HistorySync(window.history, stack);
  const onPop = (event: PopStateEvent): void => sync.onPopState(event.state);
  window.addEventListener('popstate', onPop);
  const unsubscribe = stack.subscribe(sync.sync);
  active = sync;
  sync.start();
  return {
    sync: sync.sync,
    remove: () => {
      window.removeEventListener('popstate', onPop);
      unsubscribe();
      sync.stop();
      if (active === sync) active = undefined;
    },
  };
}

/**
 * A page in one of the app's frames moved, which may have added entries to the browser's
 * history: take them in, so that the next back press is still the app's.
 */
export function noteFrameNavigation(): void {
  active?.sync();
}

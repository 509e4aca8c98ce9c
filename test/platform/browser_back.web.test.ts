import {
  BackStack,
  HistorySync,
  HistoryLike,
  installBrowserBack,
} from '../../src/platform/browser_back.web';

/**
 * A browser's session history of one page: entries, a position, and popstate on travel. A page
 * moving inside a frame adds an entry that shares the page's own entry of the moment; travel
 * between entries that share one fires no popstate, as in a browser.
 */
class FakeHistory implements HistoryLike {
  entries: { state: unknown }[];
  index: number;
  left = false;
  onPop: (state: unknown) => void = () => {};

  constructor(initial: unknown[] = [null], index = initial.length - 1) {
    this.entries = initial.map((state) => ({ state }));
    this.index = index;
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }
  get length(): number {
    return this.entries.length;
  }
  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state: data }];
    this.index += 1;
  }
  replaceState(data: unknown): void {
    this.entries[this.index].state = data;
  }
  go(delta: number): void {
    setTimeout(() => this.travel(delta), 0);
  }
  /** What the browser's own buttons do. */
  travel(delta: number): void {
    const to = this.index + delta;
    if (to < 0) {
      this.left = true;
      return;
    }
    if (to >= this.entries.length) return;
    const shown = this.entries[this.index];
    this.index = to;
    if (this.entries[to] !== shown) this.onPop(this.state);
  }
  /** A page in a frame moved: one more entry, sharing the page's current one. */
  frameNavigated(): void {
    this.entries = [...this.entries.slice(0, this.index + 1), this.entries[this.index]];
    this.index += 1;
  }
  get depths(): unknown[] {
    return this.entries.map((e) => (e.state as { orviaDepth?: number } | null)?.orviaDepth);
  }
}

/** The app's back stack as the browser sees it: routes, overlays and the loader. */
class FakeStack implements BackStack {
  routes = 1;
  overlays = 0;
  loader = false;
  /** The only route opens another over it on back (the order-success page opens the shell). */
  rootOpens = false;
  backSteps = 0;
  private listeners = new Set<() => void>();

  depth(): number {
    const ownBack = this.routes === 1 && this.rootOpens ? 1 : 0;
    return this.routes - 1 + ownBack + (this.overlays > 0 ? 1 : 0);
  }
  back(): boolean {
    this.backSteps += 1;
    if (this.loader) return true;
    if (this.overlays > 0) this.overlays -= 1;
    else if (this.routes > 1) this.routes -= 1;
    else if (this.rootOpens) this.routes = 2;
    else return false;
    this.changed();
    return true;
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(change: Partial<Pick<FakeStack, 'routes' | 'overlays' | 'loader' | 'rootOpens'>>): void {
    Object.assign(this, change);
    this.changed();
  }
  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

const settle = () => new Promise((r) => setTimeout(r, 5));

// A test that ends by leaving the page leaves its trip's watch set, as a page being unloaded
// would; here the page stays, so each sync is unwired after its test.
const wired: HistorySync[] = [];
afterEach(() => {
  for (const sync of wired.splice(0)) sync.stop();
});

function wire(history = new FakeHistory()): {
  history: FakeHistory;
  stack: FakeStack;
  sync: HistorySync;
} {
  const stack = new FakeStack();
  const sync = new HistorySync(history, stack);
  wired.push(sync);
  history.onPop = (state) => sync.onPopState(state);
  stack.subscribe(sync.sync);
  sync.start();
  return { history, stack, sync };
}

describe('browser history as the back stack', () => {
  test('one entry per pushed route; each back press pops one route; the root leaves', async () => {
    const { history, stack } = wire();
    stack.set({ routes: 2 });
    stack.set({ routes: 3 });
    expect(history.depths).toEqual([0, 1, 2]);
    expect(history.index).toBe(2);

    history.travel(-1);
    await settle();
    expect(stack.routes).toBe(2);
    history.travel(-1);
    await settle();
    expect(stack.routes).toBe(1);
    expect(stack.backSteps).toBe(2);
    history.travel(-1);
    expect(history.left).toBe(true);
  });

  test('with a dialog open a back press closes only the dialog', async () => {
    const { history, stack } = wire();
    stack.set({ routes: 2 });
    stack.set({ overlays: 1 });
    expect(history.depths).toEqual([0, 1, 2]);
    history.travel(-1);
    await settle();
    expect([stack.routes, stack.overlays]).toEqual([2, 0]);
    expect(history.index).toBe(1);
  });

  test('a dialog at the root is closed by back instead of leaving', async () => {
    const { history, stack } = wire();
    stack.set({ overlays: 1 });
    history.travel(-1);
    await settle();
    expect(history.left).toBe(false);
    expect(stack.overlays).toBe(0);
  });

  test('a back press the app refuses (the loader is up) puts the entry back', async () => {
    const { history, stack } = wire();
    stack.set({ routes: 3, loader: true });
    history.travel(-1);
    await settle();
    expect(stack.routes).toBe(3);
    expect(history.index).toBe(2);
    expect(history.depths).toEqual([0, 1, 2]);
  });

  test('forward after a back does not bring the closed screen back', async () => {
    const { history, stack } = wire();
    stack.set({ routes: 3 });
    history.travel(-1);
    await settle();
    history.travel(1);
    await settle();
    expect(stack.routes).toBe(2);
    expect(stack.backSteps).toBe(1);
    expect(history.index).toBe(1);
  });

  test("the app's own back arrow takes the entry away without a second back step", async () => {
    const { history, stack } = wire();
    stack.set({ routes: 3 });
    stack.set({ routes: 2 });
    await settle();
    expect(history.index).toBe(1);
    expect(stack.backSteps).toBe(0);
    // Replacing the stack (sign-out) goes back to the first entry.
    stack.set({ routes: 1 });
    await settle();
    expect(history.index).toBe(0);
    expect(stack.backSteps).toBe(0);
  });

  test('entries the browser skipped still make one back step per press', async () => {
    const { history, stack } = wire();
    stack.set({ routes: 4 });
    history.travel(-2);
    await settle();
    expect(stack.backSteps).toBe(1);
    expect(stack.routes).toBe(3);
    expect(history.index).toBe(2);
  });

  test('a reload deep in the app goes back to its first entry and starts there', async () => {
    const history = new FakeHistory([{ orviaDepth: 0 }, { orviaDepth: 1 }, { orviaDepth: 2 }]);
    const { stack } = wire(history);
    await settle();
    expect(history.index).toBe(0);
    expect(stack.backSteps).toBe(0);
    stack.set({ routes: 2 });
    expect(history.depths).toEqual([0, 1]);
  });

  test('a trip the browser made leaves no watch behind; one it did not make is read after a second', () => {
    jest.useFakeTimers();
    try {
      const { history, stack } = wire();
      stack.set({ routes: 3 });
      stack.set({ routes: 1 });
      jest.advanceTimersByTime(0);
      expect(history.index).toBe(0);
      expect(jest.getTimerCount()).toBe(0);

      // A browser that does not move: after a second the watch reads where it stands and
      // tries again, and that trip, once made, leaves nothing behind either.
      stack.set({ routes: 2 });
      const go = history.go.bind(history);
      history.go = () => undefined;
      stack.set({ routes: 1 });
      expect(jest.getTimerCount()).toBe(1);
      history.go = go;
      jest.advanceTimersByTime(1000);
      // The browser's move, a moment after the new trip.
      jest.advanceTimersToNextTimer();
      expect(history.index).toBe(0);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a foreign state of the first entry is kept beside the depth', () => {
    const history = new FakeHistory([{ other: 'x' }]);
    wire(history);
    expect(history.state).toMatchObject({ other: 'x', orviaDepth: 0 });
  });

  test('a page with nothing below that opens another on back: back opens it, and again', async () => {
    const { history, stack } = wire();
    stack.set({ rootOpens: true });
    expect(history.depths).toEqual([0, 1]);
    history.travel(-1);
    await settle();
    expect([stack.routes, stack.backSteps]).toEqual([2, 1]);
    history.travel(-1);
    await settle();
    expect(stack.routes).toBe(1);
    history.travel(-1);
    await settle();
    expect([stack.routes, stack.backSteps, history.left]).toEqual([2, 3, false]);
  });

  test("after a page in a frame moved, the first back press is still the app's", async () => {
    const { history, stack, sync } = wire();
    stack.set({ rootOpens: true });
    // The hosted page posts its form and is sent on: two entries the app did not make.
    history.frameNavigated();
    history.frameNavigated();
    sync.sync();
    history.travel(-1);
    await settle();
    expect([stack.routes, stack.backSteps]).toEqual([2, 1]);
  });

  test('after a frame moved and the stack went back to a plain root, back leaves at once', async () => {
    const { history, stack, sync } = wire();
    stack.set({ routes: 2 });
    history.frameNavigated();
    sync.sync();
    stack.set({ routes: 1 });
    await settle();
    expect(history.left).toBe(false);
    history.travel(-1);
    await settle();
    expect([history.left, stack.backSteps]).toEqual([true, 0]);
  });

  test('a back press onto an entry a frame left below leaves when nothing is open', async () => {
    const { history, stack, sync } = wire();
    history.frameNavigated();
    sync.sync();
    expect(history.length).toBe(3);
    history.travel(-1);
    await settle();
    expect(history.left).toBe(true);
    expect(stack.backSteps).toBe(1);
  });
});

describe('installBrowserBack', () => {
  const win = globalThis as { window?: unknown };
  afterEach(() => {
    delete win.window;
    jest.useRealTimers();
  });

  test('once removed, a trip still under way neither writes the history nor leaves its watch', () => {
    jest.useFakeTimers();
    // A reload deep in the app sends the browser back to the first entry; it has not moved yet.
    const history = new FakeHistory([{ orviaDepth: 0 }, { orviaDepth: 1 }, { orviaDepth: 2 }]);
    const asked: number[] = [];
    history.go = (delta) => asked.push(delta);
    const events: string[] = [];
    win.window = {
      history,
      addEventListener: (type: string) => events.push(`+${type}`),
      removeEventListener: (type: string) => events.push(`-${type}`),
    };
    const stack = new FakeStack();
    stack.routes = 3;
    const wiring = installBrowserBack(stack);
    expect(asked).toEqual([-2]);
    expect(jest.getTimerCount()).toBe(1);

    wiring.remove();
    expect(events).toEqual(['+popstate', '-popstate']);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(2000);
    stack.set({ routes: 2 });
    expect(history.depths).toEqual([0, 1, 2]);
    expect(history.index).toBe(2);
  });
});

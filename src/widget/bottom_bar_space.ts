/**
 * The height of each page's bottom bar, by route, so that a toast floats above the bar of the
 * page on top rather than over its buttons.
 */
const heights = new Map<string, Map<number, number>>();
const listeners = new Set<() => void>();
let version = 0;
let nextId = 1;

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

export const BottomBarSpace = {
  /** A name for one scaffold's bar. */
  newId(): number {
    return nextId++;
  },

  set(routeKey: string, id: number, height: number): void {
    const bars = heights.get(routeKey) ?? new Map<number, number>();
    if (bars.get(id) === height) return;
    bars.set(id, height);
    heights.set(routeKey, bars);
    changed();
  },

  remove(routeKey: string, id: number): void {
    const bars = heights.get(routeKey);
    if (!bars?.delete(id)) return;
    if (bars.size === 0) heights.delete(routeKey);
    changed();
  },

  /** The tallest bar of the route's page (a page inside the tab shell has the shell's bar). */
  heightOf(routeKey: string | undefined): number {
    const bars = heights.get(routeKey ?? '');
    return bars ? Math.max(0, ...bars.values()) : 0;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  getVersion(): number {
    return version;
  },
};

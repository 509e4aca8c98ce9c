export interface ThrottlePolicy {
  /** Tries allowed per key within one window. */
  limit: number;
  windowMs: number;
  now: () => number;
}

export const DEFAULT_THROTTLE: ThrottlePolicy = {
  limit: 10,
  windowMs: 60_000,
  now: () => Date.now(),
};

// Test journeys sign in many times a minute from one address.
export const TEST_MODE_THROTTLE_LIMIT = 1000;

// Keys are addresses and e-mails anyone can vary, so the table is bounded.
const MAX_KEYS = 50_000;

interface Window {
  count: number;
  endsAt: number;
}

/** Fixed-window counters of tries by key (an address, an e-mail). */
export class Throttle {
  private windows = new Map<string, Window>();

  constructor(readonly policy: ThrottlePolicy = DEFAULT_THROTTLE) {}

  /** Seconds until every key may try again, or 0 when none of them is at its limit. */
  blockedFor(keys: readonly string[]): number {
    const now = this.policy.now();
    let wait = 0;
    for (const key of keys) {
      const w = this.windows.get(key);
      if (w && w.endsAt > now && w.count >= this.policy.limit) {
        wait = Math.max(wait, Math.ceil((w.endsAt - now) / 1000));
      }
    }
    return wait;
  }

  /** Counts one try against each key. */
  record(keys: readonly string[]): void {
    const now = this.policy.now();
    for (const key of keys) {
      const w = this.windows.get(key);
      if (w && w.endsAt > now) {
        w.count += 1;
        continue;
      }
      this.windows.delete(key);
      if (this.windows.size >= MAX_KEYS) this.prune(now);
      this.windows.set(key, { count: 1, endsAt: now + this.policy.windowMs });
    }
  }

  clear(): void {
    this.windows.clear();
  }

  get size(): number {
    return this.windows.size;
  }

  private prune(now: number): void {
    for (const [key, w] of this.windows) if (w.endsAt <= now) this.windows.delete(key);
    // Still full of live windows: drop the oldest, which end first.
    for (const key of this.windows.keys()) {
      if (this.windows.size < MAX_KEYS) break;
      this.windows.delete(key);
    }
  }
}

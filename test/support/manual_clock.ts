import type { CountdownClock } from '../../src/core/helpers/reservation_countdown';

/** A clock that stands still and a one-second timer that fires only when the test says so. */
export class ManualClock implements CountdownClock {
  private timers = new Map<number, { tick: () => void; every: number; due: number }>();
  private nextId = 1;
  cancelled = 0;

  constructor(public time: number) {}

  now(): number {
    return this.time;
  }

  setInterval(tick: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.set(id, { tick, every: ms, due: this.time + ms });
    return id;
  }

  clearInterval(handle: unknown): void {
    if (this.timers.delete(handle as number)) this.cancelled += 1;
  }

  get running(): number {
    return this.timers.size;
  }

  /** Moves time on, firing every timer as often as it falls due. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let next: [number, { tick: () => void; every: number; due: number }] | undefined;
      for (const entry of this.timers) if (!next || entry[1].due < next[1].due) next = entry;
      if (!next || next[1].due > end) break;
      this.time = next[1].due;
      next[1].due += next[1].every;
      next[1].tick();
    }
    this.time = end;
  }
}

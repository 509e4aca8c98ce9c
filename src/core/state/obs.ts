/*
 * Holds one value and tells subscribers when it is replaced, so components reading it through the
 * hook render again.
 */
import { useSyncExternalStore } from 'react';

/** A small observable value for the few screens that rebuild by themselves. */
export class Obs<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // Compared by identity: mutating a held array and assigning it back notifies nobody, while NaN
    // over NaN counts as unchanged.
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow field, because React calls it detached from the instance.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): T => this.current;
}

export function useObs<T>(obs: Obs<T>): T {
  return useSyncExternalStore(obs.subscribe, obs.getSnapshot, obs.getSnapshot);
}

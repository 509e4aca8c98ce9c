import { createHash } from 'node:crypto';

/** Small seeded generator (mulberry32) so the stock is the same on every start. */
export class Prng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  between(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  int(min: number, max: number): number {
    return Math.floor(this.between(min, max + 1));
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  /** Picks by weight; weights need not add up to one. */
  weighted<T>(items: readonly (readonly [T, number])[]): T {
    const sum = items.reduce((acc, [, w]) => acc + w, 0);
    let roll = this.next() * sum;
    for (const [item, w] of items) {
      roll -= w;
      if (roll < 0) return item;
    }
    return items[items.length - 1][0];
  }
}

/** Mongo-looking ids that stay stable between runs. */
export function objectId(kind: string, n: number | string): string {
  return createHash('sha1').update(`orvia:${kind}:${n}`).digest('hex').slice(0, 24);
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

// Deterministic sample data: the same seed gives the same rows on every run; times move with the clock.
export const SEED = 20240601;

export interface Rng {
  /** Uniform in [0, 1). */
  next(): number;
  /** Integer in [min, max]. */
  int(min: number, max: number): number;
  /** Real in [min, max) rounded to `decimals`. */
  real(min: number, max: number, decimals?: number): number;
  pick<T>(items: readonly T[]): T;
  bool(chanceTrue?: number): boolean;
}

/** mulberry32: small, fast and good enough for sample data. */
export function seeded(seed: number = SEED): Rng {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    real: (min, max, decimals = 2) => {
      const f = 10 ** decimals;
      return Math.round((min + next() * (max - min)) * f) / f;
    },
    pick: (items) => items[Math.floor(next() * items.length)]!,
    bool: (chanceTrue = 0.5) => next() < chanceTrue,
  };
}

/** A stable seed from a text (FNV-1a), so e.g. each user or account gets its own data. */
export function hashSeed(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function nowSec(): number {
  return Math.floor(Date.now() / 1000);
}

export function daysAgo(days: number, from = nowSec()): number {
  return from - Math.round(days * 86400);
}

export function hoursAgo(hours: number, from = nowSec()): number {
  return from - Math.round(hours * 3600);
}

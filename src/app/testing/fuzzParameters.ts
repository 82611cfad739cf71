import type { Parameters } from 'fast-check';

/**
 * Bounds and seed of a fuzz run: `runs` cases at most, stopped after `timeLimitMs`. The seed is
 * fixed so CI runs repeat; FUZZ_SEED picks another. fast-check prints the seed and path of a
 * failing case, which replays it.
 */
export function fuzzParameters<T>(runs: number, timeLimitMs: number): Parameters<T> {
  const seed = Number(process.env.FUZZ_SEED ?? 20261220);
  return { numRuns: runs, seed, interruptAfterTimeLimit: timeLimitMs, endOnFailure: false };
}

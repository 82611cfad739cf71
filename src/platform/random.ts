/** The one source of chance: thresholds, permutations, delays, shuffle orders. */
export interface Random {
  /** A uniformly drawn integer in [0, bound). */
  nextInt(bound: number): number;
  /** A uniformly drawn number in [0, 1). */
  nextDouble(): number;
}

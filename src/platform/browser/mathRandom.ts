/*
 * Draws from Math.random: nextInt(6) gives 0 to 5, nextDouble stays below 1.
 */
import type { Random } from '../random';

export const mathRandom = {
  nextInt: (bound) => Math.floor(Math.random() * bound),
  nextDouble: () => Math.random(),
} satisfies Random;

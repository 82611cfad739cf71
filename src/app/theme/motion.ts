/**
 * Whether the user asked for less motion. Animations started from code check it; CSS
 * transitions and animations follow `reducedMotion.css`.
 */
export function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

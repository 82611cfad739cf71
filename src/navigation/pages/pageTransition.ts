import { prefersReducedMotion } from '../../app/theme/motion';

// A quick fade-through with a slight zoom, as Android opens and closes full-screen pages.
const enterFrames: Keyframe[] = [
  { opacity: 0, transform: 'scale(0.94)' },
  { opacity: 1, transform: 'none' },
];
const enterTiming: KeyframeAnimationOptions = {
  duration: 220,
  easing: 'cubic-bezier(0.2, 0, 0, 1)',
};
const leaveTiming: KeyframeAnimationOptions = {
  duration: 180,
  easing: 'cubic-bezier(0.4, 0, 1, 1)',
  fill: 'forwards',
};

/** How long a page stays visible under a page that comes on top of it. */
export const enterDurationMs = 220;

function canAnimate(element: HTMLElement): boolean {
  return typeof element.animate === 'function' && !prefersReducedMotion();
}

export function animatePageIn(element: HTMLElement): void {
  if (canAnimate(element)) element.animate(enterFrames, enterTiming);
}

/** Resolves when the page has gone; at once where nothing animates. */
export async function animatePageOut(element: HTMLElement): Promise<void> {
  if (!canAnimate(element)) return;
  await element.animate([...enterFrames].reverse(), leaveTiming).finished.catch(() => undefined);
}

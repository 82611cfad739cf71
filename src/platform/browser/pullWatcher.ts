/*
 * Turns raw touch events into pull gestures. A one-finger touch at the top stores its start
 * height, the first downward move makes it a pull, and lifting or cancelling closes it. The
 * handlers share `startY` and `pulling`, so a touch that never became a pull ends without a
 * report.
 */
import type { Registration } from '../registration';
import type { PullGesture } from '../webView';

/**
 * Reports a one-finger drag that starts while the document is scrolled to its top and goes
 * down; while it lasts the document does not scroll.
 */
export function watchPulls(doc: Document, report: (gesture: PullGesture) => void): Registration {
  let startY: number | null = null;
  let pulling = false;
  const reset = () => {
    startY = null;
    pulling = false;
  };
  const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
  const onStart = (event: TouchEvent) => {
    reset();
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch && atTop()) startY = touch.clientY;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    // A second finger ends the pull for good: `startY` is cleared, so later moves are ignored
    // until a new touch starts.
    if (startY === null || !touch || event.touches.length !== 1) {
      if (pulling) report({ phase: 'cancel' });
      reset();
      return;
    }
    const distance = touch.clientY - startY;
    if (!pulling && distance <= 0) {
      // An upward drag scrolls the page as usual.
      reset();
      return;
    }
    pulling = true;
    if (event.cancelable) event.preventDefault();
    // A finger dragged back above its start keeps the pull alive: from 100 to 90 is -10, reported
    // as 0.
    report({ phase: 'move', distance: Math.max(0, distance) });
  };
  const onEnd = () => {
    if (pulling) report({ phase: 'end' });
    reset();
  };
  const onCancel = () => {
    if (pulling) report({ phase: 'cancel' });
    reset();
  };
  doc.addEventListener('touchstart', onStart, { passive: true });
  // `preventDefault` has no effect in a passive listener, so the page would scroll during the
  // pull.
  doc.addEventListener('touchmove', onMove, { passive: false });
  doc.addEventListener('touchend', onEnd);
  doc.addEventListener('touchcancel', onCancel);
  return {
    remove() {
      doc.removeEventListener('touchstart', onStart);
      doc.removeEventListener('touchmove', onMove);
      doc.removeEventListener('touchend', onEnd);
      doc.removeEventListener('touchcancel', onCancel);
    },
  };
}

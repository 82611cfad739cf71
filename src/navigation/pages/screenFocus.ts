import type { Registration } from '../../platform/registration';
import { afterNextFrame } from './afterNextFrame';

const tabbable =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

/** The screen's heading (the app bar's title), else its first control. */
function focusTarget(page: HTMLElement): HTMLElement | null {
  const heading = page.querySelector<HTMLElement>('h1');
  if (heading) return heading;
  for (const control of page.querySelectorAll<HTMLElement>(tabbable)) {
    if (control.getClientRects().length > 0 && !control.closest('[inert], [aria-hidden="true"]')) {
      return control;
    }
  }
  return null;
}

/**
 * Moves the focus to a new screen, as a screen reader user expects after opening one. A screen
 * whose code is still loading is focused when its content arrives; a heading that arrives after
 * the first control (a header whose code loads later) takes the focus from it, and a focused
 * heading that is drawn anew (a theme or a part whose code arrives later) hands the focus to its
 * replacement, until the user moves it. Each move waits for the next frame: focusing a page
 * before the browser has laid it out would lay it out ahead of time, in the user's wait.
 */
export function focusScreen(page: HTMLElement): Registration {
  let focused: HTMLElement | null = null;
  let pending: (() => void) | null = null;
  const movedByUser = () => {
    const active = document.activeElement;
    return focused !== null && active !== null && active !== document.body && active !== focused;
  };
  const focus = () => {
    pending = null;
    if (movedByUser()) return;
    const target = focusTarget(page);
    if (!target) return;
    if (target.tagName === 'H1') target.tabIndex = -1;
    target.focus({ preventScroll: true });
    focused = target;
  };
  const focusSoon = () => {
    pending ??= afterNextFrame(focus);
  };
  const watch = new MutationObserver(() => {
    if (focused?.isConnected) {
      if (document.activeElement !== focused) watch.disconnect();
      // A heading whose code came after the first control's takes the focus over.
      else if (focused.tagName !== 'H1' && page.querySelector('h1')) focusSoon();
      return;
    }
    if (movedByUser()) watch.disconnect();
    else focusSoon();
  });
  focusSoon();
  watch.observe(page, { childList: true, subtree: true });
  return {
    remove: () => {
      watch.disconnect();
      pending?.();
    },
  };
}

/**
 * Gives the focus back to what had it on a page that shows again, or to the page's heading or
 * first control when that is gone.
 */
export function restoreFocus(page: HTMLElement, last: HTMLElement | null): Registration {
  if (last && last.isConnected && page.contains(last)) {
    last.focus({ preventScroll: true });
    if (document.activeElement === last) return { remove: () => undefined };
  }
  return focusScreen(page);
}

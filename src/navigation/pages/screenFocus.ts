import type { Registration } from '../../platform/registration';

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
 * whose code is still loading is focused when its content arrives.
 */
export function focusScreen(page: HTMLElement): Registration {
  const focus = () => {
    const target = focusTarget(page);
    if (!target) return false;
    if (target.tagName === 'H1') target.tabIndex = -1;
    target.focus({ preventScroll: true });
    return true;
  };
  if (focus()) return { remove: () => undefined };
  const watch = new MutationObserver(() => {
    if (focus()) watch.disconnect();
  });
  watch.observe(page, { childList: true, subtree: true });
  return { remove: () => watch.disconnect() };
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

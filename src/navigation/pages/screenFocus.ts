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
 * whose code is still loading is focused when its content arrives; a heading that arrives after
 * the first control (a header whose code loads later) takes the focus from it, and a focused
 * heading that is drawn anew (a theme or a part whose code arrives later) hands the focus to its
 * replacement, until the user moves it.
 */
export function focusScreen(page: HTMLElement): Registration {
  let focused: HTMLElement | null = null;
  const focus = () => {
    const target = focusTarget(page);
    if (!target) return;
    if (target.tagName === 'H1') target.tabIndex = -1;
    target.focus({ preventScroll: true });
    focused = target;
  };
  const watch = new MutationObserver(() => {
    if (focused?.isConnected) {
      if (document.activeElement !== focused) watch.disconnect();
      // A heading whose code came after the first control's takes the focus over.
      else if (focused.tagName !== 'H1' && page.querySelector('h1')) focus();
      return;
    }
    const active = document.activeElement;
    if (focused && active && active !== document.body) watch.disconnect();
    else focus();
  });
  focus();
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

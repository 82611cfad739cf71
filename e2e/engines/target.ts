/**
 * An element as a user names it: its role and accessible name (as shown or as labelled), in the
 * app's page or in the web view on top (`inView`).
 */
export interface Target {
  /** `labelled`: any element with an `aria-label`, such as the player's time texts. */
  readonly role: 'button' | 'heading' | 'link' | 'labelled';
  /** Without it, any name. */
  readonly name?: string;
  readonly level?: number;
  readonly inView?: boolean;
}

/**
 * Finds a visible element by role and name. It runs in the page, so it is self-contained: the
 * name is the `aria-label`, else the `aria-labelledby` texts, else the shown text, with white
 * space collapsed, as the accessibility tree has it for the app's controls.
 */
export function findInPage(target: Target): Element | null {
  const selectors: Record<Target['role'], string> = {
    button: 'button, [role="button"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    link: 'a[href]',
    labelled: '[aria-label]',
  };
  const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();
  const nameOf = (element: Element) => {
    const label = element.getAttribute('aria-label');
    if (label) return collapse(label);
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      return collapse(
        labelledBy
          .split(/\s+/)
          .map((id) => element.ownerDocument.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    }
    return collapse((element as HTMLElement).innerText ?? element.textContent ?? '');
  };
  const levelOf = (element: Element) =>
    Number(element.getAttribute('aria-level') ?? element.tagName.slice(1));
  const shown = (element: Element) => {
    if (element.getClientRects().length === 0) return false;
    const style = element.ownerDocument.defaultView?.getComputedStyle(element);
    return style?.visibility !== 'hidden' && !element.closest('[aria-hidden="true"], [inert]');
  };
  const matches = [...document.querySelectorAll(selectors[target.role])].filter(
    (element) =>
      (target.name === undefined || nameOf(element) === target.name) &&
      (target.level === undefined || levelOf(element) === target.level) &&
      shown(element),
  );
  // The screen on top is the last one in the document.
  return matches.at(-1) ?? null;
}

/** The web view on top: the last iframe on screen. */
export function topViewInPage(): HTMLIFrameElement | null {
  const frames = [...document.querySelectorAll('iframe')].filter(
    (frame) => frame.getClientRects().length > 0 && !frame.closest('[aria-hidden="true"], [inert]'),
  );
  return frames.at(-1) ?? null;
}

export const describeTarget = (target: Target) =>
  `${target.role}${target.level ? ` (level ${target.level})` : ''} "${target.name ?? '*'}"${
    target.inView ? ' in the web view' : ''
  }`;

/**
 * Resolves once the element has rested for two frames: no finite animation runs on it or on a
 * box around it (a sliding panel, a page transition), its place is the same and nothing covers
 * it. A click then lands on it. Runs in the page.
 */
export function elementSettled(element: Element): Promise<void> {
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + 10_000;
    const place = () => {
      const box = element.getBoundingClientRect();
      return `${box.x},${box.y},${box.width},${box.height}`;
    };
    let last = place();
    let stillFrames = 0;
    const box = element.getBoundingClientRect();
    if (box.bottom < 0 || box.top > innerHeight) element.scrollIntoView({ block: 'center' });
    // What a tap in its middle would hit: the element, not a box over it or around it that clips it.
    const reachable = () => {
      const { x, y, width, height } = element.getBoundingClientRect();
      const hit = element.ownerDocument.elementFromPoint(x + width / 2, y + height / 2);
      return hit !== null && element.contains(hit);
    };
    const check = () => {
      const moving = element.ownerDocument.getAnimations().some((animation) => {
        const effect = animation.effect as KeyframeEffect | null;
        return (
          animation.playState === 'running' &&
          effect?.getTiming().iterations !== Infinity &&
          effect?.target instanceof Element &&
          effect.target.contains(element)
        );
      });
      const now = place();
      stillFrames = moving || now !== last || !reachable() ? 0 : stillFrames + 1;
      last = now;
      if (stillFrames >= 2) resolve();
      else if (performance.now() > deadline) {
        reject(new Error('the element kept moving, or stayed covered, for 10 s'));
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Polls `find` until it has the element: screens render a little after the tap that opens them. */
export async function soon<E>(target: Target, find: () => Promise<E | null>): Promise<E> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const element = await find();
    if (element) return element;
    if (Date.now() > deadline) throw new Error(`${describeTarget(target)} is not on screen`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

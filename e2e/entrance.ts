import type { Frame, Page } from '@playwright/test';

/**
 * Resolves once the screen has finished its entrance, in every frame of the page: its fonts
 * loaded and every finite animation and transition ended, those of the simulated phone's shadow
 * roots included (the document's own list leaves them out). Spinners run on for ever, and a
 * playing seek bar starts a new short slide of its thumb with every position: neither is waited
 * for. Checks of colours and pictures call it first, or they read a screen halfway in.
 */
export async function entranceEnded(page: Page): Promise<void> {
  await Promise.all(page.frames().map(frameEntranceEnded));
}

async function frameEntranceEnded(frame: Frame): Promise<void> {
  try {
    await frame.evaluate(() => document.fonts.ready.then(() => undefined));
    await frame.waitForFunction(() => {
      const roots: (Document | ShadowRoot)[] = [document];
      for (let at = 0; at < roots.length; at += 1) {
        for (const element of roots[at]?.querySelectorAll('*') ?? []) {
          if (element.shadowRoot) roots.push(element.shadowRoot);
        }
      }
      const finite = (animation: Animation) =>
        animation.playState === 'running' &&
        animation.effect?.getComputedTiming().endTime !== Infinity &&
        !(
          animation instanceof CSSTransition &&
          ['left', 'width'].includes(animation.transitionProperty)
        );
      return (
        document.fonts.status === 'loaded' &&
        !roots.some((root) => root.getAnimations().some(finite))
      );
    });
  } catch (error) {
    // A frame that goes away meanwhile (a page view replaced) has nothing left to wait for.
    if (!frame.isDetached()) throw error;
  }
}

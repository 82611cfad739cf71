import type { Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A finger's swipe from one point to another, as the phone's touch screen sends it (touch
 * events, so the browser scrolls or the page drags as it would under a finger).
 */
export async function swipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [],
    });
  await finger('touchStart', from);
  for (let step = 1; step <= steps; step += 1) {
    const share = step / steps;
    await finger('touchMove', {
      x: from.x + (to.x - from.x) * share,
      y: from.y + (to.y - from.y) * share,
    });
    // A finger moves over several frames, not in one.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await finger('touchEnd');
  await touch.detach();
}

/** A swipe up (content moves up) through the middle of an element's box. */
export async function swipeUpIn(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  share = 0.8,
): Promise<void> {
  const x = box.x + box.width / 2;
  const span = box.height * share;
  const top = box.y + (box.height - span) / 2;
  await swipe(page, { x, y: top + span }, { x, y: top });
}

/*
 * Checks how a cover and the app share one back history. Both tests start from `setup`, which
 * gives the app two entries and records the history's depth at each back press that reaches the
 * app. An empty `appBacks` therefore means that the cover took the press.
 */
import { describe, expect, it } from 'vitest';
import { coverableSystemBack } from './coverableSystemBack';
import { MemorySystemBack } from './memorySystemBack';

function setup() {
  const history = new MemorySystemBack();
  // `Object.assign` returns `history` itself, so pressing back on `history` reaches the wrapper's
  // listener.
  const back = coverableSystemBack(Object.assign(history, { entries: () => history.depth }));
  const appBacks: number[] = [];
  back.addBackListener(() => appBacks.push(history.depth));
  back.setDepth(2);
  return { history, back, appBacks };
}

describe('coverableSystemBack', () => {
  it('gives the back press to what covers the app, and the app keeps its pages', () => {
    const { history, back, appBacks } = setup();
    let coverBacks = 0;
    back.cover(() => (coverBacks += 1));
    expect(history.depth).toBe(3);
    history.pressBack();
    expect([coverBacks, appBacks, history.depth]).toEqual([1, [], 2]);
    history.pressBack();
    // The cover was used up by the first press, so this one reaches the app, which sees the depth
    // already down from 2 to 1.
    expect([coverBacks, appBacks]).toEqual([1, [1]]);
  });

  it('drops its entry when the cover goes by itself, and follows the app meanwhile', () => {
    const { history, back, appBacks } = setup();
    const cover = back.cover(() => {
      throw new Error('not pressed');
    });
    back.setDepth(3);
    expect(history.depth).toBe(4);
    cover.remove();
    expect(history.depth).toBe(3);
    history.pressBack();
    expect(appBacks).toEqual([2]);
  });
});

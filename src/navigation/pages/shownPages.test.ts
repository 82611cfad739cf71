import { describe, expect, it } from 'vitest';
import { isCovered, nextShownPages, type ShownPage } from './shownPages';

const route = (id: number) => ({ id, name: `/r${id}` });
const idsOf = (shown: readonly ShownPage[]) =>
  shown.map((page) => `${page.route.id}${page.leaving ? ' leaving' : ''}`);

describe('nextShownPages', () => {
  it('keeps a popped page, leaving, under a page pushed in the same change', () => {
    const start = nextShownPages([], [route(1), route(2)]);
    const next = nextShownPages(start, [route(1), route(3)]);
    expect(idsOf(next)).toEqual(['1', '2 leaving', '3']);
    expect([0, 1, 2].map((index) => isCovered(next, index))).toEqual([true, true, false]);
  });

  it('uncovers the page below a leaving one', () => {
    const next = nextShownPages(nextShownPages([], [route(1), route(2)]), [route(1)]);
    expect(idsOf(next)).toEqual(['1', '2 leaving']);
    expect(isCovered(next, 0)).toBe(false);
  });
});

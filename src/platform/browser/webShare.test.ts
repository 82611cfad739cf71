import { describe, expect, it, vi } from 'vitest';
import type { ShareContent } from '../share';
import { webShare, type WebShareNavigator } from './webShare';

const file: ShareContent = {
  title: 'Rain',
  text: 'Rain',
  files: [{ name: 'Rain.mp3', type: 'audio/mpeg', bytes: new Uint8Array([1, 2, 3]) }],
};
const address: ShareContent = { title: 'Rain', text: 'Rain', url: 'https://example.com/' };

const share = () => vi.fn(async (_data: ShareData) => {});

describe('webShare', () => {
  it.each<[string, WebShareNavigator, ShareContent, 'shared' | 'saved']>([
    [
      'a file where the browser can share it',
      { share: share(), canShare: () => true },
      file,
      'shared',
    ],
    [
      'a file the browser says it cannot share',
      { share: share(), canShare: () => false },
      file,
      'saved',
    ],
    ['a file where the browser shares but has no canShare', { share: share() }, file, 'saved'],
    ['a file where the browser cannot share at all', {}, file, 'saved'],
    ['an address where the browser has no canShare', { share: share() }, address, 'shared'],
  ])('shares or saves %s', async (_, nav, content, outcome) => {
    const save = vi.fn();
    await expect(webShare(nav, save).share(content)).resolves.toBe(outcome);
    expect(save).toHaveBeenCalledTimes(outcome === 'saved' ? 1 : 0);
    expect(nav.share ?? vi.fn()).toHaveBeenCalledTimes(outcome === 'shared' ? 1 : 0);
    if (outcome === 'saved') expect(save.mock.calls[0]?.[0]).toMatchObject({ name: 'Rain.mp3' });
  });

  it('takes a closed sheet as cancelled and fails where an address can go nowhere', async () => {
    const closed = vi.fn(async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    await expect(webShare({ share: closed }, vi.fn()).share(address)).resolves.toBe('cancelled');
    await expect(webShare({}, vi.fn()).share(address)).rejects.toThrow();
  });
});

import { describe, expect, it } from 'vitest';
import { StateContainer } from '../../app/state/stateContainer';
import type { MediaItem } from '../mediaItem';
import { initialPlayerState, type PlayerState } from '../playerState';
import { ActivePlayerStatus } from '../trackModel';
import { ShownArtwork, type ArtStatus } from './shownArtwork';

class Player extends StateContainer<PlayerState> {
  constructor(state: PlayerState) {
    super(state);
  }

  set(change: Partial<PlayerState>): void {
    this.publish({ ...this.state, ...change });
  }
}

const item = (id: string): MediaItem => ({ id, title: id }) as MediaItem;
const pictureA = new Uint8Array([1]);
const pictureB = new Uint8Array([2]);
const showing = (change: Partial<PlayerState>) =>
  new Player({ ...initialPlayerState, isActive: true, ...change });

function statusOf(shown: ShownArtwork): ArtStatus | Uint8Array {
  const { status, artwork } = shown.state;
  return status === 'picture' && artwork ? artwork : status;
}

describe('ShownArtwork', () => {
  it('shows the loading state from the change of item until the art step runs for it', () => {
    const player = showing({
      currentItem: item('a'),
      activeStatus: ActivePlayerStatus.imageChanged,
      artwork: pictureA,
    });
    const shown = new ShownArtwork(player);
    expect(statusOf(shown)).toBe(pictureA);
    const seen: (ArtStatus | Uint8Array)[] = [];
    shown.state$.subscribe(() => seen.push(statusOf(shown)));

    player.set({ currentItem: item('b'), currentIndex: 1 });
    player.set({ position: 200 });
    player.set({ activeStatus: ActivePlayerStatus.imageLoading, artwork: null });
    player.set({ activeStatus: ActivePlayerStatus.imageChanged, artwork: pictureB });
    expect(seen).toEqual([pictureA, 'loading', pictureB]);
  });

  it.each<[string, Partial<PlayerState>[], ArtStatus | 'b']>([
    [
      'a picture published after the step has started for the new item',
      [{ activeStatus: ActivePlayerStatus.imageChanged, artwork: pictureB }],
      'b',
    ],
    [
      'an error of the playback (not an artwork status) after the change',
      [{ activeStatus: ActivePlayerStatus.error }],
      'loading',
    ],
    [
      'a track without a picture',
      [{ activeStatus: ActivePlayerStatus.imageError, artwork: null }],
      'none',
    ],
  ])('after a change of item: %s', (_, changes, expected) => {
    const player = showing({
      currentItem: item('a'),
      activeStatus: ActivePlayerStatus.imageLoading,
    });
    player.set({ activeStatus: ActivePlayerStatus.imageChanged, artwork: pictureA });
    const shown = new ShownArtwork(player);
    player.set({ currentItem: item('b') });
    for (const change of changes) player.set(change);
    expect(statusOf(shown)).toBe(expected === 'b' ? pictureB : expected);
  });

  it('stops following when closed', () => {
    const player = showing({ currentItem: item('a') });
    const shown = new ShownArtwork(player);
    shown.close();
    player.set({ activeStatus: ActivePlayerStatus.imageLoading });
    expect(shown.state.status).toBe('none');
  });
});

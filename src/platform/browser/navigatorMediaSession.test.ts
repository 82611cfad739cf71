import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MediaCommand } from '../mediaSession';
import { MemoryFileSystem } from '../simulated/memoryFileSystem';
import { navigatorMediaSession } from './navigatorMediaSession';

type Handler = ((details: Partial<MediaSessionActionDetails>) => void) | null;

function fakeSession() {
  const handlers = new Map<string, Handler>();
  const session = {
    metadata: null,
    playbackState: 'none',
    setActionHandler: (action: string, handler: Handler) => {
      // A null handler unregisters its action, as in the browser's API, so the map's keys are the
      // actions handled at present.
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
    setPositionState: vi.fn(),
  };
  // Configurable, or the deletion after each test would fail and the fake would stay on navigator.
  Object.defineProperty(navigator, 'mediaSession', { configurable: true, value: session });
  return handlers;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaSession');
});

describe('navigatorMediaSession', () => {
  it('registers seekto and no seekforward or seekbackward, so lock screens keep previous and next', () => {
    const handlers = fakeSession();
    const commands: MediaCommand[] = [];
    navigatorMediaSession(new MemoryFileSystem()).setCommandHandler((command) =>
      commands.push(command),
    );
    expect([...handlers.keys()].sort()).toEqual([
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
      'seekto',
      'stop',
    ]);
    // The browser gives seekTime in seconds and the command carries milliseconds: 2.5 * 1000 =
    // 2,500.
    handlers.get('seekto')?.({ seekTime: 2.5 });
    handlers.get('previoustrack')?.({});
    expect(commands).toEqual([{ type: 'seek', positionMs: 2_500 }, { type: 'skipToPrevious' }]);
  });
});

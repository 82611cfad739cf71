import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioOutputs } from '../../platform/simulated/fakeAudioOutputs';
import { PhoneMediaNotification } from '../../platform/simulated/phoneMediaNotification';
import { createTestPlatform } from '../../platform/simulated/testPlatform';
import type { MediaItem } from '../mediaItem';
import { AudioPlayer } from '../playback/audioPlayer';
import { PlayerAudioHandler } from '../playerAudioHandler';
import { AudioService } from './audioService';
import { playerAudioServiceSettings } from './audioServiceSettings';

const item = (n: number): MediaItem => ({
  id: `asset:///t${n}.mp3`,
  title: `Track ${n}`,
  album: '',
  artist: 'Artist',
  durationMs: 8_000,
  artUri: n === 0 ? 'file:///tmp/image_Track%200.jpg' : null,
  playable: true,
});

function setup() {
  const { platform } = createTestPlatform();
  const outputs = new FakeAudioOutputs(platform.clock, {
    [item(0).id]: { durationMs: 8_000 },
    [item(1).id]: { durationMs: 8_000 },
  });
  const notification = new PhoneMediaNotification();
  const reported: unknown[] = [];
  const service = new AudioService(notification, { report: (error) => reported.push(error) });
  const tracker = { set: vi.fn<(id: string) => void>() };
  const build = () =>
    new PlayerAudioHandler({
      tracker,
      initialIndex: 0,
      initialQueue: [item(0), item(1)],
      createPlayer: () =>
        new AudioPlayer({ outputs, random: platform.random, clock: platform.clock }),
      errors: { report: (error) => reported.push(error) },
    });
  const settings = playerAudioServiceSettings('com.example.app');
  return { service, notification, build, settings, tracker, reported };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AudioService with the phone notification', () => {
  it('shows the handler’s media item and controls in the notification', async () => {
    const { service, notification, build, settings } = setup();
    const handler = await service.init(build, settings);
    expect(notification.view()).toBeNull();
    await vi.advanceTimersByTimeAsync(50);
    await handler.play();
    expect(notification.view()).toMatchObject({
      channelId: 'com.example.app',
      channelName: 'Audio Service Demo',
      icon: 'mipmap/ic_launcher',
      ongoing: true,
      title: 'Track 0',
      artist: 'Artist',
      artUrl: 'file:///tmp/image_Track%200.jpg',
      controls: [
        { action: 'skipToPrevious', label: 'Previous' },
        { action: 'pause', label: 'Pause' },
        { action: 'stop', label: 'Stop' },
        { action: 'skipToNext', label: 'Next' },
      ],
      compactActionIndices: [0, 1, 3],
      systemActions: ['seek'],
      playing: true,
    });
  });

  it('hands taps and media buttons to the handler', async () => {
    const { service, notification, build, settings, tracker, reported } = setup();
    const handler = await service.init(build, settings);
    await vi.advanceTimersByTimeAsync(50);
    notification.pressMediaButton('playPause');
    await vi.advanceTimersByTimeAsync(3_000);
    expect(handler.player.playing).toBe(true);

    notification.tapControl(1);
    expect(handler.player.playing).toBe(false);
    expect(notification.view()?.controls[1]?.label).toBe('Play');
    expect(notification.view()?.ongoing).toBe(false);

    notification.pressMediaButton('rewind');
    expect(handler.player.position).toBe(0);
    notification.seekTo(5_000);
    notification.pressMediaButton('fastForward');
    expect(handler.player.position).toBe(8_000);

    notification.tapControl(3);
    await vi.advanceTimersByTimeAsync(50);
    expect(notification.view()?.title).toBe('Track 1');

    notification.tapControl(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(tracker.set).toHaveBeenCalledWith('stopped');
    expect(notification.view()).toBeNull();
    expect(reported).toEqual([]);
  });

  it('gives the notification to the handler of the latest init', async () => {
    const { service, notification, build, settings } = setup();
    const first = await service.init(build, settings);
    const second = await service.init(build, settings);
    await vi.advanceTimersByTimeAsync(50);
    notification.pressMediaButton('play');
    expect(first.player.playing).toBe(false);
    expect(second.player.playing).toBe(true);
  });
});

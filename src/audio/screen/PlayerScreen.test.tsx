import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityEntry } from '../../app/config/activityEntry';
import type { AppConfig } from '../../app/config/appConfig';
import { activityOf, routes, testConfig } from '../../navigation/testing/navigationFixture';
import { renderNavigation, settle } from '../../platform/simulated/fixtures/renderNavigation';
import { FakeAudioOutputs } from '../../platform/simulated/fakeAudioOutputs';
import { MemoryAssetStore } from '../../platform/simulated/memoryAssetStore';
import { MemoryFileSystem } from '../../platform/simulated/memoryFileSystem';
import { PhoneMediaNotification } from '../../platform/simulated/phoneMediaNotification';
import { SimulatedSoundSetting } from '../../platform/simulated/soundSettingComponent';
import { createTestPlatform } from '../../platform/simulated/testPlatform';
import { defaultArtAssetKey } from '../artwork/artFiles';
import { musicIcon, taggedSound } from '../audioTestbed';
import type { AudioPlayerActivity } from '../../app/config/audioPlayerActivity';

type Settings = Pick<AudioPlayerActivity, 'allowSetAsNotification' | 'allowSetAsAlarm'>;

/** This build's configuration with the sound board as the home route. */
function playerConfig(settings: Partial<Settings> = {}): AppConfig {
  const config = testConfig();
  return {
    ...config,
    homeRoute: routes.audioPlayer,
    activities: config.activities.map((entry) =>
      entry.activity.route === routes.audioPlayer
        ? new ActivityEntry({ ...entry.activity, ...settings } as AudioPlayerActivity, entry.items)
        : entry,
    ),
  };
}

async function openPlayer(
  settings: Partial<Settings> = {},
  loadDelayMs = 10,
  failing: readonly string[] = [],
  { soundSetting = true } = {},
) {
  const config = playerConfig(settings);
  const { tracks } = activityOf(config, routes.audioPlayer) as AudioPlayerActivity;
  const files = Object.fromEntries(
    tracks.items.map((track) => [track.path, taggedSound(track.metadata.title)]),
  );
  const assets = new MemoryAssetStore({ ...files, [defaultArtAssetKey]: musicIcon });
  const notification = new PhoneMediaNotification();
  const { platform } = createTestPlatform({ assets, mediaSession: notification });
  if (soundSetting) new SimulatedSoundSetting(33, new MemoryFileSystem()).serve(platform.channels);
  const outputs = new FakeAudioOutputs(
    platform.clock,
    Object.fromEntries(
      tracks.items.map((track) => [`asset:///${track.path}`, { durationMs: 9_000 }]),
    ),
    { loadDelayMs },
  );
  failing.forEach((uri) => outputs.setSource(uri, { fails: true }));
  await renderNavigation(config, { ...platform, audioOutputs: outputs });
  return { notification, outputs };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const barButtons = () =>
  within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((element) => element.getAttribute('aria-label'));
const disabled = (name: string) => (button(name) as HTMLButtonElement).disabled;
const title = () => screen.getByRole('heading', { level: 2 }).textContent;
// Both name what they show: the speed, and the time left while the timer runs.
const speedButton = /^Change playback speed/;
const sleepTimer = /sleep timer/i;
const tap = async (name: string | RegExp) => {
  fireEvent.click(button(name));
  await settle();
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the player screen app bar', () => {
  it('offers no "Set as" action while the tracks load, then the grouped menu', async () => {
    await openPlayer({}, 400);
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading tracks' })).toBeTruthy();
    // Ten tracks, each probed for 400 ms.
    for (let second = 0; second < 5; second++) await settle();
    await tap('Set as...');
    expect(screen.getAllByRole('menuitem').map((row) => row.textContent?.slice(1))).toEqual([
      'Set as ringtone',
      'Set as notification',
      'Set as alarm',
    ]);
  });

  it.each([
    [{ allowSetAsNotification: false, allowSetAsAlarm: true }, ['Set as ringtone', 'Set as alarm']],
    [
      { allowSetAsNotification: true, allowSetAsAlarm: false },
      ['Set as ringtone', 'Set as notification'],
    ],
  ])('lists the rows the settings %o allow', async (settings, rows) => {
    await openPlayer(settings);
    await settle();
    await tap('Set as...');
    expect(screen.getAllByRole('menuitem').map((row) => row.textContent?.slice(1))).toEqual(rows);
  });

  it('has a single "Set as ringtone" button when neither setting is on', async () => {
    await openPlayer({ allowSetAsNotification: false, allowSetAsAlarm: false });
    await settle();
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
    expect(button('Set as ringtone')).toBeTruthy();
  });

  it('adds "Share" after the set-as actions once the tracks are loaded', async () => {
    await openPlayer({}, 400);
    expect(barButtons()).toEqual(['About']);
    for (let second = 0; second < 5; second++) await settle();
    expect(barButtons()).toEqual(['Set as...', 'Share', 'About']);
  });

  it('offers no set-as action where the device has no sound-setting component', async () => {
    await openPlayer({}, 10, [], { soundSetting: false });
    await settle();
    expect(barButtons()).toEqual(['Share', 'About']);
  });
});

describe('the player screen while another party controls the playback', () => {
  it('after the notification stop: only play, the list toggle and the list stay usable', async () => {
    const { notification } = await openPlayer();
    await settle();
    await tap('Play');
    expect(disabled('Repeat')).toBe(false);
    await act(async () => {
      notification.tapControl(2);
    });
    await settle();
    for (const name of ['Repeat', 'Previous', 'Next', 'Sleep timer']) {
      expect([name, disabled(name)]).toEqual([name, true]);
    }
    expect(disabled('Play')).toBe(false);
    expect(disabled('Track list')).toBe(false);
    expect(screen.getByLabelText('Elapsed time').textContent).toBe('00:00');
    expect(screen.getByLabelText('Remaining time').textContent).toBe('00:00');

    await tap(speedButton);
    expect(
      screen
        .getAllByRole('menuitemradio')
        .every((row) => row.getAttribute('aria-disabled') === 'true'),
    ).toBe(true);
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    await settle();

    // A row only selects: the title follows, and play starts there.
    await tap('Track list');
    const rows = within(screen.getByRole('list', { name: 'Tracks' })).getAllByRole('button');
    fireEvent.click(rows[2]!);
    await settle();
    expect(title()).toBe('Revelhorn Sound 3');
    expect(rows[2]?.getAttribute('aria-current')).toBe('true');
    await tap('Play');
    expect(button('Pause')).toBeTruthy();
    expect(title()).toBe('Revelhorn Sound 3');
  });

  it('cancels a running sleep timer without pausing when the playback is stopped', async () => {
    const { notification, outputs } = await openPlayer();
    await settle();
    await tap('Play');
    await tap('Sleep timer');
    fireEvent.click(
      within(screen.getByRole('listbox', { name: 'Seconds' })).getByRole('option', { name: '10' }),
    );
    await tap('Cancel');
    await tap('Sleep timer');
    // The picker starts at zero again; the 10 s picked before are kept.
    for (const column of ['Hours', 'Minutes', 'Seconds']) {
      const selected = within(screen.getByRole('listbox', { name: column })).getByRole('option', {
        selected: true,
      });
      expect(selected.textContent).toBe('0');
    }
    await tap('Ok');
    expect(button(sleepTimer).textContent).toMatch(/^.?0 min : (9|10) sec$/);
    await act(async () => {
      notification.tapControl(2);
    });
    await settle();
    expect(button(sleepTimer).textContent).toMatch(/Sleep timer$/);
    expect(outputs.outputs.some((output) => output.isPlaying)).toBe(false);
  });
});

describe('the player screen message bar', () => {
  it('shows a playback error in the error colours and keeps the layout', async () => {
    const config = playerConfig();
    const { tracks } = activityOf(config, routes.audioPlayer) as AudioPlayerActivity;
    const { outputs } = await openPlayer();
    await settle();
    outputs.setSource(`asset:///${tracks.items[1]?.path ?? ''}`, { fails: true });
    await tap('Next');
    await settle();
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('An error has occurred while trying to play audio tack');
    expect(button('Play')).toBeTruthy();
  });
});

describe('the player screen error view', () => {
  it('shows a failed track list with "Try again", which loads the tracks again', async () => {
    const config = playerConfig();
    const { tracks } = activityOf(config, routes.audioPlayer) as AudioPlayerActivity;
    const broken = `asset:///${tracks.items[3]?.path ?? ''}`;
    const { outputs } = await openPlayer({}, 10, [broken]);
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(
      'ErrorThere was an error while trying to open audio tracks.Try again',
    );
    outputs.setSource(broken, { durationMs: 9_000 });
    await tap('Try again');
    expect(title()).toBe('Revelhorn Sound 1');
    expect(button('Play')).toBeTruthy();
  });
});

import { describe, expect, it, vi } from 'vitest';
import { MessageBar } from '../../navigation/frame/messageBar';
import { RecordingLog } from '../../platform/log';
import { ChannelRegistry, MethodChannel } from '../../platform/methodChannel';
import { MemoryAssetStore } from '../../platform/simulated/memoryAssetStore';
import { MemoryFileSystem } from '../../platform/simulated/memoryFileSystem';
import { phonePaths } from '../../platform/simulated/phonePaths';
import { PhonePermissions } from '../../platform/simulated/phonePermissions';
import { ScriptedHttpClient, httpAnswer } from '../../platform/simulated/scriptedHttpClient';
import {
  SimulatedSoundSetting,
  type SoundSettingAnswer,
} from '../../platform/simulated/soundSettingComponent';
import { taggedSound } from '../audioTestbed';
import type { MediaItem } from '../mediaItem';
import { initialPlayerState } from '../playerState';
import type { RingtoneKind } from './ringtoneKind';
import { setTrackAs } from './setTrackAs';

const assetKey = 'downloaded_assets/player/file_7.mp3';
const networkId = 'https://sounds.example.com/horns/blast.mp3';
const tmp = '/data/user/0/app/cache';
const shared = '/storage/emulated/0/Android/data/app/files';

const track = (id: string): MediaItem => ({
  id,
  title: 'Sound 7',
  album: '',
  artist: 'Chimewright',
  durationMs: null,
  artUri: null,
  playable: true,
});

interface Case {
  readonly sdk?: number;
  readonly id?: string;
  readonly answer?: SoundSettingAnswer;
  readonly permission?: 'granted' | 'denied';
  readonly status?: number;
  readonly served?: boolean;
  readonly currentIndex?: number;
}

async function run(kind: RingtoneKind, options: Case = {}) {
  const { sdk = 33, id = `asset:///${assetKey}`, answer = 'normal', served = true } = options;
  const fileSystem = new MemoryFileSystem();
  const registry = new ChannelRegistry();
  const component = new SimulatedSoundSetting(sdk, fileSystem);
  component.answer = answer;
  if (served) component.serve(registry);
  const channel = new MethodChannel('ringtone_set', registry);
  const invoked = vi.spyOn(channel, 'invokeMethod');
  const permissions = new PhonePermissions();
  permissions.answer = options.permission ?? 'granted';
  const http = new ScriptedHttpClient(() => ({
    ...httpAnswer(taggedSound('blast'), {
      status: options.status ?? 200,
      contentType: 'Audio/MPEG; charset=binary',
    }),
    reasonPhrase: options.status === 404 ? 'Not Found' : 'OK',
  }));
  const messageBar = new MessageBar();
  const developerLog = new RecordingLog();
  await setTrackAs(
    {
      playerState: () => ({
        ...initialPlayerState,
        tracks: [track(id)],
        currentIndex: options.currentIndex ?? 0,
      }),
      channel,
      permissions,
      paths: phonePaths,
      assets: new MemoryAssetStore({ [assetKey]: taggedSound('Sound 7') }),
      http,
      fileSystem,
      messageBar,
      developerLog,
    },
    kind,
  );
  const message = messageBar.state;
  return {
    shown: message && { text: message.text, tone: message.tone, durationMs: message.durationMs },
    log: developerLog.lines(),
    calls: invoked.mock.calls
      .filter(([method]) => method !== 'getPlatformSdk')
      .map(([method, args]) => ({ method, args })),
    permissionRequests: permissions.requests,
    settings: component.settings,
    files: [...fileSystem.files.keys()],
  };
}

const errorShown = { text: 'Error. Something went wrong', tone: 'error', durationMs: 4_000 };

describe('setTrackAs', () => {
  it.each([
    ['ringtone', 'Ringtone set'],
    ['notification', 'Notification set'],
    ['alarm', 'Alarm set'],
  ] as const)('sets the asset track as the %s and shows "%s" for 4 s', async (kind, text) => {
    const outcome = await run(kind);
    expect(outcome.shown).toEqual({ text, tone: 'default', durationMs: 4_000 });
    expect(outcome.settings[kind]).toBe(`${tmp}/file_7.mp3`);
    expect(outcome.log).toEqual([]);
  });

  it('copies to the temporary folder without asking for a permission from SDK 29 on', async () => {
    const outcome = await run('ringtone', { sdk: 29 });
    expect(outcome.permissionRequests).toEqual([]);
    expect(outcome.calls).toEqual([{ method: 'setRingtone', args: { path: `${tmp}/file_7.mp3` } }]);
  });

  it.each(['granted', 'denied'] as const)(
    'below SDK 29 asks for storage and copies into the kind folder (permission %s)',
    async (permission) => {
      const outcome = await run('alarm', { sdk: 28, permission });
      expect(outcome.permissionRequests).toEqual(['storage']);
      expect(outcome.calls).toEqual([
        { method: 'setAlarm', args: { path: `${shared}/Alarms/file_7.mp3` } },
      ]);
      expect(outcome.shown?.text).toBe('Alarm set');
    },
  );

  it('downloads a network track and hands over its media type', async () => {
    const outcome = await run('notification', { id: networkId });
    expect(outcome.calls).toEqual([
      {
        method: 'setNotification',
        args: { path: `${tmp}/blast.mp3`, mimeType: 'audio/mpeg' },
      },
    ]);
    expect(outcome.shown?.text).toBe('Notification set');
  });

  it.each<[string, Case, readonly string[]]>([
    [
      'a network track answered 404',
      { id: networkId, status: 404 },
      ['Ringtone set exception: Error: Network error. Code 404, Not Found'],
    ],
    [
      'a native answer of false',
      { answer: 'false' },
      ['Ringtone not set. setRingtone() result: false'],
    ],
    ['a platform error', { answer: 'platformError' }, ['Ringtone set exception: Setting failed']],
    [
      'no current track',
      { currentIndex: 3 },
      ['Ringtone set exception: Error: No current track at 3'],
    ],
  ])('shows the error message and logs for %s', async (_, options, log) => {
    const outcome = await run('ringtone', options);
    expect(outcome.shown).toEqual(errorShown);
    expect(outcome.log).toEqual(log);
  });

  it('fails with the error message where nothing answers the channel (a plain browser)', async () => {
    const outcome = await run('ringtone', { served: false });
    expect(outcome.shown).toEqual(errorShown);
    expect(outcome.log).toEqual([
      expect.stringMatching(/^Ringtone set exception: MissingPluginError: .*getPlatformSdk/),
    ]);
  });

  it('ends silently when the phone refuses the right to change system settings', async () => {
    const outcome = await run('ringtone', { answer: 'missingRight' });
    expect(outcome.shown).toBeNull();
    expect(outcome.log).toEqual([]);
  });

  it('keeps a downloaded copy inside its folder whatever the address ends with', async () => {
    const outcome = await run('ringtone', { id: 'https://sounds.example.com/a/..' });
    expect(outcome.files).toEqual([`${tmp}/__`]);
  });
});

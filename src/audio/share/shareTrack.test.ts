import { describe, expect, it, vi } from 'vitest';
import { MessageBar } from '../../navigation/frame/messageBar';
import { webShare, type WebShareNavigator } from '../../platform/browser/webShare';
import { RecordingLog } from '../../platform/log';
import type { ShareContent } from '../../platform/share';
import { MemoryAssetStore } from '../../platform/simulated/memoryAssetStore';
import { taggedSound } from '../audioTestbed';
import type { MediaItem } from '../mediaItem';
import { initialPlayerState, type PlayerState } from '../playerState';
import { shareTrack } from './shareTrack';

const assetKey = 'downloaded_assets/player/file_2.mp3';
const sound = taggedSound('Revelhorn Sound 2');
const networkId = 'https://sounds.example.com/horns/blast.mp3';

const item = (id: string, title = 'Revelhorn Sound 2'): MediaItem => ({
  id,
  title,
  album: '',
  artist: 'Chimewright',
  durationMs: null,
  artUri: null,
  playable: true,
});

const abort = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
const refuse = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));

interface Case {
  /** The browser's Web Share; absent methods: a browser without them. */
  readonly nav: WebShareNavigator;
  readonly id?: string;
  /** The asset cannot be read: offline, and the file is not in the cache. */
  readonly unreadable?: boolean;
}

interface Outcome {
  readonly shared: readonly object[];
  readonly saved: readonly object[];
  readonly shown: { readonly text: string; readonly tone: string } | null;
  readonly log: readonly string[];
}

async function run({
  nav,
  id = `asset:///${assetKey}`,
  unreadable = false,
}: Case): Promise<Outcome> {
  const shared: ShareData[] = [];
  const sharing: WebShareNavigator = {
    ...(nav.canShare && { canShare: nav.canShare }),
    ...(nav.share && {
      share: (data: ShareData) => {
        shared.push(data);
        return nav.share!(data);
      },
    }),
  };
  const saved: File[] = [];
  const assets = new MemoryAssetStore(unreadable ? {} : { [assetKey]: sound });
  const messageBar = new MessageBar();
  const developerLog = new RecordingLog();
  await shareTrack({
    playerState: () => ({ ...initialPlayerState, isActive: true, currentItem: item(id) }),
    assets,
    share: webShare(sharing, (file) => saved.push(file)),
    messageBar,
    developerLog,
  });
  const describeFile = async (file: File) => ({
    name: file.name,
    type: file.type,
    bytes: new Uint8Array(await file.arrayBuffer()),
  });
  return {
    shared: await Promise.all(
      shared.map(async ({ files, ...rest }) => ({
        ...rest,
        files: await Promise.all((files ?? []).map(describeFile)),
      })),
    ),
    saved: await Promise.all(saved.map(describeFile)),
    shown: messageBar.state && { text: messageBar.state.text, tone: messageBar.state.tone },
    log: developerLog.lines(),
  };
}

const mp3 = { name: 'Revelhorn Sound 2.mp3', type: 'audio/mpeg', bytes: sound };
const text = 'Revelhorn Sound 2 - Chimewright';
const failed = { text: 'Could not share this sound', tone: 'error' };

describe('sharing the shown track', () => {
  it.each<[string, Case, Partial<Outcome>]>([
    [
      'files shareable: the mp3 goes to the share sheet',
      { nav: { canShare: () => true, share: async () => undefined } },
      { shared: [{ title: 'Revelhorn Sound 2', text, files: [mp3] }], saved: [] },
    ],
    [
      'files not shareable: the mp3 is downloaded',
      { nav: { canShare: ({ files }) => !files, share: async () => undefined } },
      { shared: [], saved: [mp3] },
    ],
    ['no Web Share at all: the mp3 is downloaded', { nav: {} }, { shared: [], saved: [mp3] }],
    [
      'the user closes the sheet: no error',
      { nav: { canShare: () => true, share: abort } },
      { saved: [], shown: null, log: [] },
    ],
    [
      'the sheet fails: the message and a log line',
      { nav: { canShare: () => true, share: refuse } },
      { saved: [], shown: failed, log: ['Share exception: NotAllowedError: Permission denied'] },
    ],
    [
      'a network track goes as its address, nothing downloaded',
      { nav: { canShare: () => true, share: async () => undefined }, id: networkId },
      { shared: [{ title: 'Revelhorn Sound 2', text, url: networkId, files: [] }], saved: [] },
    ],
    [
      'a network track where the browser shares nothing: the message',
      { nav: {}, id: networkId },
      { saved: [], shown: failed },
    ],
    [
      'offline, the file neither cached nor reachable: the message',
      { nav: { canShare: () => true, share: async () => undefined }, unreadable: true },
      {
        shared: [],
        shown: failed,
        log: [`Share exception: Error: Unable to load asset: ${assetKey}`],
      },
    ],
  ])('%s', async (_, options, expected) => {
    const outcome = await run(options);
    expect(outcome).toMatchObject(expected);
    if (expected.shown === undefined) expect(outcome.shown).toBeNull();
  });

  it.each([
    ['the playback’s track while this player owns it', true, 'Revelhorn Sound 2'],
    ['the selected track otherwise', false, 'Revelhorn Sound 5'],
  ])('shares %s', async (_, isActive, title) => {
    const share = vi.fn(async (_content: ShareContent) => 'shared' as const);
    const state: PlayerState = {
      ...initialPlayerState,
      isActive,
      currentItem: item(networkId, 'Revelhorn Sound 2'),
      selectedTrack: item(networkId, 'Revelhorn Sound 5'),
    };
    await shareTrack({
      playerState: () => state,
      assets: new MemoryAssetStore(),
      share: { share },
      messageBar: new MessageBar(),
      developerLog: new RecordingLog(),
    });
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title }));
  });

  it('names the file safely whatever the title holds', async () => {
    const share = vi.fn(async (_content: ShareContent) => 'shared' as const);
    await shareTrack({
      playerState: () => ({
        ...initialPlayerState,
        isActive: true,
        currentItem: item(`asset:///${assetKey}`, '../etc/passwd'),
      }),
      assets: new MemoryAssetStore({ [assetKey]: sound }),
      share: { share },
      messageBar: new MessageBar(),
      developerLog: new RecordingLog(),
    });
    expect(share.mock.calls[0]?.[0].files?.[0]?.name).toBe('___etc_passwd.mp3');
  });
});

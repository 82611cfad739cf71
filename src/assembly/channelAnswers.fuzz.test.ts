import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLovinMaxChannel } from '../ads/appLovinMaxChannel';
import { AppLovinNetwork } from '../ads/appLovinNetwork';
import { startAds } from '../platform/simulated/fixtures/startAds';
import { taggedSound } from '../audio/audioTestbed';
import { initialPlayerState } from '../audio/playerState';
import { ringtoneKinds, type RingtoneKind } from '../audio/ringtone/ringtoneKind';
import { setTrackAs } from '../audio/ringtone/setTrackAs';
import { MessageBar } from '../navigation/frame/messageBar';
import { activityOf, frameMs, routes, testConfig } from '../navigation/testing/navigationFixture';
import { timerClock } from '../platform/timerClock';
import type { WireMap, WireValue } from '../platform/deviceInfo';
import { RecordingLog } from '../platform/log';
import { ChannelRegistry, MethodChannel } from '../platform/methodChannel';
import { PlatformException } from '../platform/platformException';
import { MemoryAssetStore } from '../platform/simulated/memoryAssetStore';
import { MemoryFileSystem } from '../platform/simulated/memoryFileSystem';
import { phonePaths } from '../platform/simulated/phonePaths';
import { PhonePermissions } from '../platform/simulated/phonePermissions';
import { ScriptedHttpClient } from '../platform/simulated/scriptedHttpClient';
import { readAndroidSdkInt } from '../telemetry/deviceInformation';
import { requestTrackingAuthorization, trackingStatuses } from '../telemetry/trackingAuthorization';
import { fuzzParameters } from '../app/testing/fuzzParameters';

// What a native side may answer a call with: any value its codec carries, nothing at all, or a
// failed call.
const wireValue: fc.Arbitrary<WireValue> = fc.letrec<{ value: WireValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.oneof(fc.integer(), fc.double(), fc.constantFrom(-1, 0, 1, 2, 3, 4, 5, 19, 29, 33)),
    fc.string({ maxLength: 20 }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(
      fc.oneof(fc.constantFrom('version', 'sdkInt', 'countryCode'), fc.string({ maxLength: 8 })),
      tie('value'),
      { maxKeys: 4 },
    ),
  ),
})).value;
type Answer = { readonly value: WireValue | undefined } | { readonly failure: string };
const answer: fc.Arbitrary<Answer> = fc.oneof(
  { weight: 8, arbitrary: wireValue.map((value) => ({ value })) },
  { weight: 1, arbitrary: fc.constant({ value: undefined }) },
  { weight: 1, arbitrary: fc.string({ maxLength: 20 }).map((failure) => ({ failure })) },
);
const reply = async (given: Answer): Promise<WireValue> => {
  if ('failure' in given) throw new Error(given.failure);
  return given.value as WireValue;
};

const sdkKey = `DevelopmentOnly_${'k'.repeat(70)}`;

beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => vi.useRealTimers());

describe('plug-in answers of every kind', () => {
  it('"initialize": the start goes on within 3 s with its own log lines, never the key', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (given) => {
        const registry = new ChannelRegistry();
        registry.serve('applovin_max', () => reply(given));
        const debugLog = new RecordingLog();
        const channel = new AppLovinMaxChannel(new MethodChannel('applovin_max', registry));
        const network = new AppLovinNetwork(channel, timerClock, debugLog);
        const started = network.initializeNetwork(sdkKey);
        await vi.advanceTimersByTimeAsync(3000);
        await expect(started).resolves.toBe(true);
        for (const line of debugLog.lines()) {
          expect(line).toMatch(/^(:::AppLovin (adapters|initialize timeout):::|.*::.*)$/s);
          expect(line).not.toContain(sdkKey);
        }
      }),
      fuzzParameters(500, 20_000),
    );
  }, 30_000);

  it('"isInterstitialReady": the opening waiting for the answer always goes on', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (given) => {
        const run = await startAds();
        const { interstitialManager } = await run.startedServices();
        await vi.advanceTimersByTimeAsync(10);
        interstitialManager.openingThreshold = 0;
        vi.spyOn(run.appLovin, 'isInterstitialReady').mockImplementation(() => reply(given));
        void run.dispatcher.open(run.context, activityOf(run.config, routes.mainDashboard));
        await vi.advanceTimersByTimeAsync(frameMs);
        // An ad that did show waits for its close, as the user would.
        while (run.presenter.onScreen.length > 0) run.presenter.closeAd();
        await vi.advanceTimersByTimeAsync(0);
        expect(run.navigator.routes.map((route) => route.name)).toContain(routes.mainDashboard);
        expect(interstitialManager.hasPendingOpening).toBe(false);
      }),
      fuzzParameters(200, 20_000),
    );
  }, 30_000);

  it('interstitial events of two ad units, interleaved: each placement follows its own', async () => {
    const loadEvents = ['OnInterstitialLoadedEvent', 'OnInterstitialLoadFailedEvent'] as const;
    const event = fc.record({
      unit: fc.constantFrom(0, 1),
      method: fc.constantFrom(...loadEvents, 'OnInterstitialClickedEvent'),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(event, { maxLength: 12 }), async (events) => {
        const config = testConfig();
        const [first] = config.interstitialAds;
        if (!first) throw new Error('no interstitial placement');
        const placements = [first, { ...first, adUnitId: 'ffffffffffffffff' }];
        // The plug-in answers no load by itself: the events below are the only answers.
        const run = await startAds({
          config: { ...config, interstitialAds: placements },
          plugin: { loadDelayMs: 1e9 },
        });
        const { interstitialManager: manager } = await run.startedServices();
        for (const { unit, method } of events) {
          const adUnitId = placements[unit]?.adUnitId ?? '';
          await run.plugin.sendEvent(method, { adUnitId, networkName: 'AppLovin', errorCode: 204 });
        }
        placements.forEach((placement, unit) => {
          const own = events.filter(
            (event) => event.unit === unit && event.method !== 'OnInterstitialClickedEvent',
          );
          const lastLoaded = own.findLastIndex((event) => event.method === loadEvents[0]);
          const last = own.at(-1)?.method;
          expect(manager.loadStateOf(placement)).toEqual({
            ready: last === loadEvents[0],
            loading: last === undefined,
            failedLoads: own.length - 1 - lastLoaded,
          });
        });
        expect(run.errors.reported).toEqual([]);
      }),
      fuzzParameters(300, 20_000),
    );
  }, 30_000);

  it('"getAndroidDeviceInfo": the SDK level is an integer, -1 when the answer lacks it', async () => {
    await fc.assert(
      fc.asyncProperty(wireValue, async (info) => {
        const level = await readAndroidSdkInt({
          getAndroidDeviceInfo: async () => info as WireMap,
        });
        expect(Number.isInteger(level)).toBe(true);
      }),
      fuzzParameters(2_000, 10_000),
    );
  });

  it('"requestTrackingAuthorization": a status or an error, never another value', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (given) => {
        const channels = new ChannelRegistry();
        channels.serve('tracking_authorization', () => reply(given));
        const outcome = await requestTrackingAuthorization({ kind: 'ios', channels }).then(
          (status) => ({ status }),
          (error: unknown) => ({ error }),
        );
        if ('status' in outcome) {
          expect(trackingStatuses).toContain(outcome.status);
        } else {
          expect(outcome.error).toBeInstanceOf(Error);
        }
      }),
      fuzzParameters(2_000, 10_000),
    );
  });

  it('"getPlatformSdk" and the set methods: a success only for true, else the error message', async () => {
    const assetKey = 'downloaded_assets/player/file_7.mp3';
    const platformFailure = fc
      .constantFrom(
        'was not granted  this permission: android.permission.WRITE_SETTINGS.',
        'No such file',
      )
      .map((text) => ({ platformFailure: text }));
    const nativeAnswer = fc.oneof(answer, platformFailure);
    await fc.assert(
      fc.asyncProperty(
        nativeAnswer,
        nativeAnswer,
        fc.constantFrom<RingtoneKind>('ringtone', 'notification', 'alarm'),
        async (sdkAnswer, setAnswer, kind) => {
          const registry = new ChannelRegistry();
          registry.serve('ringtone_set', async (method) => {
            const given = method === 'getPlatformSdk' ? sdkAnswer : setAnswer;
            if ('platformFailure' in given)
              throw new PlatformException('error', given.platformFailure);
            return reply(given);
          });
          const messageBar = new MessageBar();
          await setTrackAs(
            {
              playerState: () => ({
                ...initialPlayerState,
                tracks: [
                  {
                    id: `asset:///${assetKey}`,
                    title: 'Sound 7',
                    album: '',
                    artist: 'Chimewright',
                    durationMs: null,
                    artUri: null,
                    playable: true,
                  },
                ],
              }),
              channel: new MethodChannel('ringtone_set', registry),
              permissions: new PhonePermissions(),
              paths: phonePaths,
              assets: new MemoryAssetStore({ [assetKey]: taggedSound('Sound 7') }),
              http: new ScriptedHttpClient(),
              fileSystem: new MemoryFileSystem(),
              messageBar,
              developerLog: new RecordingLog(),
            },
            kind,
          );
          const shown = messageBar.state?.text;
          const succeeded =
            typeof (sdkAnswer as { value?: unknown }).value === 'number' &&
            (setAnswer as { value?: unknown }).value === true;
          if (succeeded) expect(shown).toBe(`${ringtoneKinds[kind].label} set`);
          else expect([undefined, 'Error. Something went wrong']).toContain(shown);
        },
      ),
      fuzzParameters(1_000, 20_000),
    );
  }, 30_000);
});

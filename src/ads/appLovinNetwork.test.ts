import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WireMap, WireValue } from '../platform/deviceInfo';
import { RecordingLog } from '../platform/log';
import { ChannelRegistry, MethodChannel } from '../platform/methodChannel';
import { timerClock } from '../platform/timerClock';
import { AppLovinMaxChannel } from './appLovinMaxChannel';
import { AppLovinNetwork } from './appLovinNetwork';

const sdkKey = 'k'.repeat(86);

/** The network over a plug-in that answers `initialize` as `answer` says, after `delayMs`. */
function networkAnswering(answer: () => Promise<WireValue>, delayMs = 0) {
  const registry = new ChannelRegistry();
  const calls: { method: string; args: WireMap | null; handlerInstalled: boolean }[] = [];
  registry.serve('applovin_max', async (method, args) => {
    // The app's handler takes events (and ignores a banner's) before the SDK starts.
    const handlerInstalled = await registry
      .invokeApp('applovin_max', 'OnBannerAdLoadedEvent', { adUnitId: 'b' })
      .then(
        () => true,
        () => false,
      );
    calls.push({ method, args, handlerInstalled });
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    return answer();
  });
  const channel = new MethodChannel('applovin_max', registry);
  const debugLog = new RecordingLog();
  const network = new AppLovinNetwork(new AppLovinMaxChannel(channel), timerClock, debugLog);
  return { network, calls, debugLog };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AppLovinNetwork.initializeNetwork', () => {
  it.each<[string, () => Promise<WireValue>, readonly string[]]>([
    [
      'the SDK configuration, two lines per entry',
      async () => ({ countryCode: 'US', isTestModeEnabled: true }),
      [
        ':::AppLovin adapters:::',
        'countryCode::US',
        ':::AppLovin adapters:::',
        'isTestModeEnabled::true',
      ],
    ],
    ['nothing for a null answer', async () => null, []],
    [
      'a timeout for an answer that is no map',
      async () => ['US'],
      [':::AppLovin initialize timeout:::'],
    ],
    [
      'a timeout for a failed call',
      () => Promise.reject(new Error('plug-in crashed')),
      [':::AppLovin initialize timeout:::'],
    ],
  ])('logs %s and yields true', async (_, answer, lines) => {
    const { network, calls, debugLog } = networkAnswering(answer);
    const started = network.initializeNetwork(sdkKey);
    await vi.advanceTimersByTimeAsync(0);
    await expect(started).resolves.toBe(true);
    expect(calls).toEqual([
      {
        method: 'initialize',
        args: { plugin_version: '2.0.0', sdk_key: sdkKey },
        handlerInstalled: true,
      },
    ]);
    expect(debugLog.lines()).toEqual(lines);
  });

  it('gives up after 3 seconds and ignores the late answer', async () => {
    const { network, debugLog } = networkAnswering(async () => ({ countryCode: 'US' }), 4000);
    let result: boolean | undefined;
    void network.initializeNetwork(sdkKey).then((value) => (result = value));
    await vi.advanceTimersByTimeAsync(2999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(true);
    expect(debugLog.lines()).toEqual([':::AppLovin initialize timeout:::']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(debugLog.lines()).toEqual([':::AppLovin initialize timeout:::']);
  });
});

import type { Clock } from '../platform/clock';
import type { WireValue } from '../platform/deviceInfo';
import type { Log } from '../platform/log';
import type { AdNetwork } from './adNetwork';
import type { AppLovinMaxChannel } from './appLovinMaxChannel';

const initializeBoundMs = 3000;

function describe(value: WireValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The AppLovin MAX network, reached over its plug-in channel. `initializeNetwork` always
 * yields true: a failing or slow SDK start is logged and the app goes on, bounded to 3 s.
 */
export class AppLovinNetwork implements AdNetwork {
  readonly bannerPlacementKey = 'applovinBanner';
  readonly interstitialPlacementKey = 'applovinInterstitial';
  readonly statsKey = 'applovin';

  constructor(
    private readonly channel: Pick<AppLovinMaxChannel, 'installEventHandler' | 'initialize'>,
    private readonly clock: Clock,
    private readonly debugLog: Log,
  ) {}

  async initializeNetwork(sdkKey: string): Promise<boolean> {
    this.channel.installEventHandler();
    const answer = this.channel.initialize(sdkKey).then((configuration) => ({ configuration }));
    let bound: { remove(): void } | undefined;
    const timeout = new Promise<'timeout'>((resolve) => {
      bound = this.clock.setTimeout(() => resolve('timeout'), initializeBoundMs);
    });
    try {
      const outcome = await Promise.race([answer, timeout]);
      if (outcome === 'timeout') throw new Error('initialize timed out');
      const { configuration } = outcome;
      if (configuration !== null) {
        // Anything but a map is a broken answer, which counts as a failed start.
        if (typeof configuration !== 'object' || Array.isArray(configuration)) {
          throw new TypeError('initialize answered no map');
        }
        for (const [key, value] of Object.entries(configuration)) {
          this.debugLog.write(':::AppLovin adapters:::');
          this.debugLog.write(`${key}::${describe(value)}`);
        }
      }
    } catch {
      this.debugLog.write(':::AppLovin initialize timeout:::');
      answer.catch(() => undefined);
    } finally {
      bound?.remove();
    }
    return true;
  }
}

import { ReplaySubject, type Observable } from 'rxjs';
import type { InterstitialIntervalTarget } from '../ads/interstitialIntervalTarget';
import { StateContainer } from '../app/state/stateContainer';
import type { AppLifecycleState } from '../platform/appLifecycle';
import type { Platform } from '../platform/platform';
import type { Registration } from '../platform/registration';
import { answerText } from './answerText';
import { impressionSignature } from './impressionSignature';
import { optionalBoolean, optionalInteger, pingAnswerOf, type PingAnswer } from './pingAnswer';
import type { StatsSettings } from '../app/config/statsSettings';
import { statsUrl } from './statsUrl';

export interface StatsClientOptions {
  readonly settings: StatsSettings;
  readonly platform: Pick<Platform, 'clock' | 'random' | 'debugLog' | 'lifecycle' | 'http'>;
  readonly interstitials: InterstitialIntervalTarget;
}

/** The server's switches that the interstitial decision reads. */
export interface StatsSwitches {
  readonly isEnabled: boolean;
}

const protocolVersion = '3';
const pingPath = '/v3/ping/';
const reportPath = '/v3/event/';
const pingPeriodMs = 30 * 60 * 1000;
/** The ad network whose displays are reported: AppLovin MAX, the only one of this build. */
const reportedNetworkKey = 'applovin';
const displayedInterstitialEvent = 'i';

/**
 * The builder's statistics client: pings at creation, on every resume and every 30 minutes in
 * the foreground, takes the server's switches from the answers, and reports displayed
 * interstitials with a signed request. Failures are written to the debug log only.
 */
export class StatsClient extends StateContainer<StatsSwitches> {
  /** Per-network ad switches by statistics key; no answer key fills them in this build. */
  readonly networkSwitches: ReadonlyMap<string, boolean> = new Map();
  private readonly splashDelaySubject = new ReplaySubject<number>(1);
  /** Splash delays suggested by ping answers. */
  readonly splashDelays: Observable<number> = this.splashDelaySubject.asObservable();
  private launchFlag = true;
  private resumeFlag = false;
  private paused = false;
  private pingTimer: Registration | undefined;
  private readonly lifecycleListener: Registration;

  constructor(private readonly options: StatsClientOptions) {
    super({ isEnabled: true }, (a, b) => a.isEnabled === b.isEnabled);
    this.lifecycleListener = options.platform.lifecycle.addListener((state) =>
      this.onLifecycle(state),
    );
    void this.sendPing();
  }

  get isEnabled(): boolean {
    return this.state.isEnabled;
  }

  async sendPing(): Promise<void> {
    const { debugLog, http } = this.options.platform;
    try {
      const url = this.nextPingUrl();
      debugLog.write(`Ping url -> ${url}`);
      const decoded: unknown = JSON.parse(answerText(await http.get(url)));
      debugLog.write(JSON.stringify(decoded));
      this.apply(pingAnswerOf(decoded));
    } catch (error) {
      debugLog.write(String(error));
    } finally {
      this.armRegularPing();
    }
  }

  /** Reports a displayed interstitial; a failure is logged and not repeated. */
  async reportImpression(): Promise<void> {
    const { clock, debugLog, http } = this.options.platform;
    const { serverBase, appKey, appCode } = this.options.settings;
    try {
      const t = String(Math.trunc(clock.now()));
      const signature = await impressionSignature(
        appCode,
        `${appKey}:${t}:${reportedNetworkKey}:${displayedInterstitialEvent}`,
      );
      const url = statsUrl(serverBase, reportPath, [
        ['_v', protocolVersion],
        ['a', appKey],
        ['n', reportedNetworkKey],
        ['e', displayedInterstitialEvent],
        ['t', t],
        ['_s', signature],
      ]);
      debugLog.write(`Report url -> ${url}`);
      await http.get(url);
    } catch (error) {
      debugLog.write(String(error));
    }
  }

  /** Stops pinging and closes the state and the splash-delay stream. */
  dispose(): void {
    this.lifecycleListener.remove();
    this.cancelRegularPing();
    this.close();
    this.splashDelaySubject.complete();
  }

  private nextPingUrl(): string {
    const { settings, platform } = this.options;
    const launch = this.launchFlag;
    this.launchFlag = false;
    const resume = this.resumeFlag;
    this.resumeFlag = false;
    return statsUrl(settings.serverBase, pingPath, [
      ['_v', protocolVersion],
      ['a', settings.appKey],
      ['l', launch ? '1' : '0'],
      ['f', resume ? '1' : '0'],
      ['_cb', String(Math.trunc(platform.clock.now()))],
    ]);
  }

  // Keys are applied in this order; a key that fails stops the ones after it.
  private apply(answer: PingAnswer): void {
    const isEnabled = optionalBoolean(answer, 'isEnabled');
    if (isEnabled !== undefined) this.publish({ isEnabled });
    const interstitialDelay = optionalInteger(answer, 'interstitialDelay');
    if (interstitialDelay !== undefined && interstitialDelay < 0) {
      throw new RangeError('The ping answer\'s "interstitialDelay" is negative.');
    }
    if (interstitialDelay !== undefined)
      this.options.interstitials.minIntervalMs = interstitialDelay;
    const min = optionalInteger(answer, 'splashDelayMin');
    const max = optionalInteger(answer, 'splashDelayMax');
    if (min === undefined || max === undefined) return;
    if (max < min)
      throw new RangeError('The ping answer\'s "splashDelayMax" is below "splashDelayMin".');
    this.splashDelaySubject.next(min + this.options.platform.random.nextInt(max - min + 1));
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.resumeFlag = true;
      this.cancelRegularPing();
    } else {
      this.paused = false;
      void this.sendPing();
    }
  }

  // At most one regular ping is pending, and none while paused or disposed: a ping that was
  // still on its way when the app went to the background arms nothing.
  private armRegularPing(): void {
    this.cancelRegularPing();
    if (this.paused || this.isClosed) return;
    this.pingTimer = this.options.platform.clock.setTimeout(() => {
      this.pingTimer = undefined;
      void this.sendPing();
    }, pingPeriodMs);
  }

  private cancelRegularPing(): void {
    this.pingTimer?.remove();
    this.pingTimer = undefined;
  }
}

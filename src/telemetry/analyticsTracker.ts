import type { Analytics } from 'firebase/analytics';
import type { ActivityConfig } from '../app/config/activityConfig';
import type { ErrorReporter } from '../app/guardedScope';
import type { NavigationListener } from '../navigation/navigationListener';
import type { Preferences } from '../platform/preferences';

export const analyticsSwitchKey = 'FIREBASE_ANALYTICS_ENABLED';

async function readAnalyticsSwitch(preferences: Preferences): Promise<boolean> {
  const stored = await preferences.read(analyticsSwitchKey);
  if (stored === undefined) return true;
  if (typeof stored !== 'boolean') {
    throw new TypeError(`The stored "${analyticsSwitchKey}" is no boolean.`);
  }
  return stored;
}

/**
 * Joins the activity openings as the last navigation listener. It never holds an opening back
 * and sends nothing; the stored analytics switch is read once, when it is created.
 */
export class AnalyticsTracker implements NavigationListener {
  private enabled = true;
  /** Settles when the stored switch has been read (or its read has failed). */
  readonly switchRead: Promise<void>;

  constructor(
    readonly analytics: Analytics,
    preferences: Preferences,
    errors: ErrorReporter,
  ) {
    this.switchRead = readAnalyticsSwitch(preferences).then(
      (enabled) => {
        this.enabled = enabled;
      },
      (error: unknown) => errors.report(error),
    );
  }

  get analyticsEnabled(): boolean {
    return this.enabled;
  }

  async interceptOpen(_activity: ActivityConfig, _continueOpening: () => void): Promise<boolean> {
    return false;
  }

  onOpened(_activity: ActivityConfig): void {}
}

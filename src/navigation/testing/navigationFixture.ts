import { activityByRoute } from '../../app/config/activityByRoute';
import { ActivityEntry } from '../../app/config/activityEntry';
import type { AnyActivity } from '../../app/config/anyActivity';
import type { AppConfig } from '../../app/config/appConfig';
import { readDeploymentSettings } from '../../app/deploymentSettings';
import { buildAppConfig, routes } from '../../app/generated/appConfig';
import type { ErrorReporter } from '../../app/guardedScope';
import type { SystemBack } from '../../platform/systemBack';
import { Navigator } from '../navigator';
import { afterNextFrame } from '../pages/afterNextFrame';
import { TapOpenings } from '../tapOpenings';
import type { NavigatorObserver } from '../navigatorObserver';

export { routes };

export function testConfig(): AppConfig {
  return buildAppConfig(readDeploymentSettings({}));
}

/** This build's configuration with the main dashboard, changed by `change`, as the home route. */
export function mainDashboardHomeConfig(
  change: (dashboard: AnyActivity) => AnyActivity,
): AppConfig {
  const config = testConfig();
  return {
    ...config,
    homeRoute: routes.mainDashboard,
    activities: config.activities.map((entry) =>
      entry.activity.route === routes.mainDashboard
        ? new ActivityEntry(change(entry.activity), entry.items)
        : entry,
    ),
  };
}

export function activityOf(config: AppConfig, route: string): AnyActivity {
  const activity = activityByRoute(config, route)?.activity;
  if (!activity) throw new Error(`no activity ${route}`);
  return activity;
}

export class RecordingReporter implements ErrorReporter {
  readonly reported: unknown[] = [];
  report(error: unknown): void {
    this.reported.push(error);
  }
}

/** Enough fake time for a frame (fake time has one every 16 ms) and a task after it. */
export const frameMs = 20;

/** A navigator over the configuration's routes. */
export function testNavigator<Back extends SystemBack>(
  config: AppConfig,
  systemBack: Back,
  observers: readonly NavigatorObserver[] = [],
) {
  const errors = new RecordingReporter();
  const known = new Set(config.activities.map((entry) => entry.activity.route));
  const navigator = new Navigator({
    homeRoute: config.homeRoute,
    observers,
    systemBack,
    hasRoute: (name) => known.has(name),
    errors,
  });
  const taps = new TapOpenings(afterNextFrame);
  return { navigator, systemBack, errors, context: { navigator, errors, taps } };
}

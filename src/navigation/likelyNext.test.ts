/*
 * Checks the guess of the next screen against the built configuration, first for its activities as
 * they stand, then for a main dashboard with its cards rearranged.
 */
import { describe, expect, it } from 'vitest';
import { activityByRoute } from '../app/config/activityByRoute';
import type { DashboardActivity } from '../app/config/dashboardActivity';
import { readDeploymentSettings } from '../app/deploymentSettings';
import { buildAppConfig } from '../app/generated/appConfig';
import { likelyNext } from './likelyNext';

const config = buildAppConfig(readDeploymentSettings({}));
/**
 * Throws on an unknown route, so a stale one cannot pass as an expected undefined.
 */
const activity = (route: string) => {
  const found = activityByRoute(config, route)?.activity;
  if (!found) throw new Error(`no activity at ${route}`);
  return found;
};

describe('the screen a user most likely opens next', () => {
  it.each([
    ['the cover', '/dashboard_1631105933_804c0e8418', '/dashboard_1631103770_52a32dba48'],
    [
      'the main dashboard',
      '/dashboard_1631103770_52a32dba48',
      '/audioplayer_1631104006_a16f3a879f',
    ],
    ['the player', '/audioplayer_1631104006_a16f3a879f', undefined],
    ['a page', '/custompage_1631105538_29142f9fee', undefined],
  ])('from %s', (_, from, next) => {
    // An expected undefined must bypass the lookup, which would throw; toBe then asks for the
    // configuration's own object, not a copy.
    const expected = next === undefined ? undefined : activity(next);
    expect(likelyNext(activity(from), config)).toBe(expected);
  });

  it('skips link cards before the first card that opens an activity, and may find none', () => {
    const main = activity('/dashboard_1631103770_52a32dba48') as DashboardActivity;
    const [soundBoard, ...others] = main.items;
    // The sound board moves from first to fifth, behind four link cards; with those four alone,
    // nothing is found.
    const reordered = { ...main, items: [...others.slice(0, 4), soundBoard!, ...others.slice(4)] };
    expect(likelyNext(reordered, config)).toBe(activity('/audioplayer_1631104006_a16f3a879f'));
    expect(likelyNext({ ...main, items: others.slice(0, 4) }, config)).toBeUndefined();
  });
});

import { describe, expect, it } from 'vitest';
import { activityByRoute } from '../app/config/activityByRoute';
import type { DashboardActivity } from '../app/config/dashboardActivity';
import { readDeploymentSettings } from '../app/deploymentSettings';
import { buildAppConfig } from '../app/generated/appConfig';
import { nextScreens, screensAhead } from './nextScreens';

const config = buildAppConfig(readDeploymentSettings({}));
const activity = (route: string) => {
  const found = activityByRoute(config, route)?.activity;
  if (!found) throw new Error(`no activity at ${route}`);
  return found;
};
const cover = '/dashboard_1631105933_804c0e8418';
const main = '/dashboard_1631103770_52a32dba48';
const player = '/audioplayer_1631104006_a16f3a879f';
const privacy = '/custompage_1631105538_29142f9fee';

describe('the screens a user may open next', () => {
  it.each([
    ['the cover', cover, [main]],
    ['the main dashboard', main, [player, privacy, '/about']],
    ['the player', player, []],
    ['a page', privacy, []],
  ])('from %s', (_, from, next) => {
    expect(nextScreens(activity(from), config)).toEqual(next.map(activity));
  });

  it('put the cards that open activities first, in card order, whatever link cards lie between', () => {
    const dashboard = activity(main) as DashboardActivity;
    const [soundBoard, ...others] = dashboard.items;
    if (!soundBoard) throw new Error('no first card');
    const reordered = { ...dashboard, items: [...others, soundBoard] };
    expect(nextScreens(reordered, config)).toEqual([privacy, player, '/about'].map(activity));
    const linksOnly = { ...dashboard, items: others.slice(0, 4), collapsingHeader: false };
    expect(nextScreens(linksOnly, config)).toEqual([]);
  });
});

describe('the screens whose code comes first', () => {
  it.each([
    ['the cover', cover, [main, player]],
    ['the main dashboard', main, [player]],
    ['the player', player, []],
  ])('from %s: the likeliest next screen and the one it most likely opens', (_, from, ahead) => {
    expect(screensAhead(activity(from), config)).toEqual(ahead.map(activity));
  });
});

import { describe, expect, it } from 'vitest';
import { activityByRoute } from '../../config/activityByRoute';
import type { DashboardActivity } from '../../config/dashboardActivity';
import { resolveItems } from '../../config/resolveItems';
import { readDeploymentSettings } from '../../deploymentSettings';
import { appBarHasShadow } from '../../theme/appBarBackground';
import { buildAppConfig, routes } from './appConfig';

const settings = readDeploymentSettings({
  VITE_APP: 'brookmere',
  VITE_MEDIA_BASE: 'https://media.example.com',
});
const config = buildAppConfig(settings);
const activity = (route: string) => activityByRoute(config, route)?.activity;

describe("the second app's configuration", () => {
  it('resolves every card of every dashboard, and a card opens the very record of its screen', () => {
    const dashboards = config.activities
      .map((entry) => entry.activity)
      .filter((record): record is DashboardActivity => record.kind === 'dashboard');
    expect(dashboards.map(({ route }) => route)).toEqual([
      routes.splashCover,
      routes.mainDashboard,
      routes.forest,
    ]);
    const main = resolveItems(activity(routes.mainDashboard) as DashboardActivity, config);
    const forestCard = main[0];
    expect(forestCard?.kind === 'activityButton' && forestCard.target).toBe(
      activity(routes.forest),
    );
    for (const dashboard of dashboards)
      expect(resolveItems(dashboard, config).length).toBeGreaterThan(0);
    const drawerRecords = config.drawer.entries.flatMap((entry) =>
      entry.kind === 'entry' ? [entry.activity] : [],
    );
    for (const record of drawerRecords) expect(activity(record.route)).toBe(record);
  });

  it('plays Rain Radio from the media server and Thunder from its assets', () => {
    const rain = activity(routes.rainRadio);
    const thunder = activity(routes.thunder);
    if (rain?.kind !== 'audioPlayer' || thunder?.kind !== 'audioPlayer') throw new Error('players');
    expect(rain.tracks.items.map(({ sourceType, path }) => [sourceType, path])).toEqual([
      ['network', 'https://media.example.com/media/brookmere/rain-on-leaves.mp3'],
      ['network', 'https://media.example.com/media/brookmere/brook-at-dawn.mp3'],
      ['network', 'https://media.example.com/media/brookmere/wren-song.mp3'],
    ]);
    expect(thunder.tracks.items).toHaveLength(1);
    expect([thunder.allowSetAsNotification, thunder.allowSetAsAlarm]).toEqual([false, false]);
  });

  it('has screens in light and dark schemes, and two placements of each ad kind', () => {
    expect(config.theme.colorScheme.brightness).toBe('dark');
    const forest = activity(routes.forest)?.theme;
    expect(forest?.colorScheme.brightness).toBe('light');
    expect(forest?.colours.scaffoldBackground).toBe(0xfff3f7f2);
    expect(forest?.textTheme.body1?.colour).toBe(0xff16302a);
    expect(activity(routes.fieldGuide)?.theme?.colorScheme.brightness).toBe('light');
    expect(appBarHasShadow(activity(routes.rainRadio)?.theme ?? config.theme)).toBe(false);
    expect(config.interstitialAds.map(({ adUnitId }) => adUnitId)).toEqual([
      settings.applovinInterstitialUnitId,
      settings.applovinInterstitialUnitId2,
    ]);
    expect(config.bannerAds).toHaveLength(2);
    expect(config.otherAds).toHaveLength(1);
  });
});

import { describe, expect, it } from 'vitest';
import type { AudioPlayerActivity } from '../config/audioPlayerActivity';
import { activityByRoute } from '../config/activityByRoute';
import type { DashboardActivity } from '../config/dashboardActivity';
import type { DrawerEntry } from '../config/drawerConfig';
import { resolveItems } from '../config/resolveItems';
import { readDeploymentSettings } from '../deploymentSettings';
import { buildAppConfig } from './appConfig';

const settings = readDeploymentSettings({
  VITE_STORE_BASE: 'https://store.example.com',
  VITE_APPLOVIN_BANNER_UNIT_ID: '00112233445566ff',
});
const config = buildAppConfig(settings);
const audioRoute = '/audioplayer_1631104006_a16f3a879f';
const mainRoute = '/dashboard_1631103770_52a32dba48';
const audioEntry = activityByRoute(config, audioRoute);
const player = audioEntry?.activity as AudioPlayerActivity;
const main = activityByRoute(config, mainRoute)?.activity as DashboardActivity;

describe("this build's configuration", () => {
  it('lists the five activities in route-table order, the splash cover at home', () => {
    expect(config.activities.map((entry) => entry.activity.route)).toEqual([
      audioRoute,
      '/custompage_1631105538_29142f9fee',
      '/dashboard_1631105933_804c0e8418',
      mainRoute,
      '/about',
    ]);
    expect(activityByRoute(config, config.homeRoute)?.activity.title).toBe('Spalsh Cover');
  });

  it('gives the player ten tracks and 32 tags', () => {
    expect(player.tracks.items).toHaveLength(10);
    expect(player.tracks.items[9]?.metadata).toEqual({
      title: 'Revelhorn Sound 10',
      artist: 'Chimewright',
    });
    expect(player.tags).toHaveLength(32);
    expect(player.tags.slice(0, 5)).toEqual([
      'audio',
      'player',
      'Revelhorn Sound 1',
      'Revelhorn Sound 1',
      'Chimewright',
    ]);
  });

  it('shows six cards on the main dashboard, in order, links on the deployment store', () => {
    const items = resolveItems(main, config);
    expect(items.map((item) => item.title)).toEqual([
      'Revelhorn Sounds',
      'Bleatpipe Ringtones',
      'Honkbox Classic',
      'Foghorn Alarms',
      'More Apps',
      'Privacy Policy',
    ]);
    const moreApps = items[4];
    expect(moreApps?.kind === 'linkCard' && moreApps.url).toBe(
      'https://store.example.com/store/apps/dev?id=7355608123456789012',
    );
  });

  it('shares one object wherever an activity recurs', () => {
    const audioButton = audioEntry?.item(mainRoute);
    expect(audioButton?.kind === 'activityButton' && audioButton.target).toBe(player);
    const drawerActivities = config.drawer.entries
      .filter((entry): entry is DrawerEntry => entry.kind === 'entry')
      .map((entry) => entry.activity);
    expect(drawerActivities).toEqual([main, player, config.activities[1]?.activity]);
    expect(drawerActivities[1]).toBe(player);
    const [splashButton] = resolveItems(
      config.activities[2]?.activity as DashboardActivity,
      config,
    );
    expect(splashButton?.kind === 'activityButton' && splashButton.target).toBe(main);
  });

  it('keeps the builder\'s "null" as ordinary text', () => {
    const about = activityByRoute(config, '/about')?.activity;
    expect([about?.description, about?.searchSubtitle, about?.navigationMode]).toEqual([
      'null',
      'null',
      'null',
    ]);
  });

  it('takes ad placements and telemetry settings from the deployment', () => {
    expect(config.bannerAds[0]?.adUnitId).toBe('00112233445566ff');
    expect(config.interstitialAds[0]?.sdkKey).toBe(settings.applovinSdkKey);
    expect(config.bannerAds[0]?.sdkKey).toBe(settings.applovinSdkKey);
    expect(config.stats.serverBase).toBe(settings.statsServerBase);
    expect(config.crashReports.dsn).toBe(settings.sentryDsn);
  });

  it('is immutable', () => {
    expect(Object.isFrozen(player)).toBe(true);
    expect(Object.isFrozen(player.tracks.items[0]?.metadata)).toBe(true);
    expect(Object.isFrozen(config.theme.textTheme)).toBe(true);
  });
});

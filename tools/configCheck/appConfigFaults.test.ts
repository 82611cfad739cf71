// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../src/app/config/appConfig';
import type { DashboardActivity } from '../../src/app/config/dashboardActivity';
import type { ActivityButton, LinkCard } from '../../src/app/config/dashboardItem';
import type { AudioPlayerActivity } from '../../src/app/config/audioPlayerActivity';
import type { DeploymentSettings } from '../../src/app/deploymentSettings';
import { readDeploymentSettings } from '../../src/app/deploymentSettings';
import { selectedApp } from '../vite/appProjects';
import { appConfigFaults } from './appConfigFaults';
import { type AssetFiles, publicAssetFiles } from './assetFiles';
import { faultLines } from './fault';
import { loadTypeFaces } from './typeFaces';

const faces = loadTypeFaces();

async function configOf(app: string): Promise<AppConfig> {
  const project = selectedApp({ VITE_APP: app });
  const module = (await import(/* @vite-ignore */ `../../${project.configModule}`)) as {
    buildAppConfig: (settings: DeploymentSettings) => AppConfig;
  };
  return module.buildAppConfig(readDeploymentSettings({ VITE_APP: app }));
}

describe("each app's configuration", () => {
  it.each(['revelhorn', 'brookmere'])('%s has no fault', async (app) => {
    const assets = publicAssetFiles(selectedApp({ VITE_APP: app }).publicDir);
    expect(await appConfigFaults(await configOf(app), assets, faces)).toEqual([]);
  });
});

type Mutable<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends ReadonlyMap<infer K, infer V>
    ? Map<K, Mutable<V>>
    : T extends object
      ? { -readonly [K in keyof T]: Mutable<T[K]> }
      : T;
type Draft = Mutable<AppConfig>;

// The sound board's records: 0 player, 1 page, 2 splash cover, 3 main dashboard, 4 about.
const mainRoute = '/dashboard_1631103770_52a32dba48';
const pageFolder = 'downloaded_assets/custompage_1631105538_29142f9fee';
const firstTrack = 'downloaded_assets/audioplayer_1631104006_a16f3a879f/file_1635875989080.mp3';
const playerBackground =
  'downloaded_assets/audioplayer_1631104006_a16f3a879f/file_1635875996786.png';
const audioButton = `activities[0].items["${mainRoute}"]`;

const player = (c: Draft) => c.activities[0]!.activity as Mutable<AudioPlayerActivity>;
const mainDashboard = (c: Draft) => c.activities[3]!.activity as Mutable<DashboardActivity>;
const buttonOf = (c: Draft) => c.activities[0]!.items.get(mainRoute) as Mutable<ActivityButton>;
const bytes = (text: string) => new TextEncoder().encode(text);

interface Case {
  readonly fault: string;
  readonly change: (config: Draft) => void;
  /** Asset files replaced (or removed, with null). */
  readonly files?: (read: (path: string) => Uint8Array) => Record<string, Uint8Array | null>;
}

const cases: Record<string, Case> = {
  'a dashboard item of an unknown owner': {
    change: (c) => void (mainDashboard(c).items[2]!.owner = '/linkcard_0000000000_0000000000'),
    fault:
      'activities[3].activity.items[2].owner: no activity has the route "/linkcard_0000000000_0000000000"',
  },
  'a dashboard item of a key its owner lacks': {
    change: (c) => void (mainDashboard(c).items[1]!.key = 'linkcard_x'),
    fault: `activities[3].activity.items[1].key: the activity "${mainRoute}" owns no card "linkcard_x"`,
  },
  'a card that opens a route no activity has': {
    change: (c) => void (buttonOf(c).target = { ...player(c), route: '/gone' }),
    fault: `${audioButton}.target.route: no activity has the route "/gone"`,
  },
  'a drawer row of a route no activity has': {
    change: (c) =>
      void (c.drawer.entries[0] = { kind: 'entry', activity: { ...player(c), route: '/gone' } }),
    fault: 'drawer.entries[0].activity.route: no activity has the route "/gone"',
  },
  'two activities with one route': {
    change: (c) =>
      void c.activities.push({ ...c.activities[4]!, activity: { ...player(c), route: mainRoute } }),
    fault: `activities[5].activity.route: "${mainRoute}" is also the route of activities[3]`,
  },
  'a home route no activity has': {
    change: (c) => void (c.homeRoute = '/dashboard_1631105933_000000000'),
    fault: 'homeRoute: no activity has the route "/dashboard_1631105933_000000000"',
  },
  'a link card whose address does not parse': {
    change: (c) => {
      const card = c.activities[3]!.items.get(
        'linkcard_1631104867_16b4e3a652',
      ) as Mutable<LinkCard>;
      card.url = 'store/apps/dev';
    },
    fault:
      'activities[3].items["linkcard_1631104867_16b4e3a652"].url: not an address the phone can open',
  },
  'a builder link in a page to no activity': {
    change: () => {},
    files: () => ({
      [`${pageFolder}/terms.html`]: bytes('<html><a href="quorvelv3://nowhere/x.html">'),
    }),
    fault: `${pageFolder}/terms.html: quorvelv3://nowhere/x.html: no activity has the route "/nowhere"`,
  },
  'a builder link in a page to a page file that is missing': {
    change: () => {},
    files: () => ({ [`${pageFolder}/terms.html`]: null }),
    fault: `${pageFolder}/index.html: quorvelv3://custompage_1631105538_29142f9fee/terms.html: no page file ${pageFolder}/terms.html among the asset files`,
  },
  'a missing picture': {
    change: (c) => void (buttonOf(c).image = { path: 'downloaded_assets/nothing.png' }),
    fault: `${audioButton}.image.path: no picture downloaded_assets/nothing.png among the asset files`,
  },
  'a picture that does not decode': {
    change: () => {},
    files: (read) => ({ [playerBackground]: read(playerBackground).subarray(0, 200) }),
    fault: `activities[0].activity.backgroundImage.path: ${playerBackground} is not a picture that decodes`,
  },
  'an mp3 that is not MPEG audio': {
    change: () => {},
    files: () => ({ [firstTrack]: bytes('<html>not found</html>') }),
    fault: `activities[0].activity.tracks.items[0].path: ${firstTrack} is not MPEG audio`,
  },
  'a page that is not HTML': {
    change: () => {},
    files: (read) => ({ [`${pageFolder}/index.html`]: read(playerBackground) }),
    fault: `activities[1].activity.pagePath: ${pageFolder}/index.html is not an HTML page`,
  },
  'no error page among the asset files': {
    change: () => {},
    files: () => ({ 'assets/corekit_quorvel_error_page.html': null }),
    fault:
      'assets/corekit_quorvel_error_page.html: no page assets/corekit_quorvel_error_page.html among the asset files',
  },
  'a network track without a web address': {
    change: (c) =>
      void (player(c).tracks.items[1] = {
        sourceType: 'network',
        path: 'rain.mp3',
        metadata: { title: 'Rain', artist: '' },
      }),
    fault:
      'activities[0].activity.tracks.items[1].path: a network track needs an http or https address',
  },
  'an icon that its font lacks': {
    change: (c) => void (c.activities[4]!.activity.icon.fontFamily = 'FontAwesome5'),
    fault:
      'activities[4].activity.icon.codePoint: U+F129 is not in FontAwesome5 (it is in FontAwesome5_Solid)',
  },
  'an icon in neither icon font': {
    change: (c) => void (c.activities[4]!.activity.icon.codePoint = 0xe000),
    fault:
      'activities[4].activity.icon.codePoint: U+E000 is not in FontAwesome5_Solid nor in any other icon font',
  },
  'a font family that is not bundled': {
    change: (c) => void (buttonOf(c).titleStyle!.fontFamily = 'lato'),
    fault: `${audioButton}.titleStyle.fontFamily: "lato" is not a bundled font family (bundled: Lato, Material Icons, Open Sans, Roboto)`,
  },
  'a font weight that is not bundled': {
    change: (c) => void (buttonOf(c).descriptionStyle!.fontWeight = 900),
    fault: `${audioButton}.descriptionStyle.fontWeight: Lato has no 900 normal face bundled (bundled: 300 normal, 700 normal)`,
  },
  'a colour beyond 32 bits': {
    change: (c) => void (buttonOf(c).background = 0x1ffb5daea),
    fault: `${audioButton}.background: not a 32-bit ARGB colour (0xAARRGGBB)`,
  },
  'a negative margin': {
    change: (c) => void (buttonOf(c).margin.top = -5),
    fault: `${audioButton}.margin.top: not a length of 0 or more`,
  },
  'an opacity above 1': {
    change: (c) => void (c.theme.iconStyle.opacity = 1.5),
    fault: 'theme.iconStyle.opacity: not an opacity from 0 to 1',
  },
  'a negative interstitial interval': {
    change: (c) => void (c.interstitialIntervalMs = -1),
    fault: 'interstitialIntervalMs: not a whole number of 0 or more',
  },
  'a grid of no columns': {
    change: (c) => void (mainDashboard(c).columns = 0),
    fault: 'activities[3].activity.columns: not a whole number of 1 or more',
  },
  'a player without tracks': {
    change: (c) => void (player(c).tracks.items = []),
    fault: 'activities[0].activity.tracks.items: a player needs at least one track',
  },
  'an ad unit id in capitals': {
    change: (c) => void (c.interstitialAds[0]!.adUnitId = 'A1B2C3D4E5F60718'),
    fault: 'interstitialAds[0].adUnitId: expected 16 lower-case hex digits',
  },
  'an SDK key of the wrong length': {
    change: (c) => void (c.bannerAds[0]!.sdkKey = 'SECRET-sdk-key'),
    fault: 'bannerAds[0].sdkKey: expected 86 letters, digits, "-" or "_"',
  },
  'a statistics app code that is not hex': {
    change: (c) => void (c.stats.appCode = 'SECRET99'),
    fault: 'stats.appCode: expected 8 lower-case hex digits',
  },
  'a crash-report address without its key': {
    change: (c) => void (c.crashReports.dsn = 'https://SECRET.ingest.example.com/1'),
    fault: 'crashReports.dsn: expected https://<32 hex digits>@<ingest host>/<project id>',
  },
  'a placement key no ad network answers to': {
    change: (c) => void (mainDashboard(c).bannerProviders = ['mopubBanner', 'applovinbanner']),
    fault:
      'activities[3].activity.bannerProviders[1]: "applovinbanner" is no placement key (known: applovinBanner, mopubBanner)',
  },
};

function withFiles(base: AssetFiles, changed: Record<string, Uint8Array | null>): AssetFiles {
  const paths = [...base.paths.filter((path) => !(path in changed)), ...Object.keys(changed)];
  const present = Object.entries(changed).flatMap(([path, file]) => (file ? [path] : []));
  const kept = new Set([...base.paths.filter((path) => !(path in changed)), ...present]);
  return {
    paths: paths.filter((path) => kept.has(path)),
    has: (path) => kept.has(path),
    read: (path) => changed[path] ?? base.read(path),
  };
}

describe('a broken copy of the configuration', () => {
  const assets = publicAssetFiles('public');

  it.each(Object.entries(cases))('with %s is named by its path', async (_, broken) => {
    const config = structuredClone(await configOf('revelhorn')) as Draft;
    broken.change(config);
    const files = withFiles(assets, broken.files?.((path) => assets.read(path)) ?? {});
    const faults = faultLines(await appConfigFaults(config as AppConfig, files, faces));
    expect(faults.split('\n')).toEqual([broken.fault]);
    expect(faults).not.toContain('SECRET');
  });

  it('lists every fault at once, in the order of the configuration', async () => {
    const config = structuredClone(await configOf('revelhorn')) as Draft;
    cases['a home route no activity has']!.change(config);
    cases['a player without tracks']!.change(config);
    cases['a statistics app code that is not hex']!.change(config);
    const faults = await appConfigFaults(config as AppConfig, assets, faces);
    expect(faults.map(({ path }) => path)).toEqual([
      'homeRoute',
      'activities[0].activity.tracks.items',
      'stats.appCode',
    ]);
  });
});

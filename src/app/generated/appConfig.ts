import type { AudioPlayerActivity } from '../config/audioPlayerActivity';
import type { AboutActivity } from '../config/aboutActivity';
import type { CustomPageActivity } from '../config/customPageActivity';
import { ActivityEntry } from '../config/activityEntry';
import type { AppConfig } from '../config/appConfig';
import type { DashboardActivity } from '../config/dashboardActivity';
import type { ActivityButton, DashboardItemFields, LinkCard } from '../config/dashboardItem';
import { deepFreeze } from '../config/deepFreeze';
import type { DrawerDivider } from '../config/drawerConfig';
import type { IconRef } from '../config/iconRef';
import { ScrollPositionHolder } from '../config/scrollPositionHolder';
import type { TextStyleConfig } from '../config/textStyleConfig';
import type { DeploymentSettings } from '../deploymentSettings';
import { resolveFont } from '../theme/fontCatalogue';
import { aboutText } from './aboutText';
import { buildThemes } from './themes';
import { buildTracks, tagsOf } from './tracks';

export const routes = {
  audioPlayer: '/audioplayer_1631104006_a16f3a879f',
  customPage: '/custompage_1631105538_29142f9fee',
  splashCover: '/dashboard_1631105933_804c0e8418',
  mainDashboard: '/dashboard_1631103770_52a32dba48',
  about: '/about',
} as const;

const keys = {
  linkCard2: 'linkcard_1631104648_96fc621de2',
  linkCard3: 'linkcard_1631104801_f8e5fa1216',
  linkCard4: 'linkcard_1633947599_fcd1c9bfa7',
  moreApps: 'linkcard_1631104867_16b4e3a652',
  splashButton: 'dashboardbutton_1631114388_b3c0334a36',
} as const;

const applicationId = 'com.chimewright.revelhorn.bleatpipe.honkbox';

const bannerProviders = ['mopubBanner', 'applovinBanner'];
const interstitialProviders = ['mopubInterstitial', 'applovinInterstitial'];

const solidIcon = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  matchTextDirection: false,
});

const boldStyle = (family: string, fontSize: number, colour: number): TextStyleConfig =>
  resolveFont(family, { inherit: true, colour, fontSize, fontWeight: 700, fontStyle: 'normal' });

/** The wide picture card every dashboard card of this build is, apart from the splash cover's. */
function wideCard(
  image: string,
  sideColour: number,
  title: string,
  description: string,
  titleStyle: TextStyleConfig,
  descriptionStyle: TextStyleConfig,
  bottomMargin = 5,
): DashboardItemFields {
  return {
    columnSpan: 2,
    rowSpan: 1,
    margin: { left: 0, top: 5, right: 0, bottom: bottomMargin },
    border: { radius: 5, sideColour, sideWidth: 1 },
    background: 0xffb5daea,
    image: { path: image },
    title,
    description,
    titleStyle,
    descriptionStyle,
  };
}

const drawerDivider: DrawerDivider = {
  kind: 'divider',
  height: 10,
  thickness: 1,
  indent: 15,
  endIndent: undefined,
  colour: undefined,
};

/** This build's configuration; every record is made once and shared where it recurs. */
export function buildAppConfig(settings: DeploymentSettings): AppConfig {
  const themes = buildThemes();
  const tracks = buildTracks();

  const audioPlayer: AudioPlayerActivity = {
    kind: 'audioPlayer',
    route: routes.audioPlayer,
    icon: solidIcon(0xf001),
    title: 'Revelhorn Sounds',
    searchType: 'none',
    description: 'Play Now',
    searchSubtitle: '',
    tags: tagsOf(tracks),
    navigationMode: 'backButton',
    showTitle: true,
    appBarActions: [],
    theme: themes.player,
    backgroundImage: {
      path: 'downloaded_assets/audioplayer_1631104006_a16f3a879f/file_1635875996786.png',
    },
    showBanner: true,
    bannerProviders,
    interstitialProviders,
    tracks: { kind: 'trackList', items: tracks },
    setting1: false,
    setting2: true,
    setting3: false,
    allowSetAsNotification: true,
    setting5: false,
    allowSetAsAlarm: true,
    setting7: true,
    setting8: true,
    setting9: true,
    setting10: false,
  };

  const customPage: CustomPageActivity = {
    kind: 'customPage',
    route: routes.customPage,
    icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', matchTextDirection: false },
    title: 'Privacy Policy',
    searchType: 'none',
    description: 'View Our Privacy',
    searchSubtitle: '',
    tags: [],
    navigationMode: 'backButton',
    showTitle: false,
    appBarActions: [],
    theme: themes.page,
    backgroundImage: undefined,
    showBanner: true,
    bannerProviders,
    interstitialProviders,
    pagePath: 'downloaded_assets/custompage_1631105538_29142f9fee/index.html',
  };

  const splashCover: DashboardActivity = {
    kind: 'dashboard',
    route: routes.splashCover,
    icon: solidIcon(0xf00a),
    title: 'Spalsh Cover',
    searchType: 'activityTags',
    description: '',
    searchSubtitle: '',
    tags: [],
    navigationMode: 'none',
    showTitle: true,
    appBarActions: [],
    theme: themes.splash,
    backgroundImage: { path: 'downloaded_assets/file_1635875967062.png' },
    showBanner: false,
    bannerProviders: [],
    interstitialProviders: [],
    items: [{ owner: routes.mainDashboard, key: keys.splashButton }],
    collapsingHeader: false,
    columns: 2,
  };

  const mainDashboard: DashboardActivity = {
    kind: 'dashboard',
    route: routes.mainDashboard,
    icon: solidIcon(0xf00a),
    title: 'Revelhorn Sounds HD',
    searchType: 'activityTags',
    description: '',
    searchSubtitle: '',
    tags: [],
    navigationMode: 'none',
    showTitle: true,
    appBarActions: [],
    theme: themes.dashboard,
    backgroundImage: undefined,
    showBanner: true,
    bannerProviders,
    interstitialProviders,
    items: [
      { owner: routes.audioPlayer, key: routes.mainDashboard },
      { owner: routes.mainDashboard, key: keys.linkCard2 },
      { owner: routes.mainDashboard, key: keys.linkCard3 },
      { owner: routes.mainDashboard, key: keys.linkCard4 },
      { owner: routes.mainDashboard, key: keys.moreApps },
      { owner: routes.customPage, key: routes.mainDashboard },
    ],
    collapsingHeader: true,
    columns: 2,
  };

  const about: AboutActivity = {
    kind: 'about',
    route: routes.about,
    icon: solidIcon(0xf129),
    title: 'About',
    searchType: 'none',
    description: 'null',
    searchSubtitle: 'null',
    tags: [],
    navigationMode: 'null',
    showTitle: true,
    appBarActions: [],
    theme: undefined,
    backgroundImage: undefined,
    showBanner: false,
    bannerProviders: [],
    interstitialProviders: [],
    publisherName: 'Chimewright',
    webLink: settings.publisherWebLink,
    aboutText,
  };

  const audioButton: ActivityButton = {
    kind: 'activityButton',
    ...wideCard(
      'downloaded_assets/audioplayer_1631104006_a16f3a879f/file_1635876001122.png',
      0xffffffff,
      'Revelhorn Sounds',
      'Play Now',
      boldStyle('Open Sans', 25, 0xfff7f5f5),
      boldStyle('Lato', 15, 0xfffcf7f7),
    ),
    target: audioPlayer,
  };

  const privacyButton: ActivityButton = {
    kind: 'activityButton',
    ...wideCard(
      'downloaded_assets/custompage_1631105538_29142f9fee/file_1635876004455.png',
      0xfff7faf9,
      'Privacy Policy',
      'View Our Privacy',
      boldStyle('Lato', 25, 0xfff8f6f6),
      boldStyle('Lato', 15, 0xfff9f6f6),
    ),
    target: customPage,
  };

  const storeApp = (
    folder: string,
    file: string,
    sideColour: number,
    title: string,
    packageName: string,
  ): LinkCard => ({
    kind: 'linkCard',
    ...wideCard(
      `downloaded_assets/${folder}/${file}`,
      sideColour,
      title,
      'Free in the Google Play Store',
      boldStyle('Open Sans', 25, 0xfff9f8f8),
      boldStyle('Lato', 15, 0xffffffff),
    ),
    url: `${settings.storeBase}/store/apps/details?id=${packageName}`,
  });

  const moreApps: LinkCard = {
    kind: 'linkCard',
    ...wideCard(
      'downloaded_assets/linkcard_1631104867_16b4e3a652/file_1631104893764.png',
      0xfffafcfc,
      'More Apps',
      'View Our Other Apps',
      boldStyle('Lato', 25, 0xfffcf9f9),
      boldStyle('Lato', 15, 0xfffbf8f8),
      3,
    ),
    url: `${settings.storeBase}/store/apps/dev?id=7355608123456789012`,
  };

  const splashButton: ActivityButton = {
    kind: 'activityButton',
    columnSpan: 5,
    rowSpan: 5,
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    border: { radius: 0, sideColour: 0x0315473a, sideWidth: 1 },
    background: 0x00b5daea,
    image: undefined,
    title: 'cover',
    description: '',
    titleStyle: boldStyle('Lato', 20, 0x03000000),
    descriptionStyle: boldStyle('Lato', 20, 0x00000000),
    target: mainDashboard,
  };

  const activities = [
    new ActivityEntry(audioPlayer, [[routes.mainDashboard, audioButton]]),
    new ActivityEntry(customPage, [[routes.mainDashboard, privacyButton]]),
    new ActivityEntry(splashCover),
    new ActivityEntry(mainDashboard, [
      [
        keys.linkCard2,
        storeApp(
          keys.linkCard2,
          'file_1631104702231.png',
          0xfffcfffe,
          'Bleatpipe Ringtones',
          'com.chimewright.bleatpipe.ringtones',
        ),
      ],
      [
        keys.linkCard3,
        storeApp(
          keys.linkCard3,
          'file_1631104839917.png',
          0xfffafafa,
          'Honkbox Classic',
          'com.chimewright.honkbox.classic',
        ),
      ],
      [
        keys.linkCard4,
        storeApp(
          keys.linkCard4,
          'file_1633947650482.png',
          0xfffafafa,
          'Foghorn Alarms',
          'com.chimewright.foghorn.alarms',
        ),
      ],
      [keys.moreApps, moreApps],
      [keys.splashButton, splashButton],
    ]),
    new ActivityEntry(about),
  ];

  return deepFreeze<AppConfig>({
    title: 'Revelhorn Sounds HD',
    version: '4.0',
    buildNumber: 1125,
    applicationId,
    builderVersion: '2.41.2',
    activities,
    theme: themes.app,
    drawer: {
      headerTitle: 'Header Title',
      headerSubtitle: '',
      entries: [
        { kind: 'entry', activity: mainDashboard },
        drawerDivider,
        { kind: 'entry', activity: audioPlayer },
        drawerDivider,
        { kind: 'entry', activity: customPage },
      ],
      scrollPosition: new ScrollPositionHolder(),
    },
    interstitialAds: [
      {
        kind: 'interstitial',
        adUnitId: settings.applovinInterstitialUnitId,
        sdkKey: settings.applovinSdkKey,
      },
    ],
    bannerAds: [
      {
        kind: 'banner',
        adUnitId: settings.applovinBannerUnitId,
        sdkKey: settings.applovinSdkKey,
      },
    ],
    otherAds: [],
    interstitialIntervalMs: 120000,
    homeRoute: routes.splashCover,
    stats: {
      serverBase: settings.statsServerBase,
      appKey: settings.statsAppKey,
      appCode: settings.statsAppCode,
      enabled: true,
    },
    crashReports: { userId: settings.sentryUserId, dsn: settings.sentryDsn },
    reservedKeys: settings.reservedKeys,
    ratePrompt: {
      enabled: false,
      minDays: 0,
      minLaunches: 0,
      applicationId,
      appStoreId: '',
    },
  });
}

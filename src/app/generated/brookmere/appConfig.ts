import type { AudioPlayerActivity } from '../../config/audioPlayerActivity';
import type { AboutActivity } from '../../config/aboutActivity';
import type { CustomPageActivity } from '../../config/customPageActivity';
import { ActivityEntry } from '../../config/activityEntry';
import type { AppConfig } from '../../config/appConfig';
import type { DashboardActivity } from '../../config/dashboardActivity';
import type { ActivityButton, DashboardItemFields, LinkCard } from '../../config/dashboardItem';
import { deepFreeze } from '../../config/deepFreeze';
import type { IconRef } from '../../config/iconRef';
import { ScrollPositionHolder } from '../../config/scrollPositionHolder';
import type { TextStyleConfig } from '../../config/textStyleConfig';
import type { DeploymentSettings } from '../../deploymentSettings';
import { resolveFont } from '../../theme/fontCatalogue';
import { tagsOf } from '../tracks';
import { aboutText } from './aboutText';
import { buildThemes } from './themes';
import { networkTracks, thunderTrack } from './tracks';

export const routes = {
  splashCover: '/dashboard_1702291000_3b9f0c2d71',
  mainDashboard: '/dashboard_1702291100_a4c8e1f205',
  forest: '/dashboard_1702291200_5d7e9a0b13',
  rainRadio: '/audioplayer_1702291300_c2f4a6b8d0',
  thunder: '/audioplayer_1702291400_e1d3c5b7a9',
  fieldGuide: '/custompage_1702291500_7f8e9d0c1b',
  about: '/about',
} as const;

const keys = {
  splashButton: 'dashboardbutton_1702291010_6e5d4c3b2a',
  forestButton: 'dashboardbutton_1702291150_0c1d2e3f4a',
  birdsongCard: 'linkcard_1702291160_9a8b7c6d5e',
  aboutButton: 'dashboardbutton_1702291250_1a2b3c4d5e',
} as const;

const applicationId = 'com.quillfern.brookmere.naturesounds';
const folder = (route: string) => `downloaded_assets${route}`;

const solidIcon = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  matchTextDirection: false,
});
const regularIcon = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5',
  matchTextDirection: false,
});

const style = (
  family: string,
  fontSize: number,
  fontWeight: number,
  colour: number,
): TextStyleConfig =>
  resolveFont(family, { inherit: true, colour, fontSize, fontWeight, fontStyle: 'normal' });

function card(
  spans: { columns: number; rows: number },
  image: string | undefined,
  title: string,
  description: string,
  styles: { title: TextStyleConfig; description: TextStyleConfig } | undefined,
  background = 0xff174a3f,
): DashboardItemFields {
  return {
    columnSpan: spans.columns,
    rowSpan: spans.rows,
    margin: { left: 4, top: 4, right: 4, bottom: 4 },
    border: { radius: 12, sideColour: 0x33ffffff, sideWidth: 1 },
    background,
    image: image === undefined ? undefined : { path: image },
    title,
    description,
    titleStyle: styles?.title,
    descriptionStyle: styles?.description,
  };
}

const cardTexts = {
  title: style('Open Sans', 22, 700, 0xffffffff),
  description: style('Lato', 14, 300, 0xffe8f3ee),
};

/** The second app's configuration; every record is made once and shared where it recurs. */
export function buildAppConfig(settings: DeploymentSettings): AppConfig {
  const themes = buildThemes();
  const rainTracks = networkTracks(settings.mediaBase);

  const rainRadio: AudioPlayerActivity = {
    kind: 'audioPlayer',
    route: routes.rainRadio,
    icon: solidIcon(0xf740),
    title: 'Rain Radio',
    searchType: 'activityTags',
    description: 'Streamed rain, brook and birds',
    searchSubtitle: 'Three sounds from our server',
    tags: tagsOf(rainTracks),
    navigationMode: 'drawer',
    showTitle: true,
    appBarActions: [],
    theme: themes.rainRadio,
    backgroundImage: { path: `${folder(routes.rainRadio)}/file_1702291300300.png` },
    showBanner: true,
    bannerProviders: ['applovinBanner'],
    interstitialProviders: ['applovinInterstitial'],
    tracks: { kind: 'trackList', items: rainTracks },
    setting1: false,
    setting2: false,
    setting3: true,
    allowSetAsNotification: true,
    setting5: true,
    allowSetAsAlarm: false,
    setting7: false,
    setting8: false,
    setting9: true,
    setting10: true,
  };

  const thunder: AudioPlayerActivity = {
    kind: 'audioPlayer',
    route: routes.thunder,
    icon: solidIcon(0xf0e7),
    title: 'Thunder',
    searchType: 'none',
    description: 'One storm, close by',
    searchSubtitle: 'null',
    tags: [...tagsOf([thunderTrack]), 'storm'],
    navigationMode: 'null',
    showTitle: false,
    appBarActions: [],
    theme: undefined,
    backgroundImage: undefined,
    showBanner: true,
    bannerProviders: ['mopubBanner', 'applovinBanner'],
    interstitialProviders: ['mopubInterstitial', 'applovinInterstitial'],
    tracks: { kind: 'trackList', items: [thunderTrack] },
    setting1: true,
    setting2: true,
    setting3: true,
    allowSetAsNotification: false,
    setting5: true,
    allowSetAsAlarm: false,
    setting7: true,
    setting8: true,
    setting9: true,
    setting10: true,
  };

  const fieldGuide: CustomPageActivity = {
    kind: 'customPage',
    route: routes.fieldGuide,
    icon: regularIcon(0xf279),
    title: 'Field Guide',
    searchType: 'none',
    description: 'What you hear, and where',
    searchSubtitle: '',
    tags: ['guide', 'birds', 'wren', 'dipper'],
    navigationMode: 'none',
    showTitle: true,
    appBarActions: [],
    theme: themes.fieldGuide,
    backgroundImage: undefined,
    showBanner: false,
    bannerProviders: [],
    interstitialProviders: [],
    pagePath: `${folder(routes.fieldGuide)}/index.html`,
  };

  const splashCover: DashboardActivity = {
    kind: 'dashboard',
    route: routes.splashCover,
    icon: solidIcon(0xf00a),
    title: 'Splash',
    searchType: 'none',
    description: '',
    searchSubtitle: '',
    tags: [],
    navigationMode: 'none',
    showTitle: false,
    appBarActions: [],
    theme: themes.splash,
    backgroundImage: { path: 'downloaded_assets/file_1702291000100.png' },
    showBanner: false,
    bannerProviders: [],
    interstitialProviders: [],
    items: [{ owner: routes.mainDashboard, key: keys.splashButton }],
    collapsingHeader: false,
    columns: 1,
  };

  const forest: DashboardActivity = {
    kind: 'dashboard',
    route: routes.forest,
    icon: solidIcon(0xf1bb),
    title: 'Forest Walk',
    searchType: 'activityTags',
    description: 'Thunder and the field guide',
    searchSubtitle: 'A dashboard inside the dashboard',
    tags: ['forest', 'walk'],
    navigationMode: 'backButton',
    showTitle: true,
    appBarActions: [],
    theme: themes.forest,
    backgroundImage: undefined,
    showBanner: true,
    bannerProviders: ['mopubBanner'],
    interstitialProviders: ['applovinInterstitial'],
    items: [
      { owner: routes.thunder, key: routes.forest },
      { owner: routes.fieldGuide, key: routes.forest },
      { owner: routes.forest, key: keys.aboutButton },
    ],
    collapsingHeader: true,
    columns: 3,
  };

  const mainDashboard: DashboardActivity = {
    kind: 'dashboard',
    route: routes.mainDashboard,
    icon: solidIcon(0xf015),
    title: 'Brookmere Nature Sounds',
    searchType: 'activityTags',
    description: '',
    searchSubtitle: '',
    tags: [],
    navigationMode: 'drawer',
    showTitle: true,
    appBarActions: [],
    theme: themes.mainDashboard,
    backgroundImage: undefined,
    showBanner: true,
    bannerProviders: ['applovinBanner'],
    interstitialProviders: ['applovinInterstitial'],
    items: [
      { owner: routes.mainDashboard, key: keys.forestButton },
      { owner: routes.rainRadio, key: routes.mainDashboard },
      { owner: routes.thunder, key: routes.mainDashboard },
      { owner: routes.fieldGuide, key: routes.mainDashboard },
      { owner: routes.mainDashboard, key: keys.birdsongCard },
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
    publisherName: 'Quillfern',
    webLink: settings.publisherWebLink,
    aboutText,
  };

  const button = (target: ActivityButton['target'], fields: DashboardItemFields) =>
    ({ kind: 'activityButton', ...fields, target }) satisfies ActivityButton;

  const thunderCard = (spans: { columns: number; rows: number }) =>
    button(
      thunder,
      card(
        spans,
        `${folder(routes.thunder)}/file_1702291400200.png`,
        'Thunder',
        'One storm',
        cardTexts,
      ),
    );

  const fieldGuideCard = button(
    fieldGuide,
    card(
      { columns: 2, rows: 1 },
      `${folder(routes.fieldGuide)}/file_1702291500200.png`,
      'Field Guide',
      'What you hear, and where',
      cardTexts,
    ),
  );

  const birdsongCard: LinkCard = {
    kind: 'linkCard',
    ...card(
      { columns: 2, rows: 1 },
      `downloaded_assets/${keys.birdsongCard}/file_1702291160200.png`,
      'Quillfern Birdsong',
      'Free in the Google Play Store',
      cardTexts,
    ),
    url: `${settings.storeBase}/store/apps/details?id=com.quillfern.birdsong`,
  };

  const splashButton = button(mainDashboard, {
    columnSpan: 1,
    rowSpan: 4,
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    border: { radius: 0, sideColour: 0x00000000, sideWidth: 0 },
    background: 0x00000000,
    image: undefined,
    title: 'cover',
    description: '',
    titleStyle: style('Lato', 20, 700, 0x03000000),
    descriptionStyle: style('Lato', 20, 700, 0x00000000),
  });

  const activities = [
    new ActivityEntry(splashCover),
    new ActivityEntry(mainDashboard, [
      [keys.splashButton, splashButton],
      [
        keys.forestButton,
        button(
          forest,
          card(
            { columns: 2, rows: 1 },
            `${folder('/' + keys.forestButton)}/file_1702291150200.png`,
            'Forest Walk',
            'Thunder, birds and the field guide',
            cardTexts,
          ),
        ),
      ],
      [keys.birdsongCard, birdsongCard],
    ]),
    new ActivityEntry(forest, [
      // Theme defaults: no picture, no styles of its own.
      [
        keys.aboutButton,
        button(
          about,
          card({ columns: 3, rows: 0.75 }, undefined, 'About', 'null', undefined, 0xffdcebe1),
        ),
      ],
    ]),
    new ActivityEntry(rainRadio, [
      [
        routes.mainDashboard,
        button(
          rainRadio,
          card(
            { columns: 1, rows: 1 },
            `${folder(routes.rainRadio)}/file_1702291300200.png`,
            'Rain Radio',
            'Streamed',
            cardTexts,
          ),
        ),
      ],
    ]),
    new ActivityEntry(thunder, [
      [routes.mainDashboard, thunderCard({ columns: 1, rows: 1 })],
      [routes.forest, thunderCard({ columns: 1, rows: 1 })],
    ]),
    new ActivityEntry(fieldGuide, [
      [routes.mainDashboard, fieldGuideCard],
      [routes.forest, fieldGuideCard],
    ]),
    new ActivityEntry(about),
  ];

  const interstitial = (adUnitId: string) =>
    ({ kind: 'interstitial', adUnitId, sdkKey: settings.applovinSdkKey }) as const;
  const banner = (adUnitId: string) =>
    ({ kind: 'banner', adUnitId, sdkKey: settings.applovinSdkKey }) as const;

  return deepFreeze<AppConfig>({
    title: 'Brookmere Nature Sounds',
    version: '1.2',
    buildNumber: 37,
    applicationId,
    builderVersion: '2.41.2',
    activities,
    theme: themes.app,
    drawer: {
      headerTitle: 'Brookmere',
      headerSubtitle: 'Nature sounds for calm days',
      entries: [
        { kind: 'entry', activity: mainDashboard },
        { kind: 'entry', activity: forest },
        {
          kind: 'divider',
          height: undefined,
          thickness: undefined,
          indent: undefined,
          endIndent: undefined,
          colour: undefined,
        },
        { kind: 'entry', activity: rainRadio },
        { kind: 'entry', activity: thunder },
        { kind: 'divider', height: 24, thickness: 2, indent: 0, endIndent: 40, colour: 0xfff0b46a },
        { kind: 'entry', activity: fieldGuide },
      ],
      scrollPosition: new ScrollPositionHolder(),
    },
    interstitialAds: [
      interstitial(settings.applovinInterstitialUnitId),
      interstitial(settings.applovinInterstitialUnitId2),
    ],
    bannerAds: [banner(settings.applovinBannerUnitId), banner(settings.applovinBannerUnitId2)],
    otherAds: [banner(settings.applovinOtherUnitId)],
    interstitialIntervalMs: 30000,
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
      minDays: 3,
      minLaunches: 5,
      applicationId,
      appStoreId: '',
    },
  });
}

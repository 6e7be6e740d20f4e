/*
 * Combines the gallery table, the photo rows and the build settings into a single AppDefinition.
 * Themes come first, then an activity and a dashboard tile for each gallery; the dashboard's edges
 * and the drawer's entries follow the same table, so their orders agree. dashboardRoute ties the
 * parts together: it is the dashboard's own route, the key of each gallery's tile, the parent in
 * each edge and the initial route.
 */
import { buildConfig } from './buildConfig';
import type {
  AboutActivity,
  ActivityEntry,
  DashboardActivity,
  DashboardTile,
  GalleryActivity,
} from '../definition/activities';
import type { AppDefinition } from '../definition/AppDefinition';
import { ScrollPositionHolder, type DrawerDefinition } from '../definition/drawer';
import type { Photo } from '../definition/Photo';
import { assetFolderOf } from '../definition/routes';
import type { IconRef } from '../definition/theme';
import { galleryPhotoRows, type PhotoRow } from './photoRows';
import { appScheme, deriveAppTheme, drawerIconStyle, drawerScheme, drawerTextTheme } from './themes';

const dashboardRoute = '/dashboard_1694266866_9adc648891';

/**
 * Position carries meaning: the entry at index 2 becomes "Wallpaper 3" and takes photoRows[2].
 * Moving an entry therefore renames the gallery and pairs it with other photos, unless the photo
 * rows move with it.
 */
const galleries = [
  { route: '/photogallery_1699169952_992d1d4441', cover: 'file_1718812268545.jpg' },
  { route: '/photogallery_1704511315_01be9df243', cover: 'file_1718812549043.jpeg' },
  { route: '/photogallery_1704511350_25c6dcc7fc', cover: 'file_1718814419765.jpg', border: 0xfffffbfb },
  { route: '/photogallery_1704511342_addac2c7b7', cover: 'file_1718813971837.jpg' },
  { route: '/photogallery_1704512052_12f06db0e0', cover: 'file_1718814054659.jpg' },
  { route: '/photogallery_1704512235_894fc71641', cover: 'file_1718814151592.jpg' },
  { route: '/photogallery_1718814562_1426b76554', cover: 'file_1718814653346.jpg' },
  { route: '/photogallery_1718814670_7e510010de', cover: 'file_1718814784357.jpg' },
  { route: '/photogallery_1718814800_0b7abbcf6c', cover: 'file_1718814930710.jpg' },
  { route: '/photogallery_1718814942_6e7381119f', cover: 'file_1718815274154.jpg' },
] as const;

const fontAwesome = (codePoint: number): IconRef => ({ codePoint, fontFamily: 'FontAwesome5_Solid' });

/**
 * The stored file and the readable name differ but share the extension. The row [1699170900394,
 * 'only'] has no third element, so the image ends in file_1699170900394.jpg and fileName is
 * only.jpg; a third element 'png' would change both endings.
 */
function photoOf(folder: string, [storedAt, name, extension = 'jpg']: PhotoRow): Photo {
  return {
    image: `${folder}file_${storedAt}.${extension}`,
    name,
    description: '',
    fileName: `${name}.${extension}`,
  };
}

/**
 * Assembles this app's definition; every record is created here, once, in dependency order. The
 * photo rows are the shipped ones; a test hands in others to see what is built from them.
 */
export function buildAppDefinition(
  photoRows: readonly (readonly PhotoRow[])[] = galleryPhotoRows,
): AppDefinition {
  // Three separate records with equal content, for the app, the galleries and the dashboard. All
  // galleries share the one galleryTheme object.
  const appTheme = deriveAppTheme(appScheme);
  const galleryTheme = deriveAppTheme(appScheme);
  const dashboardTheme = deriveAppTheme(appScheme);

  const galleryEntries: ActivityEntry[] = galleries.map((source, index) => {
    const folder = assetFolderOf(source.route);
    // A gallery without a row list gets an empty photo array instead of failing, and its tile then
    // shows "0".
    const photos = (photoRows[index] ?? []).map((row) => photoOf(folder, row));
    // The keywords are two fixed words followed by each photo name twice, so 25 photos give 2 + 50
    // = 52 entries.
    const activity: GalleryActivity = {
      kind: 'gallery',
      route: source.route,
      icon: fontAwesome(0xf302),
      title: `Wallpaper ${index + 1}`,
      searchKeywords: ['photo', 'gallery', ...photos.flatMap((photo) => [photo.name, photo.name])],
      navigationButton: 'backButton',
      appBarActions: [],
      theme: galleryTheme,
      showBanner: true,
      showInterstitial: true,
      bannerKinds: ['adMobBanner'],
      interstitialKinds: ['adMobInterstitial'],
      photos,
      gridColumns: 2,
      tileDisplay: 'imageOnly',
    };
    // The count is text fixed at build time from the photos above. The outline is opaque white
    // unless the table entry has its own border colour, as the third does. With two dashboard
    // columns, the span makes a tile one column wide and two column widths high.
    const tile: DashboardTile = {
      gallery: activity,
      photoCountText: String(photos.length),
      margin: { left: 10, top: 10, right: 10, bottom: 10 },
      coverImage: folder + source.cover,
      title: activity.title,
      titleStyle: { fontFamily: 'Roboto', fontSize: 30, fontWeight: 700, color: 0x00fffbfb },
      countStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 },
      border: { color: 'border' in source ? source.border : 0xffffffff, width: 3, cornerRadius: 10 },
      span: { columns: 1, rows: 2 },
    };
    return { activity, tiles: new Map([[dashboardRoute, tile]]) };
  });

  // Each edge names a gallery's route and this dashboard as its parent, in table order, which is
  // the order the tiles appear in.
  const dashboard: DashboardActivity = {
    kind: 'dashboard',
    route: dashboardRoute,
    icon: fontAwesome(0xf00a),
    title: 'Brawnscape',
    searchKeywords: [],
    navigationButton: 'none',
    appBarActions: [],
    theme: dashboardTheme,
    backgroundImage: 'downloaded_assets/',
    showBanner: true,
    showInterstitial: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    edges: galleries.map(({ route }) => ({ route, parentRoute: dashboardRoute })),
    tileColumns: 2,
  };

  // Sets no theme of its own, and turns both ad formats off by flag as well as by empty kind
  // lists.
  const about: AboutActivity = {
    kind: 'about',
    route: '/about',
    icon: fontAwesome(0xf129),
    title: 'About',
    searchKeywords: [],
    navigationButton: 'null',
    appBarActions: [],
    showBanner: false,
    showInterstitial: false,
    bannerKinds: [],
    interstitialKinds: [],
    authorName: buildConfig.aboutAuthorName,
    hubLink: buildConfig.aboutHubLink,
  };

  // The entries hold the very activity objects from the activities list, not copies, and cover the
  // galleries only; the dashboard and About get no entry here.
  const drawer: DrawerDefinition = {
    entries: galleryEntries.map((entry) => ({ activity: entry.activity, generatorFlags: [true, false] })),
    headerTitle: 'ORIVANE',
    headerSubtitle: '',
    headerImage: 'downloaded_assets/',
    colorScheme: drawerScheme,
    textTheme: drawerTextTheme,
    iconStyle: drawerIconStyle,
    scrollPosition: new ScrollPositionHolder(),
  };

  // The dashboard comes straight after the ten galleries, at index 10, where the catalogue tests
  // look it up. The interstitial interval of 120000 ms is two minutes.
  return {
    activities: [
      ...galleryEntries,
      { activity: dashboard, tiles: new Map() },
      { activity: about, tiles: new Map() },
    ],
    theme: appTheme,
    bannerPlacements: [{ kind: 'adMobBanner', adUnitId: buildConfig.bannerAdUnitId }],
    interstitialPlacements: [{ kind: 'adMobInterstitial', adUnitId: buildConfig.interstitialAdUnitId }],
    drawer,
    adNetworks: [{ name: 'adMob', appId: buildConfig.adMobAppId }],
    adControl: {
      baseUrl: buildConfig.adControlBaseUrl,
      appId: buildConfig.adControlAppId,
      signingKey: buildConfig.adControlSigningKey,
      enabled: buildConfig.adControlEnabled,
    },
    otherPlacements: [],
    productName: 'Brawnscape',
    versionName: '1.0.1',
    versionCode: 1001,
    applicationId: 'com.brawnscape.app',
    builderVersion: '2.78.2',
    projectId: buildConfig.projectId,
    initialRoute: dashboardRoute,
    interstitialIntervalMs: 120000,
    analyticsAndroidKey: buildConfig.analyticsAndroidKey,
    analyticsIosKey: buildConfig.analyticsIosKey,
    rating: {
      showOnLaunch: true,
      showOnExit: false,
      minimumDays: 1,
      reminderDays: 7,
      storeId: 'com.brawnscape.app',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    crashReport: { reportUserId: buildConfig.crashReportUserId, dsn: buildConfig.crashReportDsn },
    reachabilityProbeHost: buildConfig.reachabilityProbeHost,
  };
}

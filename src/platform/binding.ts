import type { AdMobSdk } from './adMob';
import { afterNextPaint } from './afterNextPaint';
import type { AnalyticsSdk } from './analyticsSdk';
import { loadChunk } from './chunkLoader';
import type { ConsentSdk } from './consentSdk';
import type { CrashSdk } from './crashSdk';
import type { DeviceInfo } from './deviceInfo';
import { startFirebaseApp, type FirebaseCoreStart } from './firebaseCore';
import type { NativeChannels } from './nativeChannels';
import { browserConnectionType, browserNetworkEvents, type NetworkEvents } from './network';
import type { PictureSaver } from './pictureSaver';
import type { ShareSheet } from './shareSheet';
import { simulatedConnectionType } from './simulated/connectionType';
import { simulatedDeviceInfo } from './simulated/deviceInfo';
import { captureLaunchSettings } from './simulated/deviceSettings';
import { simulatedFirebaseStart } from './simulated/firebaseStart';
import { deviceSettingsList } from './simulated/settingsList';
import { simulatedAdMob } from './simulated/simulatedAdMob';
import { simulatedConsent } from './simulated/simulatedConsent';
import { simulatedNativeChannels } from './simulated/simulatedNativeChannels';
import type { WallpaperService } from './wallpaperService';
import type { WallpaperSchedule } from './wallpaperSchedule';
import { deviceClock } from './simulated/deviceClock';

/*
 * The platform's services as the web build has them: the page's own where a browser has one, the
 * simulated device's where only a phone has one (the Android build binds Capacitor plugins here).
 */

/**
 * Initialises the platform binding before any plugin call. In the browser the platform is the
 * page itself plus the simulated device, whose settings come with the launch URL; nothing has to
 * be awaited here.
 */
export function initPlatformBinding(): void {
  captureLaunchSettings(deviceSettingsList, location.search);
}

export const adMobSdk: AdMobSdk = simulatedAdMob;
export const consentSdk: ConsentSdk = simulatedConsent;
export const nativeChannels: NativeChannels = simulatedNativeChannels;
export const deviceInfo: DeviceInfo = simulatedDeviceInfo;

export const startFirebaseCore: FirebaseCoreStart = simulatedFirebaseStart(startFirebaseApp);

/** The browser's events, with the connection type the device's setting may stand in for. */
export const networkEvents: NetworkEvents = browserNetworkEvents(
  simulatedConnectionType(browserConnectionType),
);

/** The simulated device's SDK, loaded once the first frame is painted. */
export async function loadAnalyticsSdk(): Promise<AnalyticsSdk> {
  await afterNextPaint();
  return (await loadChunk(() => import('./simulated/analyticsSdk'))).simulatedAnalyticsSdk;
}

/** The Web Share API, its requests kept for /__device; loaded on the first share. */
export const shareSheet: ShareSheet = {
  async invokeMethod(method, args) {
    const { recordingShareSheet } = await loadChunk(() => import('./simulated/shareRequests'));
    return recordingShareSheet.invokeMethod(method, args);
  },
};

/** A download, each picture saved kept for /__device; loaded on the first save. */
export const pictureSaver: PictureSaver = {
  async save(picture) {
    const { recordingPictureSaver } = await loadChunk(() => import('./simulated/savedPictures'));
    return recordingPictureSaver.save(picture);
  },
};

/** The simulated device's, loaded on the first call. */
export const wallpaperService: WallpaperService = {
  async invokeMethod(method, args) {
    const { simulatedWallpaperService } = await loadChunk(
      () => import('./simulated/simulatedWallpaperService'),
    );
    return simulatedWallpaperService().invokeMethod(method, args);
  },
};

/** The crash-report SDK, a chunk of its own: crash reporting fetches it after the first screen. */
export async function loadCrashSdk(): Promise<CrashSdk> {
  return (await loadChunk(() => import('./sentryCrashSdk'))).sentryCrashSdk;
}

const loadSchedule = () =>
  loadChunk(() => import('./simulated/deviceWallpaperSchedule')).then(
    (module) => module.deviceWallpaperSchedule,
  );

/** The simulated device's periodic task, on its clock; its records are loaded on first use. */
export const wallpaperSchedule: WallpaperSchedule = {
  now: () => deviceClock().now(),
  plan: async (plan) => (await loadSchedule()).plan(plan),
  nextRun: async () => (await loadSchedule()).nextRun(),
  currentPlan: async () => (await loadSchedule()).currentPlan(),
  start: (task) => void loadSchedule().then((schedule) => schedule.start(task)),
  runNow: async (task) => (await loadSchedule()).runNow(task),
  history: async () => (await loadSchedule()).history(),
  onRun(listener) {
    let stop: (() => void) | undefined;
    let stopped = false;
    void loadSchedule().then((schedule) => {
      if (!stopped) stop = schedule.onRun(listener);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  },
};

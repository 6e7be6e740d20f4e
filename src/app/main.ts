import { initPlatformBinding } from '../platform/binding';
import { requestPreferencesStore } from '../platform/preferences';
import { isDevicePage } from '../platform/simulated/devicePage/isDevicePage';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import { loadFirstScreenFaces } from './firstScreenFaces';
import { extras } from './extras';
import { discardPrerenderedScreen, prerenderedScreen } from './prerenderedScreen';
import { openDevicePage } from './openDevicePage';
import nextWallpaperLaunch from './extras/autoChange/shortcut';
import wallpaperColours from './extras/wallpaperColours/code';
import { prepareLaunch } from './runApp';
import { startUp } from './startUp';
import './fonts';

const root = document.getElementById('app');
if (isDevicePage(location.pathname)) {
  if (root) discardPrerenderedScreen(root);
  openDevicePage(() => import('../platform/simulated/devicePage/showDevicePage'), {
    // The device runs the app's own task when asked to; the definition is built only then.
    changeTask: extras.autoChange
      ? () => import('./autoChangeTask').then(({ changeTask }) => changeTask(buildAppDefinition()))
      : undefined,
    // The device derives its wallpapers' colours as the crop page's preview does.
    wallpaperColours: wallpaperColours?.pictureColours,
  });
} else {
  // First, so the faces load while start-up runs (their load is asked for in the next task). A
  // route's own page has no first screen to wait for: it preloads that route's faces itself.
  const faces = root && prerenderedScreen(root) ? loadFirstScreenFaces() : Promise.resolve();
  initPlatformBinding();
  requestPreferencesStore();
  const definition = buildAppDefinition();
  nextWallpaperLaunch?.(definition);
  prepareLaunch(definition, faces);
  void startUp(definition, faces);
}

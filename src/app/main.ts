import { initPlatformBinding } from '../platform/binding';
import { preferencesStore } from '../platform/preferences';
import { isDevicePage } from '../platform/simulated/devicePage/isDevicePage';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import { loadFirstScreenFaces } from './firstScreenFaces';
import { discardPrerenderedScreen } from './prerenderedScreen';
import { prepareLaunch } from './runApp';
import { startUp } from './startUp';
import './fonts';

if (isDevicePage(location.pathname)) {
  const root = document.getElementById('app');
  if (root) discardPrerenderedScreen(root);
  void import('../platform/simulated/devicePage/showDevicePage').then((page) => page.showDevicePage());
} else {
  // First, so the faces load while start-up runs.
  const faces = loadFirstScreenFaces();
  initPlatformBinding();
  void preferencesStore();
  const definition = buildAppDefinition();
  prepareLaunch(definition);
  void startUp(definition, faces);
}

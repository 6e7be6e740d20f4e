import { initPlatformBinding } from '../platform/binding';
import { preferencesStore } from '../platform/preferences';
import { isDevicePage } from '../platform/simulated/devicePage/isDevicePage';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import { startUp } from './startUp';
import './fonts';

if (isDevicePage(location.pathname)) {
  void import('../platform/simulated/devicePage/showDevicePage').then((page) => page.showDevicePage());
} else {
  initPlatformBinding();
  void preferencesStore();
  const definition = buildAppDefinition();
  void startUp(definition);
}

import { deviceStoragePrefix } from '../../src/platform/simulated/deviceSettings';

/**
 * In-page code as source text (see elementPaint.ts): the simulated device's settings (a launch
 * query's text, e.g. `adInitMs=0&adLoadMs=0`) kept for the tab's session, as a launch with that
 * query keeps them. The app is then launched at its plain route, as a phone's launcher opens it.
 */
export function deviceSessionScript(device: string): string {
  return `(() => {
  for (const [name, value] of new URLSearchParams(${JSON.stringify(device)})) {
    sessionStorage.setItem(${JSON.stringify(deviceStoragePrefix)} + name, value);
  }
})();`;
}

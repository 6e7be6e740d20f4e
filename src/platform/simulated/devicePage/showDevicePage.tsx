import { render } from 'preact';
import { DeviceAppContext, type DeviceApp } from './deviceApp';
import { DevicePage } from './DevicePage';

/** Replaces the launch screen with the device page; the app itself does not start on this path. */
export function showDevicePage(app: DeviceApp): void {
  const root = document.getElementById('app');
  if (!root) throw new Error('The page has no #app element');
  document.title = 'Simulated device';
  render(
    <DeviceAppContext.Provider value={app}>
      <DevicePage />
    </DeviceAppContext.Provider>,
    root,
  );
  document.getElementById('launch')?.remove();
}

import { choiceSetting, deviceSetting } from './deviceSettings';

export const connectionTypeSetting = choiceSetting(
  'connection',
  ['browser', 'wifi', 'cellular', 'ethernet', 'bluetooth', 'wimax', 'mixed', 'other', 'unknown', 'none'],
  'browser',
  "connection type the phone's browser reports when it comes online; browser: its own (none on a desktop)",
);

/** The type the device stands in for the browser's Network Information, or none to use the browser's. */
export function simulatedConnectionType(): string | undefined {
  const type = deviceSetting(connectionTypeSetting);
  return type === 'browser' ? undefined : type;
}

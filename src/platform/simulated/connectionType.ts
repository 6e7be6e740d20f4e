/*
 * Wraps a reader of the browser's connection type so that a device setting can override it. The
 * default choice, 'browser', passes the real answer through, undefined included.
 */
import { choiceSetting, deviceSetting } from './deviceSettings';

export const connectionTypeSetting = choiceSetting(
  'connection',
  ['browser', 'wifi', 'cellular', 'ethernet', 'bluetooth', 'wimax', 'mixed', 'other', 'unknown', 'none'],
  'browser',
  "connection type the phone's browser reports when it comes online; browser: its own (none on a desktop)",
);

/** The browser's connection type, unless the device's setting stands in for it. */
export function simulatedConnectionType(browserType: () => string | undefined): () => string | undefined {
  return () => {
    // Looked up inside the returned function, so on each reading and not once at wrapping.
    const type = deviceSetting(connectionTypeSetting);
    return type === 'browser' ? browserType() : type;
  };
}

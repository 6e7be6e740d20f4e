import { MissingPluginError, type NativeChannels } from '../nativeChannels';
import { tcStringMethodSetting } from './consentSettings';
import { deviceSetting } from './deviceSettings';

/** The app's platform-side methods on the simulated device: only `deleteTCString`, which the device may lack. */
export const simulatedNativeChannels = {
  async invoke(channel, method) {
    if (channel === 'ump_outdate' && method === 'deleteTCString') {
      if (deviceSetting(tcStringMethodSetting) === 'present') return true;
    }
    throw new MissingPluginError(channel, method);
  },
} satisfies NativeChannels;

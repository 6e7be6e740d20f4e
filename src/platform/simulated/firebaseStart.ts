import { afterNextPaint } from '../afterNextPaint';
import type { FirebaseCoreStart } from '../firebaseCore';
import { choiceSetting, deviceSetting } from './deviceSettings';

/** How the Firebase core start goes on this device: a browser always has it, a phone may not. */
export const firebaseStartSetting = choiceSetting(
  'firebase',
  ['starts', 'fails', 'throws'],
  'starts',
  'Firebase core start: succeeds, fails after its first wait, or throws at once',
);

export class FirebaseStartError extends Error {
  override name = 'FirebaseStartError';
}

/** The real start where the device has Firebase; the failures the setting names otherwise. */
export function simulatedFirebaseStart(real: FirebaseCoreStart): FirebaseCoreStart {
  return (options) => {
    const outcome = deviceSetting(firebaseStartSetting);
    if (outcome === 'throws') throw new FirebaseStartError('The Firebase core could not begin its start');
    if (outcome === 'fails') {
      return afterNextPaint().then(() => {
        throw new FirebaseStartError('The Firebase core failed to start on this device');
      });
    }
    return real(options);
  };
}

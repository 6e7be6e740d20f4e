import { choiceSetting } from './deviceSettings';

/** How the Firebase core start goes on this device: a browser always has it, a phone may not. */
export const firebaseStartSetting = choiceSetting(
  'firebase',
  ['starts', 'fails', 'throws'],
  'starts',
  'Firebase core start: succeeds, fails after its first wait, or throws at once',
);

import type { FirebaseOptions } from 'firebase/app';
import { afterNextPaint } from './afterNextPaint';
import { deviceSetting } from './simulated/deviceSettings';
import { firebaseStartSetting } from './simulated/firebaseStart';

export type FirebaseCoreOptions = Required<
  Pick<FirebaseOptions, 'apiKey' | 'appId' | 'projectId' | 'messagingSenderId'>
>;

export class FirebaseStartError extends Error {
  override name = 'FirebaseStartError';
}

/**
 * Starts the Firebase core for the default app, once the first frame is painted (the SDK is not on
 * the first screen's path). Deliberately not `async`: a failure to begin the start throws to the
 * caller at once, and only what happens after the first wait becomes a rejection.
 */
export function initializeFirebaseCore(options: FirebaseCoreOptions): Promise<void> {
  const outcome = deviceSetting(firebaseStartSetting);
  if (outcome === 'throws') throw new FirebaseStartError('The Firebase core could not begin its start');
  return afterNextPaint().then(async () => {
    if (outcome === 'fails') throw new FirebaseStartError('The Firebase core failed to start on this device');
    const { initializeApp } = await import('firebase/app');
    initializeApp(options);
  });
}

import type { FirebaseOptions } from '@firebase/app';
import { afterNextPaint } from './afterNextPaint';
import { loadChunk } from './chunkLoader';

export type FirebaseCoreOptions = Required<
  Pick<FirebaseOptions, 'apiKey' | 'appId' | 'projectId' | 'messagingSenderId'>
>;

/**
 * Starts the Firebase core for the default app. Deliberately not `async`: a failure to begin the
 * start throws to the caller at once, and only what happens after the first wait becomes a rejection.
 */
export type FirebaseCoreStart = (options: FirebaseCoreOptions) => Promise<void>;

/** The SDK's own start, once the first frame is painted (the SDK is not on the first screen's path). */
export const startFirebaseApp: FirebaseCoreStart = (options) =>
  afterNextPaint().then(async () => {
    const { initializeApp } = await loadChunk(() => import('@firebase/app'));
    initializeApp(options);
  });

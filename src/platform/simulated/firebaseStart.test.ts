/*
 * Runs the wrapped Firebase start through its three outcomes, with the real start inside. Each
 * test stubs the session storage before it calls, because the wrapper reads its setting at the
 * call. The order matters: a started app stays in the SDK's registry, so the test that expects no
 * apps comes before the one that starts it.
 */
import { getApps } from '@firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFirebaseApp, type FirebaseCoreOptions } from '../firebaseCore';
import { FirebaseStartError, simulatedFirebaseStart } from './firebaseStart';

const initializeFirebaseCore = simulatedFirebaseStart(startFirebaseApp);

const firebaseOptions: FirebaseCoreOptions = {
  apiKey: 'test-api-key',
  appId: '1:000000000000:android:0000000000000000',
  projectId: 'brawnscape-test',
  messagingSenderId: '000000000000',
};

function launchWith(firebase: string): void {
  const items = new Map([['brawnscape.device.firebase', firebase]]);
  // Only getItem is needed, as reading a setting calls nothing else on the storage.
  vi.stubGlobal('sessionStorage', { getItem: (key: string) => items.get(key) ?? null });
}

describe('the simulated Firebase start around the real one', () => {
  beforeEach(() => {
    // A zero timer takes the place of a frame, so a wait for one ends without a browser painting.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => setTimeout(callback, 0));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('throws to its caller at once when the start cannot begin, instead of rejecting later', () => {
    launchWith('throws');
    // The call sits in a function so that expect can catch the throw; a returned promise that
    // rejects would not pass here.
    expect(() => initializeFirebaseCore(firebaseOptions)).toThrow(FirebaseStartError);
  });

  it('rejects after its first wait when the start fails', async () => {
    launchWith('fails');
    await expect(initializeFirebaseCore(firebaseOptions)).rejects.toThrow(FirebaseStartError);
    expect(getApps()).toEqual([]);
  });

  it('starts the default app with the configured options', async () => {
    launchWith('starts');
    await initializeFirebaseCore(firebaseOptions);
    expect(getApps().map((app) => [app.name, app.options])).toEqual([['[DEFAULT]', firebaseOptions]]);
  });
});

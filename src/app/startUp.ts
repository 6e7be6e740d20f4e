/*
 * Runs the launch in order: prints are silenced, crash reporting is initialised with the rest of
 * the launch as its callback, and the ads start must complete before Firebase, the app, analytics
 * and the auto change are started in turn. Firebase is begun but not waited for, so its outcome
 * does not hold up the app; its participant joins the shared navigation hub once the core is
 * ready.
 */
import { adsManager } from '../ads/adsServices';
import { firebaseOptions } from '../catalogue/buildConfig';
import { debugPrint, discardPrint, setDebugPrint } from '../lib/debugPrint';
import { developerLog } from '../lib/developerLog';
import { startFirebaseCore } from '../platform/binding';
import { preferencesStore } from '../platform/preferences';
import { startAnalytics } from '../telemetry/analytics';
import { AnalyticsParticipant } from '../telemetry/AnalyticsParticipant';
import { configureCrashScope, initCrashReporting, reportError } from '../telemetry/crashReporting';
import type { AppDefinition } from '../definition/AppDefinition';
import { startAutoChangeAfterFirstScreen } from './autoChangeStart';
import { navigationHub } from './navigationHub';
import { runApp } from './runApp';

const firebaseStartLabel = 'Exception when starting Firebase: ';

/**
 * Start-up from the silenced print channel on; the definition is complete when this is called.
 * `faces`: the first screen's faces loaded (or given up on), which its showing waits for.
 */
export async function startUp(definition: AppDefinition, faces: Promise<void>): Promise<void> {
  setDebugPrint(discardPrint);
  await initCrashReporting(definition, () => appRunner(definition, faces));
  void configureCrashScope(definition);
}

function appRunner(definition: AppDefinition, faces: Promise<void>): void {
  // runApp asks the banner manager whether the first screen has a banner, so it has to come after
  // the ads start has completed.
  void adsManager.start(definition, navigationHub).then(() => {
    startFirebase();
    runApp(definition, faces);
    startAnalytics(definition);
    startAutoChangeAfterFirstScreen(definition);
  });
}

function startFirebase(): void {
  try {
    // The promise is not awaited, so the surrounding try sees just a synchronous throw; a
    // rejection goes to the second handler, which logs it and leaves the participant out of the
    // hub.
    startFirebaseCore(firebaseOptions).then(
      () => navigationHub.append(new AnalyticsParticipant(preferencesStore())),
      (failure: unknown) => {
        developerLog.write('Firebase init(analytics) failed');
        developerLog.write(String(failure));
      },
    );
  } catch (error) {
    const text = String(error);
    void reportError(error, error instanceof Error ? error.stack : undefined, { [firebaseStartLabel]: text });
    debugPrint(firebaseStartLabel + text);
  }
}

import type { Breadcrumb, EventHint } from '@sentry/browser';
import type { AppDefinition } from '../definition/AppDefinition';
import { debugPrint } from '../lib/debugPrint';
import { developerLog } from '../lib/developerLog';
import type { CrashSdk, CrashSdkOptions } from '../platform/crashSdk';
import { beforeSendHook } from './beforeSendHook';
import type { EarlyEntry, EarlyErrors } from './earlyErrors';

export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** One error event in ten is sent. */
export const crashSampleRate = 0.1;

export function releaseOf(definition: AppDefinition): string {
  const { applicationId, versionName, versionCode, builderVersion } = definition;
  return `${applicationId}+${versionName}+${versionCode.toString(10)}@${builderVersion}`;
}

/** The tags every report carries once the scope is configured, in this order. */
export function crashTagsOf(definition: AppDefinition): Readonly<Record<string, string>> {
  return {
    builderVersion: definition.builderVersion,
    appId: definition.applicationId,
    appVersion: definition.versionName,
    versionCode: definition.versionCode.toString(10),
  };
}

export interface CrashReportingPlatform {
  /** The SDK's chunk; fetched once, after the first screen. */
  readonly loadSdk: () => Promise<CrashSdk>;
  readonly afterFirstScreen: () => Promise<void>;
  /** What the page held since its first script, and where the app's own calls wait meanwhile. */
  readonly early: EarlyErrors;
}

/**
 * Crash reporting over the SDK: its start, the scope's user and tags, and the app's own captures.
 * The SDK arrives after the first screen; until then every error, capture and breadcrumb waits in
 * the page's early buffer and is handed to the SDK in order once it has started.
 */
export class CrashReporter {
  private sdk: CrashSdk | undefined;

  constructor(private readonly platform: CrashReportingPlatform) {}

  /** Runs the app at once; the SDK starts after the first screen, off its path and its wait. */
  async initCrashReporting(definition: AppDefinition, appRunner: () => void): Promise<void> {
    const { dsn } = definition.crashReport;
    // Without a DSN the SDK would start as a silent no-op and every report would be lost.
    if (!dsn) throw new ArgumentError('DSN is required.');
    const options: CrashSdkOptions = {
      dsn,
      release: releaseOf(definition),
      beforeSend: beforeSendHook,
      sampleRate: crashSampleRate,
    };
    void this.platform
      .afterFirstScreen()
      .then(() => this.platform.loadSdk())
      .then(
        (sdk) => this.start(sdk, options),
        (failure: unknown) => developerLog.write(`Crash reporting did not start: ${String(failure)}`),
      );
    appRunner();
  }

  async configureCrashScope(definition: AppDefinition): Promise<void> {
    this.withSdk('scope', (sdk) => applyScope(sdk, definition));
  }

  /**
   * Resolves once the error is handed to the SDK, or held for it, never after a send: navigation
   * waits for this, and neither the SDK's download nor an unreachable ingest may hold a move.
   */
  async reportError(
    error: unknown,
    stackTrace: string | undefined,
    context: Readonly<Record<string, string>>,
  ): Promise<void> {
    const hint = hintOf(error, stackTrace, context);
    this.withSdk('capture', (sdk) => {
      try {
        sdk.capture(error, hint);
      } catch (failure) {
        debugPrint(`Crash report not handed over: ${String(failure)}`);
      }
    });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.withSdk('breadcrumb', (sdk) => sdk.addBreadcrumb(breadcrumb));
  }

  private withSdk(kind: 'capture' | 'breadcrumb' | 'scope', call: (sdk: CrashSdk) => void): void {
    const { sdk } = this;
    if (sdk) call(sdk);
    else this.platform.early.add({ kind, run: () => call(this.sdk!) });
  }

  /** The buffer's listeners go in the same task as the SDK's come, so no error is seen twice or lost. */
  private start(sdk: CrashSdk, options: CrashSdkOptions): void {
    try {
      sdk.start(options);
    } catch (failure) {
      developerLog.write(`Crash reporting did not start: ${String(failure)}`);
      return;
    }
    const { dropped } = this.platform.early;
    const held = this.platform.early.stop();
    this.sdk = sdk;
    for (const entry of held) replayEntry(sdk, entry);
    if (dropped.errors > 0 || dropped.breadcrumbs > 0)
      developerLog.write(
        `Crash reporting: ${dropped.errors} early errors and ${dropped.breadcrumbs} breadcrumbs dropped before its start`,
      );
  }
}

function applyScope(sdk: CrashSdk, definition: AppDefinition): void {
  sdk.setUser(definition.crashReport.reportUserId);
  sdk.setTags(crashTagsOf(definition));
}

function replayEntry(sdk: CrashSdk, entry: EarlyEntry): void {
  if (entry.kind === 'error' || entry.kind === 'rejection') sdk.replay(entry.event);
  else entry.run();
}

/** An error object carries its own stack; a thrown non-error gets the stack caught with it. */
function hintOf(error: unknown, stackTrace: string | undefined, context: Readonly<Record<string, string>>) {
  const hint: EventHint = { data: context };
  if (!(error instanceof Error) && stackTrace !== undefined) {
    const synthetic = new Error(String(error));
    synthetic.stack = stackTrace;
    hint.syntheticException = synthetic;
  }
  return hint;
}

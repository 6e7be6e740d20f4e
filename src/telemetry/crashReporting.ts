import type { EventHint } from '@sentry/browser';
import type { AppDefinition } from '../definition/AppDefinition';
import { debugPrint } from '../lib/debugPrint';
import { sentryCrashSdk, type CrashSdk } from '../platform/crashSdk';
import { beforeSendHook } from './beforeSendHook';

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

/** Crash reporting over the SDK: its start, the scope's user and tags, and the app's own captures. */
export class CrashReporting {
  constructor(private readonly sdk: CrashSdk) {}

  /** Starts the SDK, then runs the app inside it. */
  async initCrashReporting(definition: AppDefinition, appRunner: () => void): Promise<void> {
    const { dsn } = definition.crashReport;
    // Without a DSN the SDK would start as a silent no-op and every report would be lost.
    if (!dsn) throw new ArgumentError('DSN is required.');
    this.sdk.start({
      dsn,
      release: releaseOf(definition),
      beforeSend: beforeSendHook,
      sampleRate: crashSampleRate,
    });
    appRunner();
  }

  async configureCrashScope(definition: AppDefinition): Promise<void> {
    this.sdk.setUser(definition.crashReport.reportUserId);
    this.sdk.setTags(crashTagsOf(definition));
  }

  /**
   * Resolves once the error is handed to the SDK, never after a flush: navigation waits for this,
   * and an unreachable ingest must not hold a move.
   */
  async reportError(
    error: unknown,
    stackTrace: string | undefined,
    context: Readonly<Record<string, string>>,
  ): Promise<void> {
    try {
      this.sdk.capture(error, hintOf(error, stackTrace, context));
    } catch (failure) {
      debugPrint(`Crash report not handed over: ${String(failure)}`);
    }
  }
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

const crashReporting = new CrashReporting(sentryCrashSdk);

export const initCrashReporting = crashReporting.initCrashReporting.bind(crashReporting);
export const configureCrashScope = crashReporting.configureCrashScope.bind(crashReporting);
export const reportError = crashReporting.reportError.bind(crashReporting);

import type { AppDefinition } from '../definition/AppDefinition';
import { developerLog } from '../lib/developerLog';

export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** Starts crash reporting, then runs the app inside it. */
export async function initCrashReporting(definition: AppDefinition, appRunner: () => void): Promise<void> {
  if (!definition.crashReport.dsn) throw new ArgumentError('DSN is required.');
  appRunner();
}

export async function configureCrashScope(definition: AppDefinition): Promise<void> {
  developerLog.write(`crash scope user ${definition.crashReport.reportUserId}`);
}

/** The one way a caught error is captured; resolves once the report is handed over. */
export async function reportError(
  error: unknown,
  stackTrace: string | undefined,
  context: Readonly<Record<string, string>>,
): Promise<void> {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  developerLog.write(`reportError ${text} ${JSON.stringify(context)}${stackTrace ? `\n${stackTrace}` : ''}`);
}

import type { Preferences } from './preferences';

/** What a keeper of values in the preferences needs: the store, and a way to report what it cannot read. */
export interface StoredValueEnvironment {
  readonly preferences: () => Promise<Preferences>;
  readonly reportError: (
    error: unknown,
    stackTrace: string | undefined,
    context: Readonly<Record<string, string>>,
  ) => unknown;
}

/** Enough of a stored text to recognise it: the whole of it would go into every crash report. */
const QUOTED_CHARACTERS = 200;

/** A stored text that is not of its type, as its error message shows it: its length and its start. */
export function storedTextInMessage(text: string): string {
  const quoted = text.length > QUOTED_CHARACTERS ? `${text.slice(0, QUOTED_CHARACTERS)}…` : text;
  return `(${text.length} characters): ${quoted}`;
}

/** Reports a failed read or write of the preferences, or a stored value that is not of its type. */
export function reportStoreError(
  environment: StoredValueEnvironment,
  error: unknown,
  operation: string,
): void {
  const stack = error instanceof Error ? error.stack : undefined;
  void environment.reportError(error, stack, { [operation]: String(error) });
}

/**
 * A stored value that could not be read (the store's code did not arrive, its read failed): not
 * the same as nothing stored, and nothing is to be written over it.
 */
export class StoreUnreadError extends Error {
  override name = 'StoreUnreadError';
  constructor(key: string, cause: unknown) {
    super(`The stored value of ${key} could not be read: ${String(cause)}`, { cause });
  }
}

/** The text stored at `key`, null when none is; a failed read is reported and rejects with StoreUnreadError. */
export async function readStoredText(
  environment: StoredValueEnvironment,
  key: string,
  operation: string,
): Promise<string | null> {
  try {
    return await (await environment.preferences()).get(key);
  } catch (error) {
    reportStoreError(environment, error, operation);
    throw new StoreUnreadError(key, error);
  }
}

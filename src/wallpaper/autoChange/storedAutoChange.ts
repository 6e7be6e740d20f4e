import type { Preferences } from '../../platform/preferences';
import { defaultAutoChangeSettings, parsedSettings, type AutoChangeSettings } from './AutoChangeSettings';
import { parsedRound, type ShuffledRound } from './ShuffledRound';

/** The settings, as JSON. */
export const AUTO_CHANGE_KEY = 'brawnscape_autoChange';
/** The round the changes are in, as JSON: kept so a launch goes on where the last one stopped. */
export const AUTO_CHANGE_ROUND_KEY = 'brawnscape_autoChange_round';

/** Enough of a stored text to recognise it: the whole of it would go into every crash report. */
const QUOTED_CHARACTERS = 200;

export class StoredAutoChangeError extends Error {
  override name = 'StoredAutoChangeError';
  constructor(key: string, text: string) {
    const quoted = text.length > QUOTED_CHARACTERS ? `${text.slice(0, QUOTED_CHARACTERS)}…` : text;
    super(`The stored value of ${key} is not of its type (${text.length} characters): ${quoted}`);
  }
}

export interface StoredAutoChangeEnvironment {
  readonly preferences: () => Promise<Preferences>;
  readonly reportError: (
    error: unknown,
    stackTrace: string | undefined,
    context: Readonly<Record<string, string>>,
  ) => unknown;
}

/**
 * The settings and the round in the preferences. A stored value that is not of its type is
 * reported and read as absent (the settings as off, the round as a new one); it stays stored until
 * the next write replaces it. A failed read is reported and read as absent too.
 */
export class StoredAutoChange {
  constructor(private readonly environment: StoredAutoChangeEnvironment) {}

  async settings(): Promise<AutoChangeSettings> {
    return (await this.read(AUTO_CHANGE_KEY, parsedSettings)) ?? defaultAutoChangeSettings;
  }

  async round(): Promise<ShuffledRound | undefined> {
    return this.read(AUTO_CHANGE_ROUND_KEY, parsedRound);
  }

  /** Rejects when the preferences refuse it; the caller says so. */
  async storeSettings(settings: AutoChangeSettings): Promise<void> {
    await (await this.environment.preferences()).set(AUTO_CHANGE_KEY, JSON.stringify(settings));
  }

  async storeRound(round: ShuffledRound): Promise<void> {
    await (await this.environment.preferences()).set(AUTO_CHANGE_ROUND_KEY, JSON.stringify(round));
  }

  private async read<T>(key: string, parse: (text: string) => T | undefined): Promise<T | undefined> {
    try {
      const text = await (await this.environment.preferences()).get(key);
      if (text === null) return undefined;
      const value = parse(text);
      if (value === undefined) throw new StoredAutoChangeError(key, text);
      return value;
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      void this.environment.reportError(error, stack, {
        [`Exception in reading ${key}: `]: String(error),
      });
      return undefined;
    }
  }
}

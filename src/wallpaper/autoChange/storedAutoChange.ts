import {
  readStoredText,
  reportStoreError,
  storedTextInMessage,
  type StoredValueEnvironment,
} from '../../platform/storedValues';
import { defaultAutoChangeSettings, parsedSettings, type AutoChangeSettings } from './AutoChangeSettings';
import { parsedRound, type ShuffledRound } from './ShuffledRound';

/** The settings, as JSON. */
export const AUTO_CHANGE_KEY = 'brawnscape_autoChange';
/** The round the changes are in, as JSON: kept so a launch goes on where the last one stopped. */
export const AUTO_CHANGE_ROUND_KEY = 'brawnscape_autoChange_round';

export class StoredAutoChangeError extends Error {
  override name = 'StoredAutoChangeError';
  constructor(key: string, text: string) {
    super(`The stored value of ${key} is not of its type ${storedTextInMessage(text)}`);
  }
}

/**
 * The settings and the round in the preferences. A stored value that is not of its type is
 * reported and read as absent (the settings as off, the round as a new one); it stays stored until
 * the next write replaces it. A failed read is reported and rejects with a StoreUnreadError: what
 * could not be read may be settings that are on, and nothing is to be written over it.
 */
export class StoredAutoChange {
  constructor(private readonly environment: StoredValueEnvironment) {}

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
    const operation = `Exception in reading ${key}: `;
    const text = await readStoredText(this.environment, key, operation);
    if (text === null) return undefined;
    const value = parse(text);
    if (value === undefined)
      reportStoreError(this.environment, new StoredAutoChangeError(key, text), operation);
    return value;
  }
}

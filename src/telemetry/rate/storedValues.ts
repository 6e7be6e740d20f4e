import { rateKeys, type RateState } from './rateState';

/** A stored rate value that is not of its key's type: the prompt is off for the run. */
export class StoredRateValueError extends Error {
  override name = 'StoredRateValueError';
  constructor(key: string, text: string) {
    super(`The stored value of ${key} is not of its type: ${excerptOf(text)}`);
  }
}

/** Enough of a stored text to recognise it: the whole of it would go into every crash report. */
const excerptLength = 200;

function excerptOf(text: string): string {
  if (text.length <= excerptLength) return text;
  return `${text.slice(0, excerptLength)}… (${text.length} characters)`;
}

type Stored = string | null;

function parsed(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new StoredRateValueError(key, text);
  }
}

function storedInteger(key: string, text: Stored, absent: number): number {
  if (text === null) return absent;
  const value = parsed(key, text);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new StoredRateValueError(key, text);
  return value;
}

function storedBoolean(key: string, text: Stored, absent: boolean): boolean {
  if (text === null) return absent;
  const value = parsed(key, text);
  if (typeof value !== 'boolean') throw new StoredRateValueError(key, text);
  return value;
}

/** The state from the three stored texts (preferences hold JSON); absent keys take `absent`'s value. */
export function stateFromStored(
  texts: { readonly minimumDate: Stored; readonly launches: Stored; readonly doNotOpenAgain: Stored },
  absent: RateState,
): RateState {
  return {
    minimumDate: storedInteger(rateKeys.minimumDate, texts.minimumDate, absent.minimumDate),
    launches: storedInteger(rateKeys.launches, texts.launches, absent.launches),
    doNotOpenAgain: storedBoolean(rateKeys.doNotOpenAgain, texts.doNotOpenAgain, absent.doNotOpenAgain),
  };
}

export function storedTexts(state: RateState): readonly (readonly [string, string])[] {
  return [
    [rateKeys.minimumDate, JSON.stringify(state.minimumDate)],
    [rateKeys.launches, JSON.stringify(state.launches)],
    [rateKeys.doNotOpenAgain, JSON.stringify(state.doNotOpenAgain)],
  ];
}

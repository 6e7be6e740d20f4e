import { createStore, get, promisifyRequest, update } from 'idb-keyval';

/**
 * What the simulated device records in the page (applied wallpapers, share requests, analytics
 * events) for the /__device page to show. IndexedDB keeps pictures as blobs and is shared by every
 * tab of the origin.
 */
const store = createStore('brawnscape-device', 'records');

export interface StampedRecord<T> {
  readonly at: number;
  readonly record: T;
}

/**
 * Appends to a named log, keeping its last `keep` entries; the update runs in one transaction, so
 * concurrent appends all land.
 */
export function appendDeviceRecord<T>(log: string, record: T, keep = Infinity): Promise<void> {
  return update<StampedRecord<T>[]>(
    log,
    (entries = []) => [...entries, { at: Date.now(), record }].slice(-keep),
    store,
  );
}

/** The same, and a named value replaced in the same transaction: both land, or neither. */
export function appendDeviceRecordWithValue<T, V>(
  log: string,
  record: T,
  keep: number,
  value: { readonly key: string; readonly value: V },
): Promise<void> {
  return store('readwrite', async (records) => {
    const entries = (await promisifyRequest<StampedRecord<T>[] | undefined>(records.get(log))) ?? [];
    try {
      records.put([...entries, { at: Date.now(), record }].slice(-keep), log);
      records.put(value.value, value.key);
    } catch (error) {
      // A put that throws (a value that cannot be stored) does not end the transaction: the first would land.
      records.transaction.abort();
      throw error;
    }
    return promisifyRequest(records.transaction);
  });
}

export async function deviceRecords<T>(log: string): Promise<readonly StampedRecord<T>[]> {
  return (await get<StampedRecord<T>[]>(log, store)) ?? [];
}

/** Replaces a named value (one wallpaper per screen). */
export function putDeviceValue<T>(key: string, value: T): Promise<void> {
  return update<T>(key, () => value, store);
}

export function deviceValue<T>(key: string): Promise<T | undefined> {
  return get<T>(key, store);
}

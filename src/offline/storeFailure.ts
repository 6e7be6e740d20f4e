import { isStorageFull, ReadFailedError } from '../platform/wholeReads';

/**
 * Why storing a file failed, by what the error is rather than where it was thrown: the network
 * (`read`), the device's room (`room`), or anything else (`store`).
 */
export type StoreFailure = 'read' | 'room' | 'store';

export function storeFailureOf(error: unknown): StoreFailure {
  if (error instanceof ReadFailedError) return 'read';
  if (isStorageFull(error)) return 'room';
  return 'store';
}

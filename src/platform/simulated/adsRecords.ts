import { loadChunk } from '../chunkLoader';

/** What the simulated ads and consent SDKs did, for /__device. */
export interface AdsSdkRecord {
  readonly event: string;
  readonly detail: string;
}

export const adsSdkLog = 'ads-sdk';

const queued: AdsSdkRecord[] = [];
let writing: Promise<void> = Promise.resolve();

/**
 * Kept in order. Written when the page is next idle, so the record store and its IndexedDB
 * transactions stay off the path of the first screen and of the screen a tap opens (a banner
 * loads with it).
 */
export function recordAdsSdk(event: string, detail: string): void {
  queued.push({ event, detail });
  if (queued.length === 1) requestIdleCallback(flush, { timeout: 2000 });
}

function flush(): void {
  const records = queued.splice(0);
  writing = writing
    .then(async () => {
      const { appendDeviceRecord } = await loadChunk(() => import('./deviceStore'));
      for (const record of records) await appendDeviceRecord<AdsSdkRecord>(adsSdkLog, record);
    })
    // The device page's record is lost; the ads go on, and so do the records after it.
    .catch((error: unknown) => console.warn('An ads SDK record could not be stored', error));
}

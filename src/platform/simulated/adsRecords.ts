/** What the simulated ads and consent SDKs did, for /__device. */
export interface AdsSdkRecord {
  readonly event: string;
  readonly detail: string;
}

export const adsSdkLog = 'ads-sdk';

const queued: AdsSdkRecord[] = [];
let startedUp = false;
let writing: Promise<void> = Promise.resolve();

/**
 * Kept in order. What the launch records waits until the page is first idle, so the record store
 * and its IndexedDB transactions stay off the first screen's path; later records go straight in.
 */
export function recordAdsSdk(event: string, detail: string): void {
  queued.push({ event, detail });
  if (startedUp) flush();
  else if (queued.length === 1) requestIdleCallback(flush, { timeout: 2000 });
}

function flush(): void {
  startedUp = true;
  const records = queued.splice(0);
  writing = writing.then(async () => {
    const { appendDeviceRecord } = await import('./deviceStore');
    for (const record of records) await appendDeviceRecord<AdsSdkRecord>(adsSdkLog, record);
  });
}

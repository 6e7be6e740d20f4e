/** What the simulated ads and consent SDKs did, for /__device. */
export interface AdsSdkRecord {
  readonly event: string;
  readonly detail: string;
}

export const adsSdkLog = 'ads-sdk';

/** The record store loads on first use, off the first screen's path. */
export function recordAdsSdk(event: string, detail: string): void {
  void import('./deviceStore').then(({ appendDeviceRecord }) =>
    appendDeviceRecord<AdsSdkRecord>(adsSdkLog, { event, detail }),
  );
}

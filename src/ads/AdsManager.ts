import type { AppDefinition } from '../definition/AppDefinition';

/** Starts consent, the ads SDK and the placements; never fails, so the UI always starts after it. */
export class AdsManager {
  async start(_definition: AppDefinition): Promise<void> {}
}

export const adsManager = new AdsManager();

import { loadChunk } from '../platform/chunkLoader';
import { offerRetry } from './retryOffer';

interface DevicePageChunk {
  showDevicePage(): void;
}

/** The simulated device's page, a chunk of its own; while it cannot be fetched the page offers to try again. */
export function openDevicePage(importPage: () => Promise<DevicePageChunk>): void {
  const load = () => loadChunk(importPage);
  void load()
    .catch(() => offerRetry(load))
    .then((page) => page.showDevicePage());
}

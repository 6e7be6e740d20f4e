import type { AppDefinition } from '../definition/AppDefinition';
import { systemClock } from '../lib/clock';
import { browserAppStore } from '../platform/appStore';
import { ChunkLoadError } from '../platform/chunkLoader';
import { preferencesStore } from '../platform/preferences';
import { RatePromptService, type RateScreenContext } from './rate/RatePromptService';

const service = new RatePromptService({
  preferences: preferencesStore,
  store: browserAppStore,
  clock: systemClock,
});

/**
 * Loads the stored prompt counters in the background; a stored value of another type is reported
 * as uncaught. A store whose code never arrived keeps the prompt away for this launch.
 */
export function initRatePrompt(definition: AppDefinition): void {
  service.initRatePrompt(definition.rating).catch((error: unknown) => {
    if (!(error instanceof ChunkLoadError)) throw error;
  });
}

/** Considered after every drawn frame; shows the rate dialog when it is due. */
export function maybeShowRatePrompt(screen: RateScreenContext): void {
  service.maybeShowRatePrompt(screen);
}

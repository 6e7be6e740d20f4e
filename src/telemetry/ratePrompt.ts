import type { AppDefinition } from '../definition/AppDefinition';

/** Loads the stored prompt counters in the background. */
export function initRatePrompt(_definition: AppDefinition): void {}

/** Considered after every drawn frame; shows the rate dialog when it is due. */
export function maybeShowRatePrompt(): void {}

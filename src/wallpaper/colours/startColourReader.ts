import type { ColourReader } from './ColourReader';

/** Starts a reader of one picture's colours, its code fetched on first use; the composition root hands it in. */
export type StartColourReader = (bytes: Uint8Array) => Promise<ColourReader>;

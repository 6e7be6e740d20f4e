import { useEffect, useRef, useState } from 'preact/hooks';
import { developerLog } from '../../lib/developerLog';
import type { CropRect } from '../crop/CropRect';
import type { AreaColours, TextBand } from './colourMessages';
import type { ColourReader } from './ColourReader';
import type { StartColourReader } from './startColourReader';

/** How long the area stays put before its colours are read: a drag's moves come far closer. */
export const AREA_REST_MS = 250;

/**
 * The wallpaper colours of the area and whether dark text reads over its `band`, read once it has rested (never on every move of a drag),
 * kept while the next are read; undefined until the first arrive, or when the picture or the
 * reader's code cannot be had. Without `start` (a build without them) nothing is read.
 */
export function useAreaColours(
  start: StartColourReader | undefined,
  bytes: Uint8Array,
  rect: CropRect,
  band: TextBand,
): AreaColours | undefined {
  const [colours, setColours] = useState<AreaColours>();
  const reader = useRef<Promise<ColourReader | undefined>>(undefined);
  useEffect(() => {
    if (!start) return;
    const started = start(bytes).catch((error: unknown) => {
      developerLog.write(`Wallpaper colours: none, their code did not load: ${String(error)}`);
      return undefined;
    });
    reader.current = started;
    return () => {
      reader.current = undefined;
      void started.then((shown) => shown?.close());
      setColours(undefined);
    };
  }, [start, bytes]);
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      // Neither the start nor a read rejects: each settles undefined instead.
      void reader.current
        ?.then((shown) => shown?.read(rect, band))
        .then((read) => {
          if (live) setColours(read);
        });
    }, AREA_REST_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [start, bytes, rect.x, rect.y, rect.width, rect.height, band.top, band.bottom]);
  return colours;
}

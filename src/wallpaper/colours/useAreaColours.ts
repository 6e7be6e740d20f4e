import { useEffect, useRef, useState } from 'preact/hooks';
import type { WallpaperColours } from '../../platform/wallpaperColours';
import type { CropRect } from '../crop/CropRect';
import { ColourReader } from './ColourReader';

/** How long the area stays put before its colours are read: a drag's moves come far closer. */
export const AREA_REST_MS = 250;

/**
 * The wallpaper colours of the area, read once it has rested (never on every move of a drag),
 * kept while the next are read; undefined until the first arrive, or when the picture cannot be
 * read. Without a picture nothing is read and no worker starts.
 */
export function useAreaColours(
  bytes: Uint8Array | undefined,
  rect: CropRect | undefined,
): WallpaperColours | undefined {
  const [colours, setColours] = useState<WallpaperColours>();
  const reader = useRef<ColourReader>(undefined);
  useEffect(() => {
    if (!bytes) return;
    const started = new ColourReader(bytes);
    reader.current = started;
    return () => {
      reader.current = undefined;
      started.close();
      setColours(undefined);
    };
  }, [bytes]);
  useEffect(() => {
    if (!rect) return;
    let live = true;
    const timer = setTimeout(() => {
      void reader.current?.read(rect).then((read) => {
        if (live) setColours(read);
      });
    }, AREA_REST_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [bytes, rect?.x, rect?.y, rect?.width, rect?.height]);
  return colours;
}

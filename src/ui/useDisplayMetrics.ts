import { useEffect, useState } from 'preact/hooks';

export interface DisplayMetrics {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

let known: DisplayMetrics | undefined;
let listening = false;

function read(): DisplayMetrics {
  return { width: innerWidth, height: innerHeight, pixelRatio: devicePixelRatio };
}

/**
 * Read once and again only after a resize: on a phone's viewport the browser lays the page out
 * to answer `innerWidth`, which in a screen's first build forced the style and layout of the page
 * that build was still making.
 */
function currentMetrics(): DisplayMetrics {
  if (!listening) {
    // Added before any screen's own listener, so theirs read the new size.
    addEventListener('resize', () => (known = undefined));
    listening = true;
  }
  known ??= read();
  return known;
}

/** The display's size and density; the caller builds again when they change (rotation, resize). */
export function useDisplayMetrics(): DisplayMetrics {
  const [metrics, setMetrics] = useState(currentMetrics);
  useEffect(() => {
    const update = () =>
      setMetrics((old) => {
        const next = currentMetrics();
        return old.width === next.width && old.height === next.height && old.pixelRatio === next.pixelRatio
          ? old
          : next;
      });
    addEventListener('resize', update);
    return () => removeEventListener('resize', update);
  }, []);
  return metrics;
}

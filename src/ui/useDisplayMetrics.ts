import { useEffect, useState } from 'preact/hooks';

export interface DisplayMetrics {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

function read(): DisplayMetrics {
  return { width: innerWidth, height: innerHeight, pixelRatio: devicePixelRatio };
}

/** The display's size and density; the caller builds again when they change (rotation, resize). */
export function useDisplayMetrics(): DisplayMetrics {
  const [metrics, setMetrics] = useState(read);
  useEffect(() => {
    const update = () =>
      setMetrics((old) => {
        const next = read();
        return old.width === next.width && old.height === next.height && old.pixelRatio === next.pixelRatio
          ? old
          : next;
      });
    addEventListener('resize', update);
    return () => removeEventListener('resize', update);
  }, []);
  return metrics;
}

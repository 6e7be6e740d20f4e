import { useCallback, useState } from 'preact/hooks';

/** A function that makes the calling component render again. */
export function useRerender(): () => void {
  const [, setTick] = useState(0);
  return useCallback(() => setTick((tick) => tick + 1), []);
}

import { useLayoutEffect, useState } from 'preact/hooks';
import type { StateHolder } from '../lib/StateHolder';

/** Re-renders the calling component on every state the holder publishes. */
export function useHolder<S>(holder: StateHolder<S>): S {
  const [state, setState] = useState(holder.state);
  // Subscribed before the first paint, so a state published by the first build is drawn at once.
  useLayoutEffect(() => {
    setState(holder.state);
    return holder.subscribe(setState);
  }, [holder]);
  return state;
}

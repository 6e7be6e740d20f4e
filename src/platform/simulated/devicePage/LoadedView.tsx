/*
 * Turns the three states of a load into markup: a waiting note, a failure note with its message,
 * or whatever the caller's function renders.
 */
import type { ComponentChildren } from 'preact';
import type { Loaded } from './useLoaded';

interface Props<T> {
  readonly loaded: Loaded<T>;
  /**
   * Called only in the loaded state, so it never has to handle waiting or failure.
   */
  readonly children: (value: T) => ComponentChildren;
}

export function LoadedView<T>({ loaded, children }: Props<T>) {
  switch (loaded.kind) {
    case 'loading':
      return <p class="device-note">Loading…</p>;
    case 'failed':
      return <p class="device-note device-failed">Could not read: {loaded.message}</p>;
    case 'loaded':
      return <>{children(loaded.value)}</>;
  }
}

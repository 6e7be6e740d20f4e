import type { Photo } from '../definition/Photo';

/** Starts the share flow for a photo; the share flow fills it in. */
export function useSharePhoto(): (photo: Photo) => void {
  return () => {};
}

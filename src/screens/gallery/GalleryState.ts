import type { Photo } from '../../definition/Photo';

export interface GalleryInitial {
  readonly kind: 'initial';
}

export interface GalleryLoading {
  readonly kind: 'loading';
}

/** `photos` is never empty: an empty gallery is a `GalleryLoadFailed`. */
export interface GalleryLoaded {
  readonly kind: 'loaded';
  readonly photos: readonly Photo[];
}

export interface GalleryLoadFailed {
  readonly kind: 'loadFailed';
  readonly title: string;
  readonly message: string;
}

/** The last loaded list stays visible while the refresh runs; it may be empty. */
export interface GalleryRefreshing {
  readonly kind: 'refreshing';
  readonly photos: readonly Photo[];
}

export interface GalleryRefreshFailed {
  readonly kind: 'refreshFailed';
  readonly photos: readonly Photo[];
}

/** The network came back after a refresh failed for lack of it; `photos` is what was shown then. */
export interface GalleryConnectionRestored {
  readonly kind: 'connectionRestored';
  readonly photos: readonly Photo[];
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryLoadFailed
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryConnectionRestored;

export const galleryInitial: GalleryInitial = { kind: 'initial' };

export const galleryLoading: GalleryLoading = { kind: 'loading' };

export function galleryLoaded(photos: readonly Photo[]): GalleryLoaded {
  return { kind: 'loaded', photos };
}

export function galleryLoadFailed(title: string, message: string): GalleryLoadFailed {
  return { kind: 'loadFailed', title, message };
}

export function galleryRefreshing(photos: readonly Photo[]): GalleryRefreshing {
  return { kind: 'refreshing', photos };
}

export function galleryRefreshFailed(photos: readonly Photo[]): GalleryRefreshFailed {
  return { kind: 'refreshFailed', photos };
}

export function galleryConnectionRestored(photos: readonly Photo[]): GalleryConnectionRestored {
  return { kind: 'connectionRestored', photos };
}

const noPhotos: readonly Photo[] = [];

/** The list a state shows; states without one show nothing. */
export function photosOf(state: GalleryState): readonly Photo[] {
  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshFailed':
    case 'connectionRestored':
      return state.photos;
    case 'initial':
    case 'loading':
    case 'loadFailed':
      return noPhotos;
  }
}

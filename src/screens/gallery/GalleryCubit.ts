/*
 * Turns fetches from a photo source into the states a gallery shows. Loading and refreshing each
 * publish a progress state, await the source, then publish the pictures or a failure. A failure
 * counts as a connection problem when a network or socket error sits anywhere in its cause chain.
 * After such a failed refresh, a network subscription probes a host on changes to wifi or mobile,
 * and the first lookup to yield an address announces the connection's return and ends the watch.
 * No new fetch starts by itself.
 */
import type { Photo } from '../../definition/Photo';
import { debugPrint } from '../../lib/debugPrint';
import { StateHolder } from '../../lib/StateHolder';
import { SocketFailure, type HostLookup } from '../../platform/hostLookup';
import type { ConnectionKind, NetworkEvents, NetworkSubscription } from '../../platform/network';
import {
  galleryConnectionRestored,
  galleryInitial,
  galleryLoaded,
  galleryLoadFailed,
  galleryLoading,
  galleryRefreshFailed,
  galleryRefreshing,
  photosOf,
  type GalleryState,
} from './GalleryState';
import { NetworkFailure, type PhotoSource } from './PhotoSource';

const noPicturesFound = galleryLoadFailed(
  'No pictures found',
  'No pictures have been added yet. Please, contact the developer.',
);
/** What the gallery tells the user when something it needs did not arrive over the network. */
export const connectionFailureText =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';

const networkError = galleryLoadFailed('Network error', connectionFailureText);
const displayError = galleryLoadFailed('Error', 'There was an error while trying to display pictures.');

/** The error itself and every error it wraps through `cause`. */
function* causeChain(error: unknown): Generator<unknown> {
  // Guards against causes that form a loop: with a caused by b and b by a, the walk yields a, b
  // and stops.
  const seen = new Set<unknown>();
  for (let e = error; e !== undefined && !seen.has(e); e = e instanceof Error ? e.cause : undefined) {
    seen.add(e);
    yield e;
  }
}

function isSocketFailure(error: unknown): boolean {
  for (const e of causeChain(error)) if (e instanceof SocketFailure) return true;
  return false;
}

function isConnectionFailure(error: unknown): boolean {
  for (const e of causeChain(error))
    if (e instanceof NetworkFailure || e instanceof SocketFailure) return true;
  return false;
}

/** The state of one gallery screen: its pictures, refreshes, and the network's return after a failed refresh. */
export class GalleryCubit extends StateHolder<GalleryState> {
  /**
   * Only a successful fetch replaces this, even with an empty list, so a failed load or refresh
   * keeps the earlier pictures for the next refresh to show.
   */
  private lastLoaded: readonly Photo[] = [];
  private watch: NetworkSubscription | undefined;

  constructor(
    private readonly source: PhotoSource,
    private readonly network: NetworkEvents,
    private readonly lookup: HostLookup,
    private readonly probeHost: string,
  ) {
    super(galleryInitial);
  }

  async load(): Promise<void> {
    this.publish(galleryLoading);
    let photos: readonly Photo[];
    try {
      photos = await this.source.fetchPhotos();
    } catch (error) {
      if (isConnectionFailure(error)) {
        this.publish(networkError);
      } else {
        debugPrint(String(error));
        this.publish(displayError);
      }
      return;
    }
    this.showFetched(photos);
  }

  async refresh(): Promise<void> {
    this.publish(galleryRefreshing(this.lastLoaded));
    let photos: readonly Photo[];
    try {
      photos = await this.source.fetchPhotos();
    } catch (error) {
      const connectionLost = isConnectionFailure(error);
      if (!connectionLost) debugPrint(String(error));
      this.publish(galleryRefreshFailed(this.lastLoaded));
      // Watching starts after the failure is published, so the restored state can take its
      // pictures from the current state.
      if (connectionLost) this.watchNetwork();
      return;
    }
    this.showFetched(photos);
  }

  /** The whole list is loaded at once, so the end of the grid asks for nothing more. */
  loadMore(): Promise<void> {
    return Promise.resolve();
  }

  override close(): void {
    // Ending the watch first keeps a lookup still in flight from publishing to a closed holder.
    this.stopWatching();
    super.close();
  }

  private showFetched(photos: readonly Photo[]): void {
    this.lastLoaded = photos;
    this.publish(photos.length > 0 ? galleryLoaded(photos) : noPicturesFound);
  }

  private watchNetwork(): void {
    this.stopWatching();
    // Cancelling the subscription cannot stop a lookup already awaited, so each watch has its own
    // flag, which the handler checks again after the await.
    let active = true;
    const subscription = this.network.subscribe((kind) =>
      active ? this.onNetworkChange(kind, () => active) : undefined,
    );
    this.watch = {
      cancel() {
        active = false;
        subscription.cancel();
      },
    };
  }

  private async onNetworkChange(kind: ConnectionKind, isActive: () => boolean): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let addresses;
    try {
      addresses = await this.lookup.lookup(this.probeHost);
    } catch (error) {
      // The host is still out of reach: the watch stays on, and a later network change probes
      // again. Other errors reject the handler's promise.
      if (isSocketFailure(error)) return;
      throw error;
    }
    // A lookup that outlived its watch (restored already, replaced, or closed) has nothing to say.
    if (!isActive() || !addresses[0]?.address) return;
    this.publish(galleryConnectionRestored(photosOf(this.state)));
    this.stopWatching();
  }

  private stopWatching(): void {
    this.watch?.cancel();
    this.watch = undefined;
  }
}

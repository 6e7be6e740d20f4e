import type { ConnectionType } from '@capacitor/network';
import { loadChunk } from './chunkLoader';

export type ConnectionKind = 'none' | 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other';

/** A returned promise that rejects is left to the uncaught-error handling. */
export type NetworkChangeListener = (kind: ConnectionKind) => void | Promise<void>;

export interface NetworkSubscription {
  cancel(): void;
}

/** The device's network-change events, one connection kind each. */
export interface NetworkEvents {
  subscribe(listener: NetworkChangeListener): NetworkSubscription;
}

/** The Network Information API's types that name a kind of their own; the rest are other. */
const kindOfBrowserType: ReadonlyMap<string, ConnectionKind> = new Map([
  ['wifi', 'wifi'],
  ['cellular', 'mobile'],
  ['ethernet', 'ethernet'],
  ['bluetooth', 'bluetooth'],
  ['none', 'none'],
]);

/** The online and offline events of `target`; coming online reports the connection type then. */
export function onlineOfflineEvents(
  target: EventTarget,
  connectionType: () => string | undefined,
): NetworkEvents {
  return {
    subscribe(listener) {
      const online = () => void listener(kindOfBrowserType.get(connectionType() ?? '') ?? 'other');
      const offline = () => void listener('none');
      target.addEventListener('online', online);
      target.addEventListener('offline', offline);
      return {
        cancel() {
          target.removeEventListener('online', online);
          target.removeEventListener('offline', offline);
        },
      };
    },
  } satisfies NetworkEvents;
}

interface NavigatorWithConnection {
  readonly connection?: { readonly type?: string };
}

/** The Network Information API's type (desktop browsers give none, which reads as other). */
export const browserConnectionType = (): string | undefined =>
  (navigator as NavigatorWithConnection).connection?.type;

/**
 * The browser's own events, coming online with the type `connectionType` reads. Not the Capacitor
 * plugin's web version: that folds ethernet into wifi and bluetooth into cellular.
 */
export function browserNetworkEvents(connectionType: () => string | undefined): NetworkEvents {
  return { subscribe: (listener) => onlineOfflineEvents(window, connectionType).subscribe(listener) };
}

const kindOfConnection: Readonly<Record<ConnectionType, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/** The Android build's: over the Capacitor plugin, imported on first subscription. */
export const capacitorNetworkEvents = {
  subscribe(listener: NetworkChangeListener): NetworkSubscription {
    let cancelled = false;
    const handle = loadChunk(() => import('@capacitor/network')).then(({ Network }) =>
      Network.addListener('networkStatusChange', (status) => {
        if (!cancelled) void listener(kindOfConnection[status.connectionType]);
      }),
    );
    // Without the plugin there are no network events to report: a quiet network.
    handle.catch(() => {});
    return {
      cancel() {
        cancelled = true;
        handle.then((h) => h.remove()).catch(() => {});
      },
    };
  },
} satisfies NetworkEvents;

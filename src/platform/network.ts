import type { ConnectionType } from '@capacitor/network';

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

const kindOfConnection: Readonly<Record<ConnectionType, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/**
 * Over the Capacitor plugin, imported on first subscription so start-up does not load it. On the
 * web the plugin reports only online/offline, and an online browser usually reads as wifi.
 */
export const capacitorNetworkEvents = {
  subscribe(listener: NetworkChangeListener): NetworkSubscription {
    let cancelled = false;
    const handle = import('@capacitor/network').then(({ Network }) =>
      Network.addListener('networkStatusChange', (status) => {
        if (!cancelled) void listener(kindOfConnection[status.connectionType]);
      }),
    );
    return {
      cancel() {
        cancelled = true;
        void handle.then((h) => h.remove());
      },
    };
  },
} satisfies NetworkEvents;

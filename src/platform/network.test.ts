/*
 * Checks how both event sources translate connection types into kinds and how they behave once
 * cancelled. The Capacitor source runs against a mocked plugin whose listeners and removals are
 * recorded in shared state, reset before each test. The browser source gets a plain EventTarget
 * and a type function, so it needs neither a window nor a navigator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatusChangeListener, ConnectionType } from '@capacitor/network';
import { capacitorNetworkEvents, onlineOfflineEvents, type ConnectionKind } from './network';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({
  listeners: [] as ConnectionStatusChangeListener[],
  removed: 0,
}));

vi.mock('@capacitor/network', () => ({
  Network: {
    addListener(_event: 'networkStatusChange', listener: ConnectionStatusChangeListener) {
      plugin.listeners.push(listener);
      // Only counts the removal and leaves the listener in the array, so `emit` still calls a
      // listener that was removed.
      const remove = () => {
        plugin.removed++;
        return Promise.resolve();
      };
      return Promise.resolve({ remove });
    },
  },
}));

function emit(connectionType: ConnectionType): void {
  for (const listener of plugin.listeners) listener({ connected: connectionType !== 'none', connectionType });
}

beforeEach(() => {
  // Emptied in place, because the mock pushes to this same array object.
  plugin.listeners.length = 0;
  plugin.removed = 0;
});

describe('capacitorNetworkEvents', () => {
  it.each<[ConnectionType, ConnectionKind]>([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'other'],
  ])('reports %s as %s', async (type, kind) => {
    const kinds: ConnectionKind[] = [];
    capacitorNetworkEvents.subscribe((k) => void kinds.push(k));
    // `subscribe` returns before the plugin is imported; an event emitted before this wait would
    // find no listener.
    await vi.waitFor(() => expect(plugin.listeners).toHaveLength(1));
    emit(type);
    expect(kinds).toEqual([kind]);
  });

  it('removes a listener cancelled before the plugin had loaded, and delivers nothing to it', async () => {
    const kinds: ConnectionKind[] = [];
    // Cancelling at once does not stop the registration under way: the listener is still added,
    // then removed when its handle arrives.
    capacitorNetworkEvents.subscribe((k) => void kinds.push(k)).cancel();
    await vi.waitFor(() => expect(plugin.removed).toBe(1));
    // The mock still calls the removed listener here, so the silence comes from the subscription's
    // own `cancelled` flag.
    emit('wifi');
    expect(kinds).toEqual([]);
  });
});

describe('onlineOfflineEvents', () => {
  // Every type the Network Information API defines; only two of them are wifi or mobile.
  it.each<[string | undefined, ConnectionKind]>([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['ethernet', 'ethernet'],
    ['bluetooth', 'bluetooth'],
    ['none', 'none'],
    ['wimax', 'other'],
    ['mixed', 'other'],
    ['other', 'other'],
    ['unknown', 'other'],
    [undefined, 'other'],
  ])('reports coming online over %s as %s', (type, kind) => {
    const target = new EventTarget();
    const kinds: ConnectionKind[] = [];
    onlineOfflineEvents(target, () => type).subscribe((k) => void kinds.push(k));
    target.dispatchEvent(new Event('online'));
    expect(kinds).toEqual([kind]);
  });

  it('reports going offline as none, and nothing once cancelled', () => {
    const target = new EventTarget();
    const kinds: ConnectionKind[] = [];
    // The type function answers 'wifi' throughout, yet going offline must report 'none': that
    // event does not consult the type.
    const subscription = onlineOfflineEvents(target, () => 'wifi').subscribe((k) => void kinds.push(k));
    target.dispatchEvent(new Event('offline'));
    subscription.cancel();
    target.dispatchEvent(new Event('online'));
    target.dispatchEvent(new Event('offline'));
    expect(kinds).toEqual(['none']);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatusChangeListener, ConnectionType } from '@capacitor/network';
import { capacitorNetworkEvents, type ConnectionKind } from './network';

const plugin = vi.hoisted(() => ({
  listeners: [] as ConnectionStatusChangeListener[],
  removed: 0,
}));

vi.mock('@capacitor/network', () => ({
  Network: {
    addListener(_event: 'networkStatusChange', listener: ConnectionStatusChangeListener) {
      plugin.listeners.push(listener);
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
    await vi.waitFor(() => expect(plugin.listeners).toHaveLength(1));
    emit(type);
    expect(kinds).toEqual([kind]);
  });

  it('removes a listener cancelled before the plugin had loaded, and delivers nothing to it', async () => {
    const kinds: ConnectionKind[] = [];
    capacitorNetworkEvents.subscribe((k) => void kinds.push(k)).cancel();
    await vi.waitFor(() => expect(plugin.removed).toBe(1));
    emit('wifi');
    expect(kinds).toEqual([]);
  });
});

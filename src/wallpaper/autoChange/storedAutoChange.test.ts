/*
 * Checks how the settings and the round survive a trip through string preferences, with a map as
 * the store and a spy as the error report. The cases keep three outcomes apart: nothing stored
 * gives defaults silently, a corrupt value gives defaults with a report, and a failed read
 * rejects. In the last two the map is inspected as well, because reading must not change what is
 * stored.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Preferences } from '../../platform/preferences';
import { StoreUnreadError } from '../../platform/storedValues';
import { defaultAutoChangeSettings, type AutoChangeSettings } from './AutoChangeSettings';
import {
  AUTO_CHANGE_KEY,
  AUTO_CHANGE_ROUND_KEY,
  StoredAutoChange,
  StoredAutoChangeError,
} from './storedAutoChange';

function storedOver(values: Record<string, string>, get?: () => Promise<string | null>) {
  const map = new Map(Object.entries(values));
  const preferences: Preferences = {
    get: get ?? ((key) => Promise.resolve(map.get(key) ?? null)),
    set: (key, value) => Promise.resolve(void map.set(key, value)),
    remove: (key) => Promise.resolve(void map.delete(key)),
  };
  const reportError = vi.fn();
  return {
    map,
    reportError,
    stored: new StoredAutoChange({ preferences: async () => preferences, reportError }),
  };
}

/**
 * Differs from the defaults in `enabled`, so a read that fell back to them could not pass for a
 * round trip.
 */
const on: AutoChangeSettings = { ...defaultAutoChangeSettings, enabled: true };

describe('StoredAutoChange', () => {
  it('reads nothing stored as off and the round as new, without a report', async () => {
    const { stored, reportError } = storedOver({});
    expect(await stored.settings()).toEqual(defaultAutoChangeSettings);
    expect(defaultAutoChangeSettings.enabled).toBe(false);
    expect(await stored.round()).toBeUndefined();
    expect(reportError).not.toHaveBeenCalled();
  });

  it('reads back what it stored, through a new instance on the same preferences', async () => {
    const first = storedOver({});
    await first.stored.storeSettings(on);
    await first.stored.storeRound({ order: ['a', 'b'], position: 1 });
    // Only the stored strings pass to the second instance, so nothing held in memory by the first
    // can help it.
    const again = storedOver(Object.fromEntries(first.map)).stored;
    expect(await again.settings()).toEqual(on);
    expect(await again.round()).toEqual({ order: ['a', 'b'], position: 1 });
  });

  // A field of the wrong type, text that is not JSON, and a position beyond a round of one entry.
  it.each([
    [AUTO_CHANGE_KEY, JSON.stringify({ ...on, enabled: 'yes' })],
    [AUTO_CHANGE_KEY, 'x'.repeat(500)],
    [AUTO_CHANGE_ROUND_KEY, '{"order":["a"],"position":5}'],
  ])('reads a corrupt %s as absent, reports it with an excerpt and leaves it stored', async (key, text) => {
    const { stored, reportError, map } = storedOver({ [key]: text });
    expect(await stored.settings()).toEqual(defaultAutoChangeSettings);
    expect(await stored.round()).toBeUndefined();
    // Both keys are read, but the other one holds nothing and returns before parsing, so one
    // report is expected.
    expect(reportError).toHaveBeenCalledTimes(1);
    const [error, , context] = reportError.mock.calls[0]!;
    expect(error).toBeInstanceOf(StoredAutoChangeError);
    expect((error as Error).message).toContain(key);
    // With 500 stored characters, a message under 400 shows the excerpt was cut.
    expect((error as Error).message.length).toBeLessThan(400);
    expect(context).toEqual({ [`Exception in reading ${key}: `]: String(error) });
    expect(map.get(key)).toBe(text);
  });

  it.each([AUTO_CHANGE_KEY, AUTO_CHANGE_ROUND_KEY])(
    'rejects a failed read of %s as unread, not absent, reports it and writes nothing',
    async (key) => {
      const failure = new Error('store closed');
      const { stored, reportError, map } = storedOver({}, () => Promise.reject(failure));
      const read = key === AUTO_CHANGE_KEY ? stored.settings() : stored.round();
      // The same promise is awaited twice, so both checks see one read and its one rejection.
      await expect(read).rejects.toThrow(StoreUnreadError);
      await expect(read).rejects.toThrow(`The stored value of ${key} could not be read`);
      expect(reportError).toHaveBeenCalledWith(failure, failure.stack, {
        [`Exception in reading ${key}: `]: String(failure),
      });
      expect(map.size).toBe(0);
    },
  );
});

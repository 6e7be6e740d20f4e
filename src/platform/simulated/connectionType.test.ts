/*
 * Checks which source wins, the device setting or the browser's own type, with `sessionStorage`
 * stubbed to hold the setting. The browser's answer counts only when the setting is absent or
 * 'browser'.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { simulatedConnectionType } from './connectionType';

function launchWith(connection: string | undefined): void {
  // Undefined leaves the storage empty, so `getItem` gives null and the setting falls back to its
  // default.
  const items = new Map(connection === undefined ? [] : [['brawnscape.device.connection', connection]]);
  vi.stubGlobal('sessionStorage', { getItem: (key: string) => items.get(key) ?? null });
}

describe('simulatedConnectionType', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [undefined, 'wifi', 'wifi'],
    ['browser', undefined, undefined],
    ['cellular', 'wifi', 'cellular'],
    ['none', undefined, 'none'],
  ])('with the setting %s and the browser reporting %s reads %s', (setting, browser, expected) => {
    launchWith(setting);
    expect(simulatedConnectionType(() => browser)()).toBe(expected);
  });
});

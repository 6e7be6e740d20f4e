/*
 * Tests how launch queries become device settings: which texts are accepted, that accepted ones
 * stay in storage, and that a setting without a usable value reads as its fallback. Each test
 * passes its own in-memory Storage, so no browser session is needed and no setting carries over
 * between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLaunchSettings, choiceSetting, deviceSetting, integerSetting } from './deviceSettings';

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // An absent key must give null, not undefined: deviceSetting compares with null to decide
    // whether there is a text to parse.
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

const sdk = integerSetting('sdk', 34, 'SDK level');
const fill = choiceSetting('fill', ['always', 'never'], 'always', 'ad fill');
const listed = [sdk, fill];

describe('device settings', () => {
  // -3 and 1e3 are numbers to JavaScript but not to the setting, which takes one to nine digits
  // and nothing else. `definition` is not in `listed`, so it is ignored.
  it.each([
    { search: '', sdk: 34, fill: 'always' },
    { search: '?sdk=19', sdk: 19, fill: 'always' },
    { search: '?sdk=19&fill=never&definition=empty', sdk: 19, fill: 'never' },
    { search: '?sdk=-3&fill=sometimes', sdk: 34, fill: 'always' },
    { search: '?sdk=1e3', sdk: 34, fill: 'always' },
  ])('a launch at "$search" gives sdk $sdk and fill $fill', ({ search, sdk: level, fill: chosen }) => {
    const storage = memoryStorage();
    // Refused values are reported with console.warn, which is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    captureLaunchSettings(listed, search, storage);
    expect(deviceSetting(sdk, storage)).toBe(level);
    expect(deviceSetting(fill, storage)).toBe(chosen);
  });

  it('keeps a setting for the session: a later launch without it, or with a bad value, changes nothing', () => {
    const storage = memoryStorage();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    captureLaunchSettings(listed, '?sdk=19', storage);
    captureLaunchSettings(listed, '?fill=never', storage);
    // "x" is refused before anything is written, so the 19 from the first launch stays.
    captureLaunchSettings(listed, '?sdk=x', storage);
    expect([deviceSetting(sdk, storage), deviceSetting(fill, storage)]).toEqual([19, 'never']);
  });

  it('reads a stored value that no longer parses as the fallback', () => {
    const storage = memoryStorage();
    // Written directly, since captureLaunchSettings would refuse this text. The key repeats the
    // storage prefix of deviceSettings.ts and has to follow any change to it.
    storage.setItem('brawnscape.device.sdk', 'corrupt');
    expect(deviceSetting(sdk, storage)).toBe(34);
  });
});

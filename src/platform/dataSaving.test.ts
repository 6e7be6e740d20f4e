/*
 * Feeds plain connection objects to `sparesData`, so no browser is needed: either sign is enough
 * alone, Save-Data even on Wi-Fi, while a missing type or a missing API counts as no request.
 */
import { describe, expect, it } from 'vitest';
import { sparesData, type ConnectionHints } from './dataSaving';

describe('whether the browser asks to spare the user’s data', () => {
  it.each<[string, ConnectionHints | undefined, boolean]>([
    ['Save-Data on, on Wi-Fi', { saveData: true, type: 'wifi' }, true],
    ['a cellular connection', { saveData: false, type: 'cellular' }, true],
    ['Wi-Fi', { saveData: false, type: 'wifi' }, false],
    ['a connection of no known type (a desktop browser)', { saveData: false }, false],
    ['no Network Information API', undefined, false],
  ])('%s: %s', (_case, connection, spares) => {
    expect(sparesData(connection)).toBe(spares);
  });
});

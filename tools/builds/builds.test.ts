/*
 * A build's folder follows from the set of extras alone, so order and spaces in the setting don't
 * matter: 'save,favourites' and 'favourites, save' both give '.cache/extras-favourites+save'.
 */
import { describe, expect, it } from 'vitest';
import { extraNames, parseExtras } from '../../src/catalogue/extras';
import { productionFolder } from './builds';

describe('the folder of a production build', () => {
  it.each([
    ['none', 'dist'],
    ['all', '.cache/extras'],
    [[...extraNames].reverse().join(','), '.cache/extras'],
    ['save,favourites', '.cache/extras-favourites+save'],
    ['favourites, save', '.cache/extras-favourites+save'],
    ['autoChange', '.cache/extras-autoChange'],
  ])('of BRAWNSCAPE_EXTRAS=%j is %s', (setting, folder) => {
    expect(productionFolder(parseExtras(setting))).toBe(folder);
  });
});

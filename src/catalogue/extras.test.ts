/*
 * Checks which extras parseExtras turns on for a setting's text, and which texts it refuses.
 */
import { describe, expect, it } from 'vitest';
import { extraNames, parseExtras } from './extras';

describe('the extras build setting', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['none', []],
    [' none ', []],
    ['all', extraNames],
    ['favourites', ['favourites']],
    ['save, preview,', ['save', 'preview']],
    ['autoChange,favourites', ['autoChange', 'favourites']],
  ])('reads %j as %j', (value, names) => {
    expect([...parseExtras(value)].sort()).toEqual([...names].sort());
  });

  // `all` and `none` count only as the whole text: in a list they are looked up as names, so
  // `all,save` fails on `all`.
  it.each(['favorites', 'all,save', 'none,save', 'Save'])('refuses %j, naming the extras', (value) => {
    expect(() => parseExtras(value)).toThrow(/BRAWNSCAPE_EXTRAS names no extra .*favourites, save/);
  });
});

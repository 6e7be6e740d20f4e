/*
 * Checks where a long title is cut, counting visible characters and not UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { resultRowTitle } from './resultRowTitle';

/**
 * Eight repeats give 80 letters, so a count above 80 would still return 80.
 */
const letters = (count: number) => 'abcdefghij'.repeat(8).slice(0, count);

describe('resultRowTitle', () => {
  // In the first emoji case 68 letters, the emoji, x and y make 71 characters; the cut keeps 69,
  // so the emoji is the last one shown.
  it.each([
    { name: '70 characters: whole', title: letters(70), shown: letters(70) },
    { name: '71 characters: 69 and "..."', title: letters(71), shown: `${letters(69)}...` },
    // 🏔️ is three UTF-16 units: a cut by units would leave half a surrogate pair.
    {
      name: 'an emoji as the 69th character stays whole',
      title: `${letters(68)}🏔️xy`,
      shown: `${letters(68)}🏔️...`,
    },
    {
      name: 'an emoji as the 70th character goes whole',
      title: `${letters(69)}👩‍👩‍👧z`,
      shown: `${letters(69)}...`,
    },
    { name: '70 emoji count as 70 characters', title: '🌄'.repeat(70), shown: '🌄'.repeat(70) },
    {
      name: 'an accent stays with its letter',
      title: `${letters(68)}e\u0301zz`,
      shown: `${letters(68)}e\u0301...`,
    },
  ])('$name', ({ title, shown }) => {
    expect(resultRowTitle(title)).toBe(shown);
  });
});

/*
 * Pins the English wording of the next change's line; its date is built and formatted in local
 * time.
 */
import { describe, expect, it } from 'vitest';
import { nextChangeText } from './autoChangeTexts';

describe('the next change', () => {
  it('writes a date in English whatever the locale', () => {
    expect(nextChangeText(new Date(2027, 0, 4, 7, 30).getTime())).toBe('Next change: Mon, Jan 4, 07:30 AM');
  });
});

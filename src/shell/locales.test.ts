/*
 * Checks that a list of device locales comes down to exactly one locale: the first one when its
 * language reads right to left, otherwise American English.
 */
import { describe, expect, it } from 'vitest';
import { resolveSupportedLocales } from './locales';

describe('resolveSupportedLocales', () => {
  // 'iw-IL' splits into 'iw' and 'IL', 'iw' maps to 'he', and the parts join as 'he-IL'. Only the
  // language is lower-cased, so 'AR-sa' becomes 'ar-sa'. 'drw' maps to 'prs', which is not in the
  // right-to-left set, so English is used.
  it.each([
    { preferred: [], tag: 'en-US', direction: 'ltr' },
    { preferred: ['en-GB'], tag: 'en-US', direction: 'ltr' },
    { preferred: ['fr-FR', 'ar-EG'], tag: 'en-US', direction: 'ltr' },
    { preferred: ['ar-EG', 'fr-FR'], tag: 'ar-EG', direction: 'rtl' },
    { preferred: ['ar'], tag: 'ar', direction: 'rtl' },
    { preferred: ['fa-IR'], tag: 'fa-IR', direction: 'rtl' },
    { preferred: ['he-IL'], tag: 'he-IL', direction: 'rtl' },
    { preferred: ['iw-IL'], tag: 'he-IL', direction: 'rtl' },
    { preferred: ['iw'], tag: 'he', direction: 'rtl' },
    { preferred: ['ps-AF'], tag: 'ps-AF', direction: 'rtl' },
    { preferred: ['ur'], tag: 'ur', direction: 'rtl' },
    { preferred: ['ur_PK'], tag: 'ur-PK', direction: 'rtl' },
    { preferred: ['AR-sa'], tag: 'ar-sa', direction: 'rtl' },
    { preferred: ['in-ID'], tag: 'en-US', direction: 'ltr' },
    { preferred: ['yi'], tag: 'en-US', direction: 'ltr' },
    { preferred: ['drw'], tag: 'en-US', direction: 'ltr' },
  ])('$preferred → $tag ($direction)', ({ preferred, tag, direction }) => {
    const locales = resolveSupportedLocales(preferred);
    expect(locales).toHaveLength(1);
    expect(locales[0]).toMatchObject({ tag, direction });
  });
});

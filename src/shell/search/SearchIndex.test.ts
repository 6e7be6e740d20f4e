/*
 * Runs queries against one small fixed index and compares the titles found, order included.
 * Queries and items are both folded before the comparison, so the cases differ from the stored
 * texts in case, accents and spacing.
 */
import { describe, expect, it } from 'vitest';
import { SearchIndex } from './SearchIndex';
import { titleOf, type SearchResultItem } from './SearchResultItem';

/**
 * The product kind carries its title and keywords itself, so no activity definition is needed.
 */
const item = (title: string, ...searchKeywords: string[]): SearchResultItem => ({
  kind: 'ecommerceProduct',
  title,
  searchKeywords,
});

/**
 * 'mountain' is part of the first title and of a keyword of 'Sea', so one query reaches both
 * groups.
 */
const index = new SearchIndex([
  item('Mountains', 'photo', 'Summit'),
  item('Café at night', 'photo', 'city'),
  item('Sea', 'mountains', 'waves'),
  item('Forest', 'photo', 'green'),
]);
const titles = (query: string) => index.match(query).map(titleOf);

describe('SearchIndex', () => {
  it.each([
    { query: 'mountain', found: ['Mountains', 'Sea'], why: 'title matches before keyword matches' },
    { query: 'PHOTO', found: ['Mountains', 'Café at night', 'Forest'], why: 'case-blind, in item order' },
    { query: 'cafe  AT', found: ['Café at night'], why: 'accent- and spacing-blind' },
    { query: 'at night', found: ['Café at night'], why: 'the words together, as typed' },
    { query: 'night café', found: [], why: 'not the words in another order' },
    { query: 'photo city', found: [], why: 'not spread over two keywords' },
    { query: '  ', found: [], why: 'a blank query finds nothing' },
  ])('"$query": $why', ({ query, found }) => {
    expect(titles(query)).toEqual(found);
  });
});

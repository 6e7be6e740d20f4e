/*
 * Checks the way from a query to what the panel draws, in two halves. The holder turns a source's
 * answer, a blank query or a thrown error into a search state; panelContent then turns such a
 * state into a message, a spinner or a list. The sources here ignore the query text, so each case
 * sets its outcome directly.
 */
import { describe, expect, it } from 'vitest';
import { setDebugPrint } from '../../lib/debugPrint';
import { panelContent } from './panelContent';
import type { SearchResultItem } from './SearchResultItem';
import { SearchResultsHolder } from './SearchResultsHolder';
import { searchError, searchIdle, searchResults, showsPanel } from './SearchState';

const product: SearchResultItem = { kind: 'ecommerceProduct', title: 'Poster', searchKeywords: [] };

describe('SearchResultsHolder', () => {
  it('starts idle, so a new frame shows its page body', () => {
    const holder = new SearchResultsHolder(() => [product]);
    expect(holder.state).toEqual(searchIdle);
    expect(showsPanel(holder.state)).toBe(false);
  });

  it.each([
    { query: 'poster', found: [product], state: searchResults([product], false) },
    { query: 'nothing', found: [], state: searchResults([], false) },
    { query: '   ', found: [product], state: searchIdle },
  ])('"$query" → $state.kind', ({ query, found, state }) => {
    const holder = new SearchResultsHolder(() => found);
    // Moves the holder out of idle first; otherwise the blank query's idle state could not be told
    // from the starting one. That case stays idle although its source would find the product,
    // because search() returns before it asks the source.
    holder.search('first');
    holder.search(query);
    expect(holder.state).toEqual(state);
  });

  it('turns a failing source into the error state, its text on the debug channel', () => {
    const printed: string[] = [];
    setDebugPrint((text) => printed.push(text));
    const holder = new SearchResultsHolder(() => {
      throw new TypeError('keywords are not a list');
    });
    // The source's error is caught inside search(), so this call returns normally and the failure
    // shows only in the state and the printed text.
    holder.search('poster');
    expect(holder.state).toEqual(searchError);
    expect(showsPanel(holder.state)).toBe(true);
    expect(printed).toEqual(['Search failed: TypeError: keywords are not a list']);
  });
});

describe('panelContent', () => {
  // The states are built by hand because the holder publishes its results with loading false,
  // which would leave the two loading cases out of reach.
  it.each([
    { name: 'error', state: searchError, content: { kind: 'message', text: 'Error retrieving search data' } },
    { name: 'loading, nothing yet', state: searchResults([], true), content: { kind: 'spinner' } },
    {
      name: 'nothing found',
      state: searchResults([], false),
      content: { kind: 'message', text: 'No matches found' },
    },
    {
      name: 'results, more coming',
      state: searchResults([product], true),
      content: { kind: 'list', loading: true, items: [product] },
    },
    {
      name: 'results',
      state: searchResults([product], false),
      content: { kind: 'list', loading: false, items: [product] },
    },
  ])('$name', ({ state, content }) => {
    expect(panelContent(state)).toEqual(content);
  });
});

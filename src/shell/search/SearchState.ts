import type { SearchResultItem } from './SearchResultItem';

export interface SearchIdle {
  readonly kind: 'idle';
  readonly items: readonly SearchResultItem[];
  readonly loading: false;
}

/** The matches of a query, possibly none; `loading` while more are on the way. */
export interface SearchResults {
  readonly kind: 'results';
  readonly items: readonly SearchResultItem[];
  readonly loading: boolean;
}

/** The search source failed. */
export interface SearchError {
  readonly kind: 'error';
  readonly items: readonly SearchResultItem[];
  readonly loading: false;
}

export type SearchState = SearchIdle | SearchResults | SearchError;

export const searchIdle: SearchIdle = { kind: 'idle', items: [], loading: false };

export const searchError: SearchError = { kind: 'error', items: [], loading: false };

export function searchResults(items: readonly SearchResultItem[], loading: boolean): SearchResults {
  return { kind: 'results', items, loading };
}

/** The results panel takes the place of the page body while a query has an answer. */
export function showsPanel(state: SearchState): state is SearchResults | SearchError {
  return state.kind !== 'idle';
}

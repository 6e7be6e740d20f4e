/*
 * Reduces a results or error state to the one thing the panel draws. Idle is shut out by the
 * parameter type, so a caller narrows its state with showsPanel first.
 */
import type { SearchResultItem } from './SearchResultItem';
import type { SearchError, SearchResults } from './SearchState';

export type PanelContent =
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'spinner' }
  | { readonly kind: 'list'; readonly loading: boolean; readonly items: readonly SearchResultItem[] };

/** What the results panel draws for the states that show it. */
export function panelContent(state: SearchResults | SearchError): PanelContent {
  // Comes before the empty check: the error state has no items either and would otherwise read 'No
  // matches found'.
  if (state.kind === 'error') return { kind: 'message', text: 'Error retrieving search data' };
  if (state.items.length === 0) {
    return state.loading ? { kind: 'spinner' } : { kind: 'message', text: 'No matches found' };
  }
  return { kind: 'list', loading: state.loading, items: state.items };
}

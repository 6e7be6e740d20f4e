import { debugPrint } from '../../lib/debugPrint';
import { StateHolder } from '../../lib/StateHolder';
import type { SearchResultItem } from './SearchResultItem';
import { searchError, searchIdle, searchResults, type SearchState } from './SearchState';

/** Answers a query from the searchable items; it may throw when the data behind it is broken. */
export type SearchSource = (query: string) => readonly SearchResultItem[];

/** What the frame's search found for the last query the field passed on. */
export class SearchResultsHolder extends StateHolder<SearchState> {
  constructor(private readonly source: SearchSource) {
    super(searchIdle);
  }

  /** A blank query puts the page body back. */
  search(query: string): void {
    if (query.trim() === '') {
      this.publish(searchIdle);
      return;
    }
    let found: readonly SearchResultItem[];
    try {
      found = this.source(query);
    } catch (error) {
      debugPrint(`Search failed: ${String(error)}`);
      this.publish(searchError);
      return;
    }
    this.publish(searchResults(found, false));
  }
}

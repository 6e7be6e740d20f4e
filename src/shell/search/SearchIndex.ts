import { keywordsOf, titleOf, type SearchResultItem } from './SearchResultItem';

/** Case- and accent-blind form, so "cafe" finds "Café". */
function fold(text: string): string {
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLocaleLowerCase();
}

interface Entry {
  readonly item: SearchResultItem;
  readonly title: string;
  readonly keywords: readonly string[];
}

/**
 * Matches a query against the items' titles and search keywords: every word of the query must
 * occur in the title or in a keyword. Items whose title holds every word come first; within each
 * group the items keep their order.
 */
export class SearchIndex {
  private readonly entries: readonly Entry[];

  constructor(items: readonly SearchResultItem[]) {
    this.entries = items.map((item) => ({
      item,
      title: fold(titleOf(item)),
      keywords: keywordsOf(item).map(fold),
    }));
  }

  match(query: string): readonly SearchResultItem[] {
    const words = fold(query).split(/\s+/u).filter(Boolean);
    if (words.length === 0) return [];
    const byTitle: SearchResultItem[] = [];
    const byKeyword: SearchResultItem[] = [];
    for (const { item, title, keywords } of this.entries) {
      if (words.every((word) => title.includes(word))) byTitle.push(item);
      else if (words.every((word) => title.includes(word) || keywords.some((k) => k.includes(word))))
        byKeyword.push(item);
    }
    return [...byTitle, ...byKeyword];
  }
}

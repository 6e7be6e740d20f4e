import { keywordsOf, titleOf, type SearchResultItem } from './SearchResultItem';

/** Case-, accent- and spacing-blind form, so "cafe  at" finds "Café at night". */
function fold(text: string): string {
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLocaleLowerCase().replace(/\s+/gu, ' ').trim();
}

interface Entry {
  readonly item: SearchResultItem;
  readonly title: string;
  readonly keywords: readonly string[];
}

/**
 * Matches a query against the items' titles and search keywords: the query must occur in the
 * title or in one keyword as it was typed, so "wallpaper 1" finds "Wallpaper 1" and "Wallpaper 10"
 * but not every gallery with a "1" somewhere in its keywords. Title matches come first; within
 * each group the items keep their order.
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
    const text = fold(query);
    if (text === '') return [];
    const byTitle: SearchResultItem[] = [];
    const byKeyword: SearchResultItem[] = [];
    for (const { item, title, keywords } of this.entries) {
      if (title.includes(text)) byTitle.push(item);
      else if (keywords.some((keyword) => keyword.includes(text))) byKeyword.push(item);
    }
    return [...byTitle, ...byKeyword];
  }
}

const longestTitle = 70;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * A result row's title: one of more than 70 characters shows its first 69 and "...". Characters
 * are what the reader sees (grapheme clusters), so the cut never splits an emoji or an accent.
 */
export function resultRowTitle(title: string): string {
  const characters: string[] = [];
  for (const { segment } of graphemes.segment(title)) {
    characters.push(segment);
    if (characters.length > longestTitle) return `${characters.slice(0, longestTitle - 1).join('')}...`;
  }
  return title;
}

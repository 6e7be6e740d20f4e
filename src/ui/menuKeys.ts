/**
 * The row a key moves a menu's focus to, from `current` of `count` rows: the arrows to the next
 * and previous row, going round at the ends, Home and End to the first and last; undefined for a
 * key a menu leaves alone.
 */
export function menuKeyTarget(key: string, current: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return (current + 1) % count;
    case 'ArrowUp':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

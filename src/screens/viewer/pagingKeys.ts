/**
 * How many of the pager's pages (laid out left to right) a key moves it, or undefined for a key
 * that does not page. An arrow brings in the picture on the side it points to, as a swipe from
 * that side does; Page Down the next picture in reading order, Page Up the previous one, so in a
 * right-to-left layout the arrow pointing left is the one that goes forward.
 */
export function pageStepOfKey(key: string, rightToLeft: boolean): -1 | 1 | undefined {
  switch (key) {
    case 'ArrowRight':
      return 1;
    case 'ArrowLeft':
      return -1;
    case 'PageDown':
      return rightToLeft ? -1 : 1;
    case 'PageUp':
      return rightToLeft ? 1 : -1;
    default:
      return undefined;
  }
}

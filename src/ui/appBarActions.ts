import type { IconRef } from '../definition/theme';

/** A row of the overflow menu: its name, what a tap does. */
export interface MenuItem {
  readonly label: string;
  /** A second line under the label, in smaller type (what the row's action will do, here and now). */
  readonly detail?: string;
  readonly onSelect: () => void;
}

/** One action of an app bar, ready to draw: its glyph, its name, what a tap does. */
export interface AppBarActionItem extends MenuItem {
  readonly icon: IconRef;
}

const mostButtons = 3;

/**
 * Up to three actions are buttons. With more, the first two stay buttons and the rest go to the
 * overflow menu, so the bar never holds more than three icons and the title keeps its room.
 */
export function splitAppBarActions<T>(actions: readonly T[]): {
  readonly buttons: readonly T[];
  readonly overflow: readonly T[];
} {
  if (actions.length <= mostButtons) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, mostButtons - 1), overflow: actions.slice(mostButtons - 1) };
}

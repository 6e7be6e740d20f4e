import type { ActivityDefinition } from './activities';
import type { ColorScheme, IconStyle, TextTheme } from './theme';

export interface DrawerEntry {
  readonly activity: ActivityDefinition;
  /** Two flags the generator sets on every entry (true, false); nothing reads them. */
  readonly generatorFlags: readonly [boolean, boolean];
}

/** Shared by every drawer shown, so the list opens where it was left. */
export class ScrollPositionHolder {
  offset = 0;
}

export interface DrawerDefinition {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerImage: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly scrollPosition: ScrollPositionHolder;
}

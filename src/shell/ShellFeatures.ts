import type { ComponentType, VNode } from 'preact';
import type { ActivityDefinition } from '../definition/activities';
import type { AppDefinition } from '../definition/AppDefinition';
import type { AppBarActionItem, MenuItem } from '../ui/appBarActions';
import type { NavigationHub } from './NavigationHub';
import type { NavigatorObserver } from './Navigator';

export type ActivityOf<K extends ActivityDefinition['kind']> = Extract<
  ActivityDefinition,
  { readonly kind: K }
>;

/** The screen each activity kind is drawn with: a new kind is one more entry. */
export type ScreenTable = {
  readonly [K in ActivityDefinition['kind']]: (activity: ActivityOf<K>) => VNode;
};

/** What the app adds to an activity's app bar besides the definition's actions. */
export interface AppBarExtras {
  /** Rows of the overflow menu, after the actions that found no room as buttons. */
  readonly menuItems: readonly MenuItem[];
  /** A line under the app bar. */
  readonly note?: string;
}

/** What every frame draws and runs besides its own parts. */
export interface FrameFeatures {
  /** A hook run at every build of an app bar, inside its page. */
  readonly useAppBarExtras: (activity: ActivityDefinition) => AppBarExtras;
  /** Drawn at the bottom of a frame whose activity shows a banner. */
  readonly BannerSlot: ComponentType<{ readonly activity: ActivityDefinition }>;
  /** A hook run at every build of a frame, inside its page. */
  readonly useAfterFrameBuild: () => void;
  /** Actions the app adds to a frame's app bar, after the activity's own. */
  readonly useActions: (activity: ActivityDefinition) => readonly AppBarActionItem[];
}

/**
 * A screen the app adds beside the definition's activities: routed, deep-linked and navigated as
 * they are, but listed by no search and no drawer, as the definition does not name it.
 */
export interface ExtraPage {
  readonly activity: ActivityDefinition;
  readonly build: () => VNode;
}

/** The features the shell draws and tells without knowing them; the composition root hands them in. */
export interface ShellFeatures {
  readonly screens: ScreenTable;
  readonly frame: FrameFeatures;
  /** The one way between activities, with its telemetry. */
  readonly hub: NavigationHub;
  /** Told of every push and pop, besides the shell's own observers. */
  readonly navigatorObservers: readonly NavigatorObserver<VNode>[];
  readonly extraPages: (definition: AppDefinition) => readonly ExtraPage[];
}

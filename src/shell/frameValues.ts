/*
 * Turns a definition, an activity and whether a page lies below it into the plain values a frame
 * is drawn with. Theme and drawer are settled first, because the elevation depends on the one and
 * the leading button on the other.
 */
import { activityKinds, type ActivityDefinition } from '../definition/activities';
import type { AppDefinition } from '../definition/AppDefinition';
import { isOpaque } from '../definition/colors';
import type { DrawerDefinition } from '../definition/drawer';
import type { Theme } from '../definition/theme';
import type { LeadingButton } from '../ui/AppBar';

export interface FrameValues {
  readonly theme: Theme;
  readonly backgroundImage: string | undefined;
  /**
   * Undefined unless the activity's navigation button is 'drawer', whatever the definition holds.
   */
  readonly drawer: DrawerDefinition | undefined;
  readonly leading: LeadingButton;
  readonly title: string;
  readonly actions: ActivityDefinition['appBarActions'];
  /** False when a see-through app bar would show a shadow through itself. */
  readonly appBarElevated: boolean;
  readonly showBanner: boolean;
  readonly pageLabel: string;
}

/** What a screen frame derives from its activity on each build. */
export function frameValues(
  definition: AppDefinition,
  activity: ActivityDefinition,
  hasPageBelow: boolean,
): FrameValues {
  const theme = activity.theme ?? definition.theme;
  const drawer = activity.navigationButton === 'drawer' ? definition.drawer : undefined;
  // With no background colour of its own, the app bar is judged by the scheme's primary colour.
  const appBarBackground = theme.appBar?.backgroundColor ?? theme.colorScheme.primary;
  // The leading button is the first match of 'none', a drawer that is present, then a page below.
  return {
    theme,
    backgroundImage: activity.backgroundImage,
    drawer,
    leading:
      activity.navigationButton === 'none'
        ? 'none'
        : drawer
          ? 'drawer'
          : hasPageBelow
            ? 'back'
            : 'nothing-to-go-back-to',
    title: activity.title,
    actions: activity.appBarActions,
    appBarElevated: isOpaque(appBarBackground),
    showBanner: activity.showBanner,
    pageLabel: activityKinds[activity.kind].pageLabel ?? '',
  };
}

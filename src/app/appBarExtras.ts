import type { ActivityDefinition } from '../definition/activities';
import type { AppBarExtras } from '../shell/ShellFeatures';
import autoChangeMenu from './extras/autoChange/menu';
import keepPicturesMenu from './extras/keepPictures/menu';

/** The app bar extras this build has, in menu order; fixed for the build, so each hook runs every time. */
const hooks: readonly ((activity: ActivityDefinition) => AppBarExtras)[] = [
  keepPicturesMenu,
  autoChangeMenu,
].filter((hook) => hook !== undefined);

/** Every extra's menu rows, and the first line under the bar any of them has. */
export function useAppBarExtras(activity: ActivityDefinition): AppBarExtras {
  const all = hooks.map((hook) => hook(activity));
  const note = all.find((each) => each.note !== undefined)?.note;
  return { menuItems: all.flatMap((each) => each.menuItems), ...(note === undefined ? {} : { note }) };
}

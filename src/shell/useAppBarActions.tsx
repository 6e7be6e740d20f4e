import type { ActivityDefinition, AppBarAction } from '../definition/activities';
import type { Theme } from '../definition/theme';
import type { AppBarActionItem, MenuItem } from '../ui/appBarActions';
import { loadChunk } from '../platform/chunkLoader';
import { useShell } from './contexts';
import { navigate } from './navigate';
import { showPopup } from './showPopup';

export interface FrameActions {
  readonly items: readonly AppBarActionItem[];
  /** The app's own rows of the overflow menu. */
  readonly menuItems: readonly MenuItem[];
  /** The app's line under the app bar, if any. */
  readonly note: string | undefined;
  readonly openMenu: (items: readonly MenuItem[]) => void;
}

/**
 * The activity's app-bar actions with what each does, then those the app adds to its frame. The
 * overflow menu is a popup, so back closes it; it loads on its first use.
 */
export function useAppBarActions(
  activity: ActivityDefinition,
  actions: readonly AppBarAction[],
  openSearch: () => void,
  theme: Theme,
): FrameActions {
  const shell = useShell();
  const { navigator, frame } = shell;
  const extras = frame.useAppBarExtras(activity);
  const own = actions.map((action): AppBarActionItem => ({
    icon: action.icon,
    label: action.tooltip,
    onSelect: action.kind === 'search' ? openSearch : () => navigate(shell, action.activity),
  }));
  const items = [...own, ...frame.useActions(activity)];
  const openMenu = (overflow: readonly MenuItem[]) =>
    showPopup<never>(
      navigator,
      'overflow-menu',
      loadChunk(() => import('../ui/OverflowMenu')).then(({ OverflowMenu }) => (close) => (
        <OverflowMenu items={overflow} theme={theme} onClose={() => close()} />
      )),
    );
  return { items, menuItems: extras.menuItems, note: extras.note, openMenu };
}

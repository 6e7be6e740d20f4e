import type { ActivityDefinition, AppBarAction } from '../definition/activities';
import type { Theme } from '../definition/theme';
import type { AppBarActionItem, MenuItem } from '../ui/appBarActions';
import { useRef } from 'preact/hooks';
import { debugPrint } from '../lib/debugPrint';
import { ChunkLoadError, loadChunk } from '../platform/chunkLoader';
import { DEFAULT_BAR_DURATION_MS } from '../ui/MessageBarQueue';
import { messageBars } from '../ui/messageBars';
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

const menuFailedText = 'The menu could not be loaded. Check the connection and try again.';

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
  // A second tap while the menu's code is on its way waits with the first: one menu, or one bar.
  const menuLoading = useRef(false);
  const openMenu = (overflow: readonly MenuItem[]) => {
    if (menuLoading.current) return;
    menuLoading.current = true;
    const menu = loadChunk(() => import('../ui/OverflowMenu'))
      .then(
        ({ OverflowMenu }) =>
          (close: () => void) => <OverflowMenu items={overflow} theme={theme} onClose={() => close()} />,
        (error: unknown) => {
          if (error instanceof ChunkLoadError) {
            debugPrint(String(error));
            messageBars.show({ text: menuFailedText, durationMs: DEFAULT_BAR_DURATION_MS });
          }
          throw error;
        },
      )
      .finally(() => (menuLoading.current = false));
    showPopup<never>(navigator, 'overflow-menu', menu);
  };
  return { items, menuItems: extras.menuItems, note: extras.note, openMenu };
}

import type { AppBarAction } from '../definition/activities';
import type { Theme } from '../definition/theme';
import type { AppBarActionItem } from '../ui/appBarActions';
import { OverflowMenu } from '../ui/OverflowMenu';
import { useShell } from './contexts';
import { navigate } from './navigate';

export interface FrameActions {
  readonly items: readonly AppBarActionItem[];
  readonly openMenu: (items: readonly AppBarActionItem[]) => void;
}

/** The activity's app-bar actions with what each does; the overflow menu is a popup, so back closes it. */
export function useAppBarActions(
  actions: readonly AppBarAction[],
  openSearch: () => void,
  theme: Theme,
): FrameActions {
  const { navigator } = useShell();
  const items = actions.map((action): AppBarActionItem => ({
    icon: action.icon,
    label: action.tooltip,
    onSelect: action.kind === 'search' ? openSearch : () => navigate(navigator, action.activity),
  }));
  const openMenu = (overflow: readonly AppBarActionItem[]) =>
    navigator.pushPage(
      <OverflowMenu items={overflow} theme={theme} onClose={() => navigator.pop()} />,
      'popup',
    );
  return { items, openMenu };
}

import type { CSSProperties, Ref } from 'preact';
import type { AppBarStyle } from '../definition/theme';
import { splitAppBarActions, type AppBarActionItem, type MenuItem } from './appBarActions';
import { textStyleClass } from './textStyle';
import { Icon } from './Icon';
import { icons } from './glyphs';

/** What the leading slot holds; 'nothing-to-go-back-to' draws nothing, like 'none'. */
export type LeadingButton = 'none' | 'drawer' | 'back' | 'nothing-to-go-back-to';

interface Props {
  readonly title: string;
  readonly leading: LeadingButton;
  readonly style: AppBarStyle | undefined;
  readonly elevated: boolean;
  readonly onBack?: () => void;
  readonly onOpenDrawer?: () => void;
  readonly actions?: readonly AppBarActionItem[];
  /** Rows only the overflow menu holds, after the actions that found no room as buttons. */
  readonly menuItems?: readonly MenuItem[];
  /** Opens the overflow menu with its rows. */
  readonly onOpenMenu?: (items: readonly MenuItem[]) => void;
  /** A line under the toolbar, in the bar's colours, that floats with it. */
  readonly note?: string | undefined;
  readonly class?: string;
  readonly barStyle?: CSSProperties;
  readonly barRef?: Ref<HTMLElement>;
}

/** The standard app bar: status-bar inset plus a 56 px toolbar with leading button and title, and a note under it. */
export function AppBar({
  title,
  leading,
  style,
  elevated,
  onBack,
  onOpenDrawer,
  actions = [],
  menuItems = [],
  onOpenMenu,
  note,
  class: extra,
  barStyle,
  barRef,
}: Props) {
  const split = splitAppBarActions(actions);
  const { buttons } = split;
  const overflow = [...split.overflow, ...menuItems];
  const actionStyle = style?.actionsIconStyle;
  return (
    <header class={`app-bar ${extra ?? ''}`} data-elevated={elevated} style={barStyle} ref={barRef}>
      <div class="app-bar-toolbar">
        {leading === 'back' && (
          <button type="button" class="icon-button" aria-label="Back" onClick={onBack}>
            <Icon icon={icons.back} style={style?.iconStyle} />
          </button>
        )}
        {leading === 'drawer' && (
          <button type="button" class="icon-button" aria-label="Open navigation menu" onClick={onOpenDrawer}>
            <Icon icon={icons.menu} style={style?.iconStyle} />
          </button>
        )}
        <h1
          class={style ? `app-bar-title ${textStyleClass(style.titleStyle)}` : 'app-bar-title'}
          // Focused when its screen opens, so that a screen reader announces it.
          tabIndex={-1}
        >
          {title}
        </h1>
        {buttons.map((action, index) => (
          <button
            type="button"
            key={index}
            class="icon-button"
            aria-label={action.label}
            title={action.label}
            // One action per press: the second click of a double click (or a quick second tap) is
            // part of the first, even when the first action has already ended.
            onClick={(event) => event.detail < 2 && action.onSelect()}
          >
            <Icon icon={action.icon} style={actionStyle} />
          </button>
        ))}
        {overflow.length > 0 && (
          <button
            type="button"
            class="icon-button"
            aria-label="More options"
            aria-haspopup="menu"
            onClick={() => onOpenMenu?.(overflow)}
          >
            <Icon icon={icons.more} style={actionStyle} />
          </button>
        )}
      </div>
      {note !== undefined && <p class="app-bar-note">{note}</p>}
    </header>
  );
}

import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Theme } from '../definition/theme';
import type { MenuItem } from './appBarActions';
import './overflowMenu.css';
import { themeCss } from './themeCss';

interface Props {
  readonly items: readonly MenuItem[];
  readonly theme: Theme;
  /** Takes the menu away (a tap beside it, back, or before a chosen action runs). */
  readonly onClose: () => void;
}

/** The app bar's overflow menu at the top end corner; a row closes it, then runs its action. */
export function OverflowMenu({ items, theme, onClose }: Props) {
  const first = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => first.current?.focus({ preventScroll: true }), []);
  return (
    <div class="overflow-menu-layer" style={themeCss(theme)}>
      <div class="overflow-menu-scrim" onClick={onClose} />
      <div class="overflow-menu" role="menu" aria-label="More options">
        {items.map((item, index) => (
          <button
            type="button"
            key={index}
            ref={index === 0 ? first : undefined}
            class="overflow-menu-row"
            role="menuitem"
            onClick={() => {
              onClose();
              item.onSelect();
            }}
          >
            <bdi>{item.label}</bdi>
          </button>
        ))}
      </div>
    </div>
  );
}

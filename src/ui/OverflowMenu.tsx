import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Theme } from '../definition/theme';
import type { MenuItem } from './appBarActions';
import { menuKeyTarget } from './menuKeys';
import './overflowMenu.css';
import { themeCss } from './themeCss';

interface Props {
  readonly items: readonly MenuItem[];
  readonly theme: Theme;
  /** Takes the menu away (a tap beside it, back, or before a chosen action runs). */
  readonly onClose: () => void;
}

/**
 * The app bar's overflow menu at the top end corner; a row closes it, then runs its action. The
 * arrow keys, Home and End move between the rows, and Tab stops at the row they are on.
 */
export function OverflowMenu({ items, theme, onClose }: Props) {
  const rows = useRef<(HTMLButtonElement | null)[]>([]);
  const [current, setCurrent] = useState(0);
  useLayoutEffect(() => rows.current[current]?.focus({ preventScroll: true }), [current]);
  return (
    // A landmark of its own, as a dialog is: it lies above the page, outside the page's region.
    <section class="overflow-menu-layer" style={themeCss(theme)} aria-label="More options">
      <div class="overflow-menu-scrim" onClick={onClose} />
      <div
        class="overflow-menu"
        role="menu"
        aria-label="More options"
        onKeyDown={(event) => {
          const target = menuKeyTarget(event.key, current, items.length);
          if (target === undefined) return;
          event.preventDefault();
          setCurrent(target);
        }}
      >
        {items.map((item, index) => (
          <button
            type="button"
            key={index}
            ref={(row) => {
              rows.current[index] = row;
            }}
            class="overflow-menu-row"
            data-detail={item.detail !== undefined}
            role="menuitem"
            tabIndex={index === current ? 0 : -1}
            onFocus={() => setCurrent(index)}
            onClick={() => {
              onClose();
              item.onSelect();
            }}
          >
            <bdi>{item.label}</bdi>
            {item.detail !== undefined && <span class="overflow-menu-detail">{item.detail}</span>}
          </button>
        ))}
      </div>
    </section>
  );
}

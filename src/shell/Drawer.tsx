/*
 * Draws the drawer's scrim, header and list of activities in the drawer's own theme. The list's
 * scroll offset lives in the drawer definition: scrolling writes it, and the layout effect reads
 * it back on the next opening, before it chooses the row to focus. A tap on the scrim only pops
 * the drawer; a tap on a row pops it and then navigates.
 */
import { useLayoutEffect, useRef } from 'preact/hooks';
import { assetUrl, namesPicture } from '../definition/assetPaths';
import { cssColor } from '../definition/colors';
import type { DrawerDefinition } from '../definition/drawer';
import type { Theme } from '../definition/theme';
import { resolveTextStyle } from '../definition/typography';
import { Icon } from '../ui/Icon';
import { textStyleCss } from '../ui/textStyle';
import { themeCss } from '../ui/themeCss';
import { useShell } from './contexts';
import { drawerTheme } from './drawerTheme';
import { navigate } from './navigate';

interface Props {
  /**
   * Its `scrollPosition.offset` is written in place, so the position outlasts the component and
   * scrolling causes no render.
   */
  readonly drawer: DrawerDefinition;
  readonly ambient: Theme;
}

/** The side drawer, a popup on the navigator: closing it is a pop. */
export function Drawer({ drawer, ambient }: Props) {
  const shell = useShell();
  const { navigator } = shell;
  const theme = drawerTheme(drawer, ambient);
  const scheme = theme.colorScheme;
  const list = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the list doesn't flash at its top before
  // the offset is restored.
  useLayoutEffect(() => {
    if (!list.current) return;
    // This has to come before the rows are measured, because their rectangles depend on the scroll
    // offset.
    list.current.scrollTop = drawer.scrollPosition.offset;
    // Focus moves in as it opens, to the first row in view; the navigator gives it back on closing.
    const rows = [...list.current.querySelectorAll<HTMLElement>('.list-row')];
    // A row counts as in view once its bottom edge is below the list's top. With rows 50 pixels
    // high and an offset of 120, the third row (100 to 150) is the first match.
    const top = list.current.getBoundingClientRect().top;
    // Without `preventScroll` the browser could scroll a partly hidden row fully into view and so
    // lose the restored offset. An empty list focuses nothing.
    (rows.find((row) => row.getBoundingClientRect().bottom > top) ?? rows[0])?.focus({ preventScroll: true });
  }, [drawer]);
  const headline = theme.primaryTextTheme.headlineSmall;
  const subtitle = theme.primaryTextTheme.titleMedium;
  // The colour comes after the spread so that it overrides the one in the resolved style.
  const rowTitle = { ...resolveTextStyle(theme.textTheme, 'bodyLarge', scheme), color: scheme.onSurface };
  return (
    <div class="drawer-layer" style={themeCss(theme)}>
      <div class="drawer-scrim" onClick={() => navigator.pop()} />
      <nav class="drawer" aria-label="Navigation menu" style={{ background: cssColor(scheme.surface) }}>
        <div
          class="drawer-header"
          style={{
            backgroundColor: cssColor(scheme.primary),
            backgroundImage: namesPicture(drawer.headerImage)
              ? `url("${assetUrl(drawer.headerImage)}")`
              : undefined,
          }}
        >
          <div class="drawer-header-text">
            <div style={headline ? textStyleCss(headline) : undefined}>{drawer.headerTitle}</div>
            <div style={subtitle ? textStyleCss(subtitle) : undefined}>{drawer.headerSubtitle}</div>
          </div>
        </div>
        <div
          class="drawer-list scrollbar-always"
          ref={list}
          onScroll={(event) => (drawer.scrollPosition.offset = event.currentTarget.scrollTop)}
        >
          {drawer.entries.map(({ activity }) => (
            <button
              type="button"
              key={activity.route}
              class="list-row"
              onClick={() => {
                // The pop comes first, while the drawer is still the navigator's top entry; after
                // a push it would take the new page instead.
                navigator.pop();
                navigate(shell, activity);
              }}
            >
              <span class="list-row-leading" style={{ minWidth: `${theme.iconStyle.size + 5}px` }}>
                <Icon icon={activity.icon} style={theme.iconStyle} />
              </span>
              <span class="list-row-title" style={textStyleCss(rowTitle)}>
                {activity.title}
              </span>
            </button>
          ))}
        </div>
      </nav>
    </div>
  );
}

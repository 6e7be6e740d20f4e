import type { VNode } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { FloatingButton } from '../../ui/FloatingButton';
import { columnFits } from './buttonColumn';
import { viewerIcons } from './viewerGlyphs';

interface Props {
  /** The heart above the column, when the app has favourites. */
  readonly favourite: VNode | undefined;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetAsWallpaper: () => void;
}

/**
 * Whether the buttons go in a row: only where the column would reach up under the app bar (turned
 * sideways, with more buttons than the viewer's own three). Measured as the area is laid out: the
 * observer's first report comes after the layout, so the viewer's opening forces none of its own.
 */
function useRowWhereNoRoom(column: { readonly current: HTMLDivElement | null }): boolean {
  const [row, setRow] = useState(false);
  useLayoutEffect(() => {
    const buttons = column.current;
    const area = buttons?.parentElement;
    if (!buttons || !area) return;
    const observer = new ResizeObserver(() => {
      const style = getComputedStyle(buttons);
      const edge = parseFloat(style.bottom);
      const appBar = area.querySelector<HTMLElement>('.photo-viewer-app-bar')?.offsetHeight ?? 0;
      const heights = [...buttons.children].map((button) => (button as HTMLElement).offsetHeight);
      setRow(!columnFits(heights, parseFloat(style.rowGap), area.clientHeight - appBar - 2 * edge));
    });
    observer.observe(area);
    return () => observer.disconnect();
  }, [column]);
  return row;
}

/** The column of actions in the bottom end corner; never disabled, so a press restarts its flow. */
export function ViewerButtons({ favourite, onZoom, onShare, onSetAsWallpaper }: Props) {
  const column = useRef<HTMLDivElement>(null);
  const row = useRowWhereNoRoom(column);
  return (
    <div class="viewer-buttons" ref={column} data-layout={row ? 'row' : 'column'}>
      {favourite}
      <FloatingButton icon={viewerIcons.zoom} label="Zoom" tag="zoom" onPress={onZoom} />
      <FloatingButton icon={viewerIcons.share} label="Share" tag="share" onPress={onShare} />
      <FloatingButton
        icon={viewerIcons.wallpaper}
        label="SET AS WALLPAPER"
        wide
        tag="wallpaper"
        onPress={onSetAsWallpaper}
      />
    </div>
  );
}

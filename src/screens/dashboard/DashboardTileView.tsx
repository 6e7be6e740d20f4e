import { useState } from 'preact/hooks';
import type { DashboardTile } from '../../definition/activities';
import { cssColor } from '../../definition/colors';
import { thumbnailPath, thumbnailSrcset } from '../../definition/thumbnails';
import { textStyleCss } from '../../ui/textStyle';

interface Props {
  readonly tile: DashboardTile;
  readonly index: number;
  readonly count: number;
  /** The first screen's covers load at once; the rest when they come near. */
  readonly eager: boolean;
  readonly onOpen: () => void;
}

export function DashboardTileView({ tile, index, count, eager, onOpen }: Props) {
  const [coverMissing, setCoverMissing] = useState(false);
  const { margin, border } = tile;
  return (
    <div
      class="dashboard-tile"
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        aspectRatio: `${tile.span.columns} / ${tile.span.rows}`,
      }}
    >
      <button
        type="button"
        class="dashboard-card ink"
        style={{ borderRadius: `${border.cornerRadius}px` }}
        aria-label={`${tile.title}, ${tile.photoCountText} pictures`}
        onClick={onOpen}
      >
        {!coverMissing && (
          <img
            class="dashboard-cover"
            src={`/${thumbnailPath(tile.coverImage, 'tall', 320)}`}
            srcset={thumbnailSrcset(tile.coverImage, 'tall')}
            sizes="50vw"
            alt=""
            loading={eager ? 'eager' : 'lazy'}
            fetchpriority={eager ? 'high' : 'auto'}
            decoding="async"
            onError={() => setCoverMissing(true)}
          />
        )}
        <span class="dashboard-title-strip">
          <span style={textStyleCss(tile.titleStyle)}>{tile.title}</span>
        </span>
        <span
          class="dashboard-outline"
          style={{
            border: `${border.width}px solid ${cssColor(border.color)}`,
            borderRadius: `${border.cornerRadius}px`,
          }}
        />
      </button>
      <span
        class="dashboard-count"
        style={{
          ...textStyleCss(tile.countStyle),
          insetBlockStart: `${margin.top + 15}px`,
          // The margins are left and right; dashboard.css takes the start side's.
          '--count-inset-left': `${margin.left + 15}px`,
          '--count-inset-right': `${margin.right + 15}px`,
        }}
      >
        {tile.photoCountText}
      </span>
    </div>
  );
}

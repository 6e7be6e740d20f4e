/*
 * Draws one dashboard tile as a list item: a button holding the cover, title strip and outline,
 * with the photo count beside the button rather than in it. The looks the tile's definition sets
 * are turned into class names once per tile object and looked up again on later renders. The only
 * state is whether the cover failed to load; clicks and presses go straight to the caller's
 * callbacks.
 */
import { useState } from 'preact/hooks';
import type { DashboardTile } from '../../definition/activities';
import { cssColor } from '../../definition/colors';
import { thumbnailPath, thumbnailSizes, thumbnailSrcset } from '../../definition/thumbnails';
import { styleClass } from '../../ui/styleClasses';
import { textStyleClass, textStyleCss } from '../../ui/textStyle';

interface Props {
  readonly tile: DashboardTile;
  /**
   * Counted from 0, while aria-posinset counts from 1: index 0 is given out as position 1.
   */
  readonly index: number;
  readonly count: number;
  /** The first screen's covers load at once; the rest when they come near. */
  readonly eager: boolean;
  readonly onOpen: () => void;
  /** The finger is down on the tile: what it opens may start loading. */
  readonly onPress: () => void;
}

interface TileClasses {
  readonly tile: string;
  readonly card: string;
  readonly title: string;
  readonly outline: string;
  readonly count: string;
}

/**
 * Keyed by the tile object, not its content: an equal but new object is derived again, and an
 * entry can be collected along with its tile.
 */
const classesOfTiles = new WeakMap<DashboardTile, TileClasses>();

/** The classes of a tile's parts, named once per tile; tiles of one look share them. */
function tileClasses(tile: DashboardTile): TileClasses {
  let classes = classesOfTiles.get(tile);
  if (!classes) {
    classes = deriveTileClasses(tile);
    classesOfTiles.set(tile, classes);
  }
  return classes;
}

function deriveTileClasses({ margin, border, span, titleStyle, countStyle }: DashboardTile): TileClasses {
  // Shared by the card and the outline, so the border follows the card's corners.
  const corners = `${border.cornerRadius}px`;
  return {
    tile: styleClass({
      padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      aspectRatio: `${span.columns} / ${span.rows}`,
    }),
    card: styleClass({ borderRadius: corners }),
    title: textStyleClass(titleStyle),
    outline: styleClass({
      border: `${border.width}px solid ${cssColor(border.color)}`,
      borderRadius: corners,
    }),
    count: styleClass({
      ...textStyleCss(countStyle),
      insetBlockStart: `${margin.top + 15}px`,
      // The margins are left and right; dashboard.css takes the start side's.
      '--count-inset-left': `${margin.left + 15}px`,
      '--count-inset-right': `${margin.right + 15}px`,
    }),
  };
}

export function DashboardTileView({ tile, index, count, eager, onOpen, onPress }: Props) {
  // Goes true when the image errors and is not set back: the img is taken out, leaving title and
  // outline, until the component is mounted anew.
  const [coverMissing, setCoverMissing] = useState(false);
  const classes = tileClasses(tile);
  return (
    <div
      class={`dashboard-tile ${classes.tile}`}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
    >
      <button
        type="button"
        class={`dashboard-card ink ${classes.card}`}
        aria-label={`${tile.title}, ${tile.photoCountText} pictures`}
        onClick={onOpen}
        onPointerDown={onPress}
      >
        {!coverMissing && (
          <img
            class="dashboard-cover"
            src={`/${thumbnailPath(tile.coverImage, 'tall', 320)}`}
            srcset={thumbnailSrcset(tile.coverImage, 'tall')}
            sizes={thumbnailSizes}
            alt=""
            loading={eager ? 'eager' : 'lazy'}
            fetchpriority={eager ? 'high' : 'auto'}
            decoding="async"
            onError={() => setCoverMissing(true)}
          />
        )}
        <span class="dashboard-title-strip">
          <span class={classes.title}>{tile.title}</span>
        </span>
        <span class={`dashboard-outline ${classes.outline}`} />
      </button>
      {/* The card's name says it already. */}
      <span class={`dashboard-count ${classes.count}`} aria-hidden="true">
        {tile.photoCountText}
      </span>
    </div>
  );
}

import type { Ref } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { Photo } from '../../definition/Photo';
import { developerLog } from '../../lib/developerLog';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { EndOfListTrigger } from './paginationTrigger';
import { firstScreenTileCount } from './gridPictures';
import { PhotoTile } from './PhotoTile';

interface Props {
  readonly photos: readonly Photo[];
  readonly columns: number;
  readonly scrollerRef: Ref<HTMLDivElement>;
  /** The offset the grid is put back at when it appears. */
  readonly restoredOffset: number;
  readonly onRefresh: () => Promise<void>;
  readonly onEndOfList: () => void;
  readonly onScrolled: (offset: number) => void;
  readonly onOpen: (index: number) => void;
}

/** The two-column grid of square tiles, 4 apart, that refreshes when pulled from the top. */
export function PhotoGrid({
  photos,
  columns,
  scrollerRef,
  restoredOffset,
  onRefresh,
  onEndOfList,
  onScrolled,
  onOpen,
}: Props) {
  const [trigger] = useState(() => new EndOfListTrigger(restoredOffset));
  const firstScreen = firstScreenTileCount(columns);
  // The first build makes only the tiles a phone shows, the rest follow its frame (effects run
  // after it); a grid put back at an offset needs them all to reach it.
  const [built, setBuilt] = useState(restoredOffset > 0 ? Infinity : firstScreen);
  useEffect(() => setBuilt(Infinity), []);
  const onScroll = (scroller: HTMLDivElement) => {
    onScrolled(scroller.scrollTop);
    if (trigger.scrolled(scroller.scrollTop, scroller.scrollHeight - scroller.clientHeight)) {
      developerLog.write('onPaginationTriggered');
      onEndOfList();
    }
  };
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      displacement={40}
      edgeOffset={0}
      strokeWidth={2.5}
      scrollerRef={scrollerRef}
      scrollerClass="photo-grid-scroll"
      scrollerKey="galleryPhotosGridView"
      onScroll={onScroll}
    >
      <div class="photo-grid" role="list" style={{ '--columns': columns }}>
        {photos.slice(0, built).map((photo, index) => (
          <div class="photo-grid-cell" role="listitem" key={index}>
            <PhotoTile photo={photo} index={index} eager={index < firstScreen} onOpen={() => onOpen(index)} />
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}

/*
 * Connects touch and mouse events on a scrolling element to a `PullGesture` and draws its
 * indicator. Each event goes through `start`, `move` or `end`, which change the gesture and then
 * copy its state into component state to render it. An armed release calls `onRefresh`, and the
 * gesture stays in its refreshing phase until that promise settles.
 */
import type { ComponentChildren, Ref } from 'preact';
import { useMemo, useRef, useState } from 'preact/hooks';
import { CircularProgress } from './CircularProgress';
import { PullGesture, type PullState } from './PullGesture';

interface Props {
  readonly onRefresh: () => Promise<void>;
  /**
   * Both the indicator's travel that arms the refresh and part of its resting offset.
   */
  readonly displacement: number;
  readonly edgeOffset: number;
  readonly strokeWidth: number;
  readonly scrollerRef: Ref<HTMLDivElement>;
  readonly scrollerClass: string;
  /**
   * Written to the element as `data-key`; it is not a Preact key and does not remount the
   * scroller.
   */
  readonly scrollerKey?: string;
  readonly onScroll?: (scroller: HTMLDivElement) => void;
  readonly children: ComponentChildren;
}

/** The indicator's disc (refresh-indicator in components.css); it starts just above the top edge. */
const INDICATOR_SIZE = 40;

/**
 * A scroll view that refreshes when pulled down from its top edge, by touch or with a mouse drag.
 * The indicator spins until the refresh has completed.
 */
export function PullToRefresh(props: Props) {
  const { onRefresh, displacement, edgeOffset, strokeWidth, scrollerRef, scrollerClass, children } = props;
  // The gesture holds the live state between events, so it must outlast a render; `state` is only
  // the copy being drawn.
  const gesture = useMemo(() => new PullGesture({ displacement, edgeOffset }), [displacement, edgeOffset]);
  const [state, setState] = useState<PullState>(gesture.state);
  const scroller = useRef<HTMLDivElement | null>(null);

  // Elastic overscroll can make `scrollTop` negative, which still counts as the top edge.
  const start = (y: number) => gesture.start(y, (scroller.current?.scrollTop ?? 0) <= 0);
  const move = (y: number, event: Event) => {
    // Stops the list from scrolling along with the pull. A scroll the browser has already begun
    // sends events that cannot be cancelled.
    if (gesture.move(y) && event.cancelable) event.preventDefault();
    setState(gesture.state);
  };
  const end = () => {
    if (gesture.end()) {
      setState(gesture.state);
      // Runs on failure too; otherwise the indicator would spin on and `start` would refuse every
      // later pull.
      void onRefresh().finally(() => {
        gesture.refreshDone();
        setState(gesture.state);
      });
    } else {
      setState(gesture.state);
    }
  };

  const mouseDown = useRef(false);
  const releaseMouse = () => {
    // Release and leaving the element both come here, so the flag lets one drag end once and
    // ignores a pointer that merely passes over.
    if (!mouseDown.current) return;
    mouseDown.current = false;
    end();
  };

  // With a displacement of 40 and no edge offset, refreshing gives 40; less the disc's 40 that is
  // a shift of 0, just inside the top edge.
  const offset =
    state.phase === 'pulling' ? state.distance : state.phase === 'refreshing' ? gesture.restingOffset : 0;

  return (
    <div class="pull-to-refresh">
      <div
        class={scrollerClass}
        data-key={props.scrollerKey}
        ref={(element) => {
          // The element is needed here for `scrollTop` and by the caller, whose ref may be a
          // function or an object.
          scroller.current = element;
          if (typeof scrollerRef === 'function') scrollerRef(element);
          else if (scrollerRef) scrollerRef.current = element;
        }}
        onScroll={(event) => props.onScroll?.(event.currentTarget)}
        onTouchStart={(event) => start(event.touches[0]?.clientY ?? 0)}
        onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0, event)}
        onTouchEnd={end}
        onTouchCancel={end}
        onMouseDown={(event) => {
          mouseDown.current = true;
          start(event.clientY);
        }}
        onMouseMove={(event) => mouseDown.current && move(event.clientY, event)}
        onMouseUp={releaseMouse}
        onMouseLeave={releaseMouse}
      >
        {children}
      </div>
      {state.phase !== 'idle' && (
        <div
          class="refresh-indicator"
          data-phase={state.phase}
          style={{
            transform: `translate(-50%, ${offset - INDICATOR_SIZE}px) rotate(${state.phase === 'pulling' ? state.distance * 6 : 0}deg)`,
            opacity: state.phase === 'pulling' ? Math.min(1, state.distance / displacement) : 1,
          }}
        >
          <CircularProgress strokeWidth={strokeWidth} size={28} label="Refreshing" />
        </div>
      )}
    </div>
  );
}

/*
 * Connects a scrolling element and a bar to a FloatingAppBar, writing each place it returns
 * straight to the bar's style and data attribute. The caller must attach both returned refs.
 */
import { useEffect, useRef } from 'preact/hooks';
import { FloatingAppBar, type FloatingAppBarPlace } from './FloatingAppBar';

/** Moves the bar with a transform, so scrolling never re-renders. */
export function useFloatingAppBar(elevatable: boolean) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLElement>(null);
  useEffect(() => {
    const scroller = scrollerRef.current;
    const bar = barRef.current;
    // Refs do not rerun the effect: elements attached after it ran stay unconnected until
    // elevatable changes.
    if (!scroller || !bar) return;
    // Starts from the present offset, so a scroller already moved down does not hide the bar at
    // once.
    const floating = new FloatingAppBar(scroller.scrollTop, elevatable);
    const moveTo = ({ hidden, elevated }: FloatingAppBarPlace) => {
      bar.style.transform = hidden === 0 ? '' : `translateY(${-hidden}px)`;
      bar.dataset['elevated'] = String(elevated);
    };
    const onScroll = () => moveTo(floating.scrolledTo(scroller.scrollTop, bar.offsetHeight));
    // A control of the bar that takes the focus is never off screen.
    const onFocus = () => moveTo(floating.revealed(scroller.scrollTop, bar.offsetHeight));
    scroller.addEventListener('scroll', onScroll, { passive: true });
    bar.addEventListener('focusin', onFocus);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      bar.removeEventListener('focusin', onFocus);
    };
  }, [elevatable]);
  return { scrollerRef, barRef };
}

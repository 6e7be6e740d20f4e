/*
 * Ties an app bar to a scrolling element: each scroll event is put through a FloatingAppBar and
 * the answer written straight to the bar's style and data attribute. The caller has to attach both
 * returned refs before the effect runs.
 */
import { useEffect, useRef } from 'preact/hooks';
import { FloatingAppBar } from './FloatingAppBar';

/** Moves the bar with a transform, so scrolling never re-renders. */
export function useFloatingAppBar(elevatable: boolean) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLElement>(null);
  useEffect(() => {
    const scroller = scrollerRef.current;
    const bar = barRef.current;
    if (!scroller || !bar) return;
    // Starting from the present offset keeps the first event from counting earlier scrolling as
    // movement.
    const floating = new FloatingAppBar(scroller.scrollTop, elevatable);
    const onScroll = () => {
      const { hidden, elevated } = floating.scrolledTo(scroller.scrollTop, bar.offsetHeight);
      bar.style.transform = hidden === 0 ? '' : `translateY(${-hidden}px)`;
      bar.dataset['elevated'] = String(elevated);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [elevatable]);
  return { scrollerRef, barRef };
}

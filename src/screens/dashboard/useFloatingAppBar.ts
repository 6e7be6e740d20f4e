import { useEffect, useRef } from 'preact/hooks';

/**
 * A floating, unpinned app bar: it leaves with the content when scrolling down and comes back as
 * soon as the user scrolls towards the top. Driven by a transform so scrolling never re-renders.
 */
export function useFloatingAppBar() {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLElement>(null);
  useEffect(() => {
    const scroller = scrollerRef.current;
    const bar = barRef.current;
    if (!scroller || !bar) return;
    let lastTop = scroller.scrollTop;
    let hidden = 0;
    const onScroll = () => {
      const top = Math.max(0, scroller.scrollTop);
      hidden = Math.min(bar.offsetHeight, Math.max(0, hidden + top - lastTop));
      lastTop = top;
      bar.style.transform = hidden === 0 ? '' : `translateY(${-hidden}px)`;
      bar.dataset['elevated'] = String(top > 0 && hidden < bar.offsetHeight);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, []);
  return { scrollerRef, barRef };
}

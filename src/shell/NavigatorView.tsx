import type { VNode } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useRerender } from '../ui/useRerender';
import { PageContext, useShell, type PageInfo } from './contexts';
import type { NavigatorEntry } from './Navigator';

/** How long a popped entry stays on screen for its exit transition (matches shell.css). */
const EXIT_MS = 200;

/**
 * Every entry of the stack stays mounted; those under the top are hidden and inert, so they keep
 * their scroll position and state. A page pushed after launch enters with the standard page
 * transition; a popped entry plays its exit before it is unmounted (and its screen's objects are
 * closed).
 */
export function NavigatorView() {
  const { navigator } = useShell();
  const rerender = useRerender();
  const shown = useRef<readonly NavigatorEntry<VNode>[]>(navigator.stack);
  const leaving = useRef<readonly NavigatorEntry<VNode>[]>([]);
  // The pages the app launched with are there at once, as the page's first screen is: a launch at
  // a gallery does not fade its screen in (nor hide it from the first paint).
  const launched = useRef(new Set(navigator.stack)).current;

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = navigator.onChange(() => {
      const popped = shown.current.filter((entry) => !navigator.stack.includes(entry));
      shown.current = navigator.stack;
      if (popped.length > 0) {
        leaving.current = [...leaving.current, ...popped];
        const timer = setTimeout(() => {
          timers.delete(timer);
          leaving.current = leaving.current.filter((entry) => !popped.includes(entry));
          rerender();
        }, EXIT_MS);
        timers.add(timer);
      }
      rerender();
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [navigator]);

  const stack = navigator.stack;
  const topPageIndex = stack.findLastIndex((entry) => entry.kind === 'page');
  return (
    <>
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        return (
          <RouteLayer
            key={entry.id}
            entry={entry}
            page={{ entry, isTop, hasPageBelow: index > 0 }}
            launch={launched.has(entry)}
            covered={entry.kind === 'page' && index < topPageIndex}
          />
        );
      })}
      {leaving.current.map((entry) => (
        <RouteLayer key={entry.id} entry={entry} page={{ entry, isTop: false, hasPageBelow: true }} leaving />
      ))}
    </>
  );
}

interface LayerProps {
  readonly entry: NavigatorEntry<VNode>;
  readonly page: PageInfo;
  readonly launch?: boolean;
  readonly covered?: boolean;
  readonly leaving?: boolean;
}

/** One entry of the stack; only the top one takes input. */
function RouteLayer({ entry, page, launch = false, covered = false, leaving = false }: LayerProps) {
  return (
    <div
      class={entry.kind === 'page' ? 'route route-page' : 'route route-popup'}
      data-launch={launch || undefined}
      data-covered={covered || undefined}
      data-leaving={leaving || undefined}
      inert={!page.isTop}
      aria-hidden={leaving || undefined}
      // Takes the focus when the control that opened the page or popup above it is gone.
      data-focus-home={entry.kind === 'page' || undefined}
      tabIndex={entry.kind === 'page' ? -1 : undefined}
    >
      <PageContext.Provider value={page}>{entry.content}</PageContext.Provider>
    </div>
  );
}

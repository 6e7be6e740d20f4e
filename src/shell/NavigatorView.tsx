import type { VNode } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { afterNextPaint } from '../platform/afterNextPaint';
import { focusArrival } from '../ui/arrivalFocus';
import { cycleTab, wrapTab } from '../ui/tabCycle';
import { useRerender } from '../ui/useRerender';
import { PageContext, useShell, type PageInfo } from './contexts';
import { EntranceGate } from './EntranceGate';
import type { NavigatorEntry } from './Navigator';

/** How long a popped entry stays on screen for its exit transition (matches shell.css). */
const EXIT_MS = 200;

type Entry = NavigatorEntry<VNode>;

/**
 * Every entry of the stack stays mounted; those under the top are hidden and inert, so they keep
 * their scroll position and state. A page pushed after launch enters with the standard page
 * transition; a popped entry plays its exit before it is unmounted (and its screen's objects are
 * closed).
 *
 * The stack and the popped entries are one list in id order, so an entry keeps its place (and its
 * component instance, scroll position and running animations) when it starts leaving.
 *
 * A change of the stack is drawn after the next frame has been painted: the tap that made it shows
 * its own answer (the pressed card) at once, and the page it opens is built in the tasks after it.
 */
export function NavigatorView() {
  const { navigator } = useShell();
  const rerender = useRerender();
  const shown = useRef<readonly Entry[]>(navigator.stack);
  const leaving = useRef<ReadonlySet<Entry>>(new Set());
  // The pages the app launched with are there at once, as the page's first screen is: a launch at
  // a gallery does not fade its screen in (nor hide it from the first paint).
  const launched = useRef(new Set(navigator.stack)).current;

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let drawing = false;
    let disposed = false;
    const draw = () => {
      drawing = false;
      if (disposed) return;
      const popped = shown.current.filter((entry) => !navigator.stack.includes(entry));
      shown.current = navigator.stack;
      if (popped.length > 0) {
        leaving.current = new Set([...leaving.current, ...popped]);
        const timer = setTimeout(() => {
          timers.delete(timer);
          leaving.current = new Set([...leaving.current].filter((entry) => !popped.includes(entry)));
          rerender();
        }, EXIT_MS);
        timers.add(timer);
      }
      rerender();
    };
    const schedule = () => {
      if (drawing) return;
      drawing = true;
      // A hidden page paints no frame to wait for.
      if (document.hidden) draw();
      else void afterNextPaint().then(draw);
    };
    const unsubscribe = navigator.onChange(schedule);
    // A change between the first render and this subscription (a launch's own moves).
    if (shown.current !== navigator.stack) schedule();
    return () => {
      disposed = true;
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [navigator]);

  const stack = shown.current;
  const topPageIndex = stack.findLastIndex((entry) => entry.kind === 'page');
  const layers = [...stack, ...leaving.current].sort((a, b) => a.id - b.id);
  return (
    <>
      {layers.map((entry) => {
        // Not in the stack: popped, and playing its exit.
        const index = stack.indexOf(entry);
        const leaving = index < 0;
        return (
          <RouteLayer
            key={entry.id}
            entry={entry}
            page={{ entry, isTop: index === stack.length - 1, hasPageBelow: index !== 0, leaving }}
            launch={launched.has(entry)}
            covered={entry.kind === 'page' && !leaving && index < topPageIndex}
          />
        );
      })}
    </>
  );
}

interface LayerProps {
  readonly entry: Entry;
  readonly page: Omit<PageInfo, 'holdEntrance'>;
  readonly launch?: boolean;
  readonly covered?: boolean;
}

/**
 * Resolves once the entrance animations running in `layer` have ended (endless ones, such as a
 * spinner's, are not waited for).
 */
async function entranceSettled(layer: Element): Promise<void> {
  const entrances = layer
    .getAnimations({ subtree: true })
    .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime));
  await Promise.allSettled(entrances.map((animation) => animation.finished));
}

/**
 * One entry of the stack; only the top one takes input, and it takes no tap until its entrance
 * has settled: the second tap of a quick double tap belongs to the page it started on, not to the
 * page the first tap opened. Focus and keys still reach it, so a dialog can take focus at once.
 */
function RouteLayer({ entry, page, launch = false, covered = false }: LayerProps) {
  const { leaving } = page;
  const { navigator } = useShell();
  const layer = useRef<HTMLDivElement>(null);
  const [entering, setEntering] = useState(!launch);
  const gate = useRef<EntranceGate>(undefined);
  gate.current ??= new EntranceGate(
    launch,
    () => performance.now(),
    () => setEntering(false),
  );
  const { hold } = gate.current;
  // Whether the tap going on now started before the entrance settled.
  const refusing = useRef(false);
  useLayoutEffect(() => {
    if (launch || !layer.current) return;
    void entranceSettled(layer.current).then(hold());
    // A page opened by a move forward is announced; a popup moves the focus into itself.
    if (entry.kind === 'page') focusArrival(layer.current);
  }, []);
  // The same value while the page's place is unchanged: a popup opening over the stack re-renders
  // only the page it covers, not every page's screen below it.
  const { isTop, hasPageBelow } = page;
  const pageInfo = useMemo(
    () => ({ entry, isTop, hasPageBelow, leaving, holdEntrance: hold }),
    [entry, isTop, hasPageBelow, leaving, hold],
  );
  const refuse = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div
      ref={layer}
      class={entry.kind === 'page' ? 'route route-page' : 'route route-popup'}
      data-launch={launch || undefined}
      data-covered={covered || undefined}
      data-leaving={leaving || undefined}
      data-entering={entering || undefined}
      inert={!page.isTop}
      aria-hidden={leaving || undefined}
      // Takes the focus when the control that opened the page or popup above it is gone.
      data-focus-home={entry.kind === 'page' || undefined}
      tabIndex={entry.kind === 'page' ? -1 : undefined}
      // A popup is modal: the keyboard goes round its controls (the pages under it are inert). A
      // page's controls are the whole screen: past the last, the keyboard comes round to the first.
      onKeyDown={(event) =>
        entry.kind === 'popup' ? cycleTab(event.currentTarget, event) : wrapTab(event.currentTarget, event)
      }
      onPointerDownCapture={(event) => {
        refusing.current = event.isTrusted && !gate.current!.takesTapStartedAt(event.timeStamp);
        if (refusing.current) refuse(event);
      }}
      onClickCapture={(event) => {
        // A page the stack has already moved away from, not drawn so yet, takes no click either:
        // the second tap of a quick double tap may have touched down before the first one's click.
        const refused = refusing.current || navigator.top !== entry;
        refusing.current = false;
        if (refused && event.isTrusted) refuse(event);
      }}
    >
      <PageContext.Provider value={pageInfo}>{entry.content}</PageContext.Provider>
    </div>
  );
}

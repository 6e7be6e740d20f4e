import { useEffect } from 'preact/hooks';
import { useRerender } from '../ui/useRerender';
import { PageContext, useShell } from './contexts';

/**
 * Every entry of the stack stays mounted; those under the top are hidden and inert, so they keep
 * their scroll position and state. The top page enters with the standard page transition.
 */
export function NavigatorView() {
  const { navigator } = useShell();
  const rerender = useRerender();
  useEffect(() => navigator.onChange(rerender), [navigator]);
  const stack = navigator.stack;
  const topPageIndex = stack.findLastIndex((entry) => entry.kind === 'page');
  return (
    <>
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        const covered = entry.kind === 'page' && index < topPageIndex;
        return (
          <div
            key={entry.id}
            class={entry.kind === 'page' ? 'route route-page' : 'route route-popup'}
            data-launch={index === 0 || undefined}
            data-covered={covered || undefined}
            inert={!isTop}
          >
            <PageContext.Provider value={{ entry, isTop, hasPageBelow: index > 0 }}>
              {entry.content}
            </PageContext.Provider>
          </div>
        );
      })}
    </>
  );
}

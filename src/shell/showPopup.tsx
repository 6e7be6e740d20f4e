import type { VNode } from 'preact';
import { ChunkLoadError } from '../platform/chunkLoader';
import type { AppNavigator } from './contexts';
import type { NavigatorEntry } from './Navigator';

export interface PopupHandle<T> {
  /** The value it was closed with; undefined when it was dismissed (back action, outside tap) or refused. */
  readonly result: Promise<T | undefined>;
  /** Closes the popup through its own entry, and only while it is still the top one; before it is shown, it never will be. */
  close(value?: T): void;
  isOpen(): boolean;
}

/** Draws the popup; `close` ends it with a value (or none, a dismissal). */
export type PopupContent<T> = (close: (value?: T) => void) => VNode;

/** The names of the popups open or still loading, per navigator. */
const taken = new WeakMap<AppNavigator, Set<string>>();

/**
 * The second tap of a double tap on the button that opened a popup lands on the popup as it comes
 * up (the drawer's scrim, before the drawer has slid in): it belongs to that button, so it neither
 * dismisses nor chooses.
 */
function ignoreSecondTap(event: MouseEvent): void {
  if (event.detail < 2) return;
  event.stopPropagation();
  event.preventDefault();
}

const refused: PopupHandle<never> = {
  result: Promise.resolve(undefined),
  close: () => {},
  isOpen: () => false,
};

/**
 * Shows a popup on the navigator's stack, so the back action closes the popup only. One popup of a
 * name at a time: a request while one is open or its code is loading (a second quick tap on the
 * button that opens it) is refused, as if dismissed at once. Closing never pops blindly: a popup
 * already gone (the user went back) leaves the stack alone. A content that fails to load frees the
 * name, so a later tap tries again: code that did not arrive is a dismissal, any other error goes
 * on to the uncaught-error handling.
 */
export function showPopup<T>(
  navigator: AppNavigator,
  name: string,
  content: PopupContent<T> | Promise<PopupContent<T>>,
): PopupHandle<T> {
  const names = taken.get(navigator) ?? new Set<string>();
  taken.set(navigator, names);
  if (names.has(name)) return refused;
  names.add(name);

  let value: T | undefined;
  let entry: NavigatorEntry<VNode> | undefined;
  let ended = false;
  let settle: (value: T | undefined) => void = () => {};
  const result = new Promise<T | undefined>((resolve) => (settle = resolve));
  const end = () => {
    ended = true;
    names.delete(name);
    settle(value);
  };
  const isOpen = () => entry !== undefined && navigator.stack.includes(entry);
  const close = (closingValue?: T) => {
    if (ended) return;
    if (entry === undefined) return end();
    if (navigator.top !== entry) return;
    value = closingValue;
    navigator.pop();
  };
  const show = (draw: PopupContent<T>) => {
    if (ended) return;
    const shown = navigator.pushPage(
      <div class="popup-content" onClickCapture={ignoreSecondTap}>
        {draw(close)}
      </div>,
      'popup',
    );
    entry = shown;
    const stopWatching = navigator.onChange(() => {
      if (navigator.stack.includes(shown)) return;
      stopWatching();
      end();
    });
  };
  if (content instanceof Promise) {
    void content.then(show, (error: unknown) => {
      end();
      if (!(error instanceof ChunkLoadError)) throw error;
    });
  } else {
    show(content);
  }
  return { result, close, isOpen };
}

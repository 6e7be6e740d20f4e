import type { VNode } from 'preact';
import type { AppNavigator } from './contexts';
import type { NavigatorEntry } from './Navigator';

export interface PopupHandle<T> {
  /** The value it was closed with; undefined when it was dismissed (back action, outside tap). */
  readonly result: Promise<T | undefined>;
  /** Closes the popup through its own entry, and only while it is still the top one. */
  close(value?: T): void;
  isOpen(): boolean;
}

/**
 * Shows a dialog as a popup on the navigator's stack, so the back action closes the dialog only.
 * Closing never pops blindly: a popup already gone (the user went back) leaves the stack alone.
 */
export function showPopup<T>(
  navigator: AppNavigator,
  content: (close: (value?: T) => void) => VNode,
): PopupHandle<T> {
  let value: T | undefined;
  let settle: (value: T | undefined) => void = () => {};
  const result = new Promise<T | undefined>((resolve) => (settle = resolve));
  const isOpen = () => navigator.stack.includes(entry);
  const close = (closingValue?: T) => {
    if (navigator.top !== entry) return;
    value = closingValue;
    navigator.pop();
  };
  const entry: NavigatorEntry<VNode> = navigator.pushPage(content(close), 'popup');
  const stopWatching = navigator.onChange(() => {
    if (isOpen()) return;
    stopWatching();
    settle(value);
  });
  return { result, close, isOpen };
}

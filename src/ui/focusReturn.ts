import { afterNextPaint } from '../platform/afterNextPaint';
import { reachable } from './tabCycle';

/** Gives the focus back once a layer (popup, page, bar, form) has closed. */
export interface FocusReturn {
  restore(): void;
}

function canTakeFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement && element !== document.body && element.isConnected && reachable(element)
  );
}

function home(): HTMLElement | undefined {
  // The screen's page takes the focus when the control that opened a layer over it is gone.
  return [...document.querySelectorAll<HTMLElement>('[data-focus-home]')].find(canTakeFocus);
}

/** The opener a closed layer gives the focus back to on the coming frame. */
let returning: { readonly opener: Element | null } | undefined;

/**
 * Remembers the control that has the focus as a layer opens. Restoring focuses it again, or the
 * focus home when it is gone, but only while the focus is lost (on the body, or inside something
 * closed or inert): focus another layer has taken since is left alone. A layer of the navigator
 * leaves the screen only once the next frame is painted (it is drawn in the first task after
 * that frame, queued before this one), which is when the page below becomes reachable.
 */
export function rememberFocus(): FocusReturn {
  // Opened from a layer that has just closed (a drawer row's page): the focus still is in that
  // layer, whose row will be gone; back, it goes where that layer's own would have gone.
  const opener = returning?.opener ?? document.activeElement;
  return {
    restore() {
      if (!canTakeFocus(document.activeElement) && canTakeFocus(opener)) {
        opener.focus({ preventScroll: true });
        return;
      }
      const pending = { opener };
      returning = pending;
      void afterNextPaint().then(() => {
        if (returning === pending) returning = undefined;
        if (canTakeFocus(document.activeElement)) return;
        (canTakeFocus(opener) ? opener : home())?.focus({ preventScroll: true });
      });
    },
  };
}

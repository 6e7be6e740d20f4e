import { useLayoutEffect } from 'preact/hooks';
import { rememberFocus } from './focusReturn';

/**
 * A layer drawn inside a page (the search bar, the crop page): while `open`, what had the focus
 * when it opened is remembered, and gets the focus back when it closes or is unmounted. Called
 * before the layer moves the focus in, so the opener is what it finds.
 */
export function useFocusReturn(open: boolean): void {
  useLayoutEffect(() => {
    if (!open) return;
    const opener = rememberFocus();
    // A frame later: the layer leaves mid-render, where asking whether the opener is visible
    // computes the page's style before the render has finished changing it (35 ms at 4x
    // slowdown in the crop's tap, which closes the crop page).
    return () => requestAnimationFrame(() => opener.restore());
  }, [open]);
}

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
    return () => opener.restore();
  }, [open]);
}

const controlSelector = 'button, a[href], input, select, textarea, [tabindex]';

/** Whether a user can reach `element`: not inside an inert layer, and shown. */
export function reachable(element: HTMLElement): boolean {
  return element.closest('[inert]') === null && element.checkVisibility({ visibilityProperty: true });
}

/** The controls of `layer` that Tab stops at, in the order it does. */
export function tabStops(layer: Element): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(controlSelector)].filter(
    (control) => control.tabIndex >= 0 && !control.matches(':disabled') && reachable(control),
  );
}

/**
 * Keeps Tab and Shift+Tab inside a modal layer: past its last control to its first and back,
 * instead of out to the browser's own controls and the body (the page under it is inert).
 */
export function cycleTab(layer: Element, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabStops(layer);
  const at = stops.indexOf(document.activeElement as HTMLElement);
  event.preventDefault();
  if (stops.length === 0) return;
  // From the layer itself (a dialog's panel holds the focus as it opens): its first or last control.
  const next =
    at < 0
      ? event.shiftKey
        ? stops.length - 1
        : 0
      : (at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length;
  stops[next]!.focus();
}

/**
 * Keeps Tab and Shift+Tab on the top page as a phone's screen does: past its last control to its
 * first and back, instead of out to the body, where the focus lands on nothing. Within the page the
 * browser's own order holds (from a title that takes the focus only to be announced, too).
 */
export function wrapTab(layer: Element, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
  const stops = tabStops(layer);
  const from = document.activeElement;
  if (stops.length === 0 || !from) return;
  const ahead = event.shiftKey ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING;
  if (stops.some((stop) => from.compareDocumentPosition(stop) & ahead && !from.contains(stop))) return;
  event.preventDefault();
  stops[event.shiftKey ? stops.length - 1 : 0]!.focus();
}

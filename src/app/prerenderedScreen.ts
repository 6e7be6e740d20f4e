/**
 * The first screen the build wrote into the page (tools/vite/prerenderFirstScreen.ts): laid out
 * while the script loads, hidden until start-up shows it.
 */
export function prerenderedScreen(root: HTMLElement): boolean {
  return root.hasAttribute('data-prerendered');
}

/**
 * Lays the page's first screen out under the launch screen, once its faces are there: its style
 * and layout are done while start-up waits for the ads start, and showing it is only a paint.
 */
export function layOutPrerenderedScreen(root: HTMLElement): void {
  if (root.hasAttribute('data-waiting')) root.setAttribute('data-waiting', 'laid-out');
}

/**
 * Shows the page's first screen; a tap on it before it is interactive is kept for `replay`. The
 * page holds the banner's place as a first build with banners does; without a banner (no
 * placement, or a device the ads do not start on) that place goes before the screen is shown.
 */
export function showPrerenderedScreen(root: HTMLElement, withBanner: boolean): { replay(): void } {
  if (!withBanner) root.querySelector('.banner-slot > .banner-view')?.remove();
  let held: HTMLElement | undefined;
  const hold = (event: MouseEvent) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    // A tap on an icon lands on its drawing, which has no click() of its own: its control takes it.
    const control = event.target instanceof Element ? event.target.closest(':not(svg, svg *)') : null;
    held ??= control instanceof HTMLElement ? control : undefined;
  };
  root.addEventListener('click', hold, { capture: true });
  root.removeAttribute('data-waiting');
  return {
    replay() {
      root.removeEventListener('click', hold, { capture: true });
      root.removeAttribute('data-prerendered');
      // Not onto a page the app has covered meanwhile (a dialog): the user never saw it there.
      if (held?.isConnected && !held.closest('[inert]')) held.click();
    },
  };
}

/** The page's first screen is not the one to show (another launch route, the device page). */
export function discardPrerenderedScreen(root: HTMLElement): void {
  if (!prerenderedScreen(root)) return;
  root.replaceChildren();
  root.removeAttribute('data-prerendered');
  root.removeAttribute('data-waiting');
}

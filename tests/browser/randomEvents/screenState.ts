import type { Page } from 'playwright-core';
import type { Box } from '../screen';

/** A control a finger can reach now: it is what the screen hit-tests at its centre. */
export interface NamedControl {
  readonly role: string;
  readonly name: string;
  readonly box: Box;
}

/** What the phone shows, read in one go before each event. */
export interface ScreenState {
  /** False once the tab has left the app (back at the bottom of the stack). */
  readonly inApp: boolean;
  readonly path: string;
  /** The launch screen still covers the page. */
  readonly launching: boolean;
  /** False while the page shows the first screen it was built with and the app has not taken it over. */
  readonly takenOver: boolean;
  /** The top page: "dashboard", "gallery", "viewer", "crop page", "About", or undefined (none). */
  readonly screen: string | undefined;
  /** The popups open over it, by their names in `popupSelectors`. */
  readonly popups: readonly string[];
  readonly controls: readonly NamedControl[];
  readonly typing: boolean;
  /** Something of the app lies under the middle of the screen and under its app bar. */
  readonly drawn: boolean;
}

/** Every popup the app or the simulated device shows, and what finds it. */
export const popupSelectors: Readonly<Record<string, string>> = {
  'consent form': 'dialog.simulated-consent[open]',
  interstitial: '.simulated-interstitial',
  'rate dialog': '.rate-dialog',
  'location chooser': '[role="dialog"][aria-label="Set wallpaper"]',
  'sharing dialog': '[role="dialog"][aria-label="Sharing"]',
  'overflow menu': '.overflow-menu',
  drawer: 'nav.drawer',
  search: '.search-bar',
};

const screenLabels: Readonly<Record<string, string>> = {
  'Dashboard page': 'dashboard',
  'Gallery page': 'gallery',
  'About page': 'About',
};

export async function readScreen(page: Page, appOrigin: string): Promise<ScreenState> {
  if (new URL(page.url()).origin !== appOrigin) {
    return {
      inApp: false,
      path: page.url(),
      takenOver: true,
      launching: false,
      screen: undefined,
      popups: [],
      controls: [],
      typing: false,
      drawn: false,
    };
  }
  return page.evaluate(
    ({ popupSelectors, screenLabels }) => {
      // Helpers as methods: a bound arrow would be wrapped in a name-keeping helper the page lacks.
      const dom = {
        shown(element: Element): boolean {
          const box = element.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.height > 0 &&
            element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
          );
        },
        screenOf(page: Element | undefined): string | undefined {
          if (!page || !dom.shown(page)) return undefined;
          if (page.querySelector('.crop-layout')) return 'crop page';
          if (page.querySelector('.photo-viewer')) return 'viewer';
          const label = page.querySelector('[role="region"]')?.getAttribute('aria-label') ?? '';
          return screenLabels[label] ?? label;
        },
        nameOf(element: Element): string {
          const labelledBy = element.getAttribute('aria-labelledby');
          const text =
            element.getAttribute('aria-label') ??
            (labelledBy ? document.getElementById(labelledBy)?.textContent : undefined) ??
            element.textContent;
          return (text ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
        },
        roleOf(element: Element): string {
          const implicit: Record<string, string> = { A: 'link', INPUT: 'textbox', TEXTAREA: 'textbox' };
          return element.getAttribute('role') ?? implicit[element.tagName] ?? 'button';
        },
        /** The element is what a finger at its centre would touch. */
        reachable(element: Element, box: DOMRect): boolean {
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (element === hit || element.contains(hit));
        },
        drawnAt(x: number, y: number): boolean {
          const hit = document.elementFromPoint(x, y);
          return hit !== null && !hit.matches('html, body, #app, .app-root');
        },
      };
      const top = [...document.querySelectorAll('#app .route-page:not([data-leaving])')].at(-1);
      const controls = [
        ...document.querySelectorAll(
          'button, a[href], input, textarea, [role="button"], [role="menuitem"], [role="link"], [role="tab"]',
        ),
      ].flatMap((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || !dom.reachable(element, box)) return [];
        const { x, y, width, height } = box;
        return [{ role: dom.roleOf(element), name: dom.nameOf(element), box: { x, y, width, height } }];
      });
      const focused = document.activeElement;
      return {
        inApp: true,
        path: location.pathname,
        launching: document.getElementById('launch') !== null,
        takenOver: document.querySelector('#app[data-prerendered]') === null,
        screen: dom.screenOf(top),
        popups: Object.entries(popupSelectors)
          .filter(([, selector]) =>
            [...document.querySelectorAll(selector)].some((element) => dom.shown(element)),
          )
          .map(([name]) => name),
        controls,
        typing: focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement,
        drawn: dom.drawnAt(innerWidth / 2, innerHeight / 2) && dom.drawnAt(innerWidth / 2, 28),
      };
    },
    { popupSelectors, screenLabels },
  );
}

/** Why the screen counts as blank, or undefined while it shows the app. */
export function blankness(state: ScreenState): string | undefined {
  if (!state.inApp || state.launching) return undefined;
  if (state.screen === undefined) return 'no page of the app is shown';
  if (!state.drawn) return 'nothing is drawn under the middle of the screen or its app bar';
  return undefined;
}

import { reachable, tabStops } from './tabCycle';

/**
 * Puts the focus on a screen that has just been opened, so that a screen reader says where the
 * user now is: on its title (which takes the focus only to be announced), or on its first control
 * when it shows no title. Without it the focus falls to the body, and nothing is announced.
 */
export function focusArrival(screen: Element): void {
  const title = [...screen.querySelectorAll<HTMLElement>('h1')].find(reachable);
  (title ?? tabStops(screen)[0])?.focus({ preventScroll: true });
}

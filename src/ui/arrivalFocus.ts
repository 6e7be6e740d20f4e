const controlSelector = 'button, a[href], input, select, textarea';

const reachable = (element: HTMLElement) =>
  element.closest('[inert]') === null && element.checkVisibility({ visibilityProperty: true });

/**
 * Puts the focus on a screen that has just been opened, so that a screen reader says where the
 * user now is: on its title (which takes the focus only to be announced), or on its first control
 * when it shows no title. Without it the focus falls to the body, and nothing is announced.
 */
export function focusArrival(screen: Element): void {
  const title = [...screen.querySelectorAll<HTMLElement>('h1')].find(reachable);
  const target = title ?? [...screen.querySelectorAll<HTMLElement>(controlSelector)].find(reachable);
  target?.focus({ preventScroll: true });
}

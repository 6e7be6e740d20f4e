import type { FocusReturn } from '../ui/focusReturn';
import type { NavigatorEntry, NavigatorObserver } from './Navigator';

/**
 * Every page and popup gives the focus back to the control that had it when the entry was pushed
 * (the tile a picture opened from, the button that opened a dialog) once it is popped.
 */
export class FocusReturnObserver<C> implements NavigatorObserver<C> {
  private readonly openers = new Map<number, FocusReturn>();

  constructor(private readonly remember: () => FocusReturn) {}

  onPush(route: NavigatorEntry<C>): void {
    this.openers.set(route.id, this.remember());
  }

  onPop(route: NavigatorEntry<C>): void {
    const opener = this.openers.get(route.id);
    this.openers.delete(route.id);
    opener?.restore();
  }
}

import type { ActivityDefinition } from '../definition/activities';
import type { NavigationHub } from './NavigationHub';
import type { Navigator, NavigatorEntry } from './Navigator';

/**
 * One forward move at a time from a page. A move waits in the hub while its participants answer
 * (over many frames on a slow phone), with its page still on top and taking taps: a second tap,
 * key or search row on that page meanwhile is dropped instead of pushing a second page. The page
 * is free again once the move has been handed on: pushed, or ended by its participants without
 * a push (one that holds it shows its own screen over the page until it lets it go).
 */
export class ForwardMoves<C> {
  private readonly inFlight = new Set<NavigatorEntry<C>>();

  constructor(
    private readonly hub: NavigationHub,
    private readonly navigator: Navigator<C>,
  ) {}

  /** The move to `target` from the top page, through the hub; `proceed` pushes its page. */
  dispatch(target: ActivityDefinition, proceed: () => void): void {
    this.run(() => this.hub.dispatch(target, proceed));
  }

  /** Runs `move` (what leads to the hub as well) unless a move from the top page is in flight. */
  run(move: () => Promise<unknown>): void {
    const page = this.navigator.stack.findLast((entry) => entry.kind === 'page');
    if (!page || this.inFlight.has(page)) return;
    this.inFlight.add(page);
    void move().finally(() => this.inFlight.delete(page));
  }
}

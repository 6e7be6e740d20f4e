import type { ActivityDefinition } from '../definition/activities';
import type { NavigationHub } from './NavigationHub';
import type { Navigator, NavigatorEntry } from './Navigator';

/** What a move pushes once it goes ahead; nothing when it ended before the hub (and said why). */
type Push = (() => void) | undefined;

/**
 * The forward moves from the pages, one at a time from each. A move waits in the hub while its
 * participants answer (over many frames on a slow phone), with its page still on top and taking
 * taps: a second tap, key or search row on that page meanwhile is dropped instead of pushing a
 * second page. The page is free again once the move has been handed on: pushed, or ended by its
 * participants without a push (one that holds it shows its own screen over the page until it
 * lets it go).
 *
 * A move belongs to the page it left from: once that page has left the stack (Back while the
 * move's code arrived, or while a participant held it) the move goes no further, neither into
 * the hub nor onto the stack, whoever started it.
 */
export class ForwardMoves<C> {
  private readonly inFlight = new Set<NavigatorEntry<C>>();

  constructor(
    private readonly hub: NavigationHub,
    private readonly navigator: Navigator<C>,
  ) {}

  /**
   * The move to `target` from the top page, through the hub; `push` puts its page on the stack.
   * Settles once the move has ended; a move that failed rejects, into the uncaught-error handling.
   */
  dispatch(target: ActivityDefinition, push: () => void): Promise<void> {
    return this.fromTopPage((page) => this.throughHub(page, target, push));
  }

  /** The same once `prepare` (fetching the next page's code) has given the push, as part of the move. */
  dispatchAfter(target: ActivityDefinition, prepare: () => Promise<Push>): Promise<void> {
    return this.fromTopPage(async (page) => {
      const push = await prepare();
      if (push) await this.throughHub(page, target, push);
    });
  }

  private fromTopPage(move: (page: NavigatorEntry<C>) => Promise<void>): Promise<void> {
    const page = this.navigator.stack.findLast((entry) => entry.kind === 'page');
    if (!page || this.inFlight.has(page)) return Promise.resolve();
    this.inFlight.add(page);
    // A move that fails (a push that throws) frees its page as one that ends.
    return move(page).finally(() => this.inFlight.delete(page));
  }

  private throughHub(page: NavigatorEntry<C>, target: ActivityDefinition, push: () => void): Promise<void> {
    const onStack = () => this.navigator.stack.includes(page);
    if (!onStack()) return Promise.resolve();
    return this.hub.dispatch(target, () => {
      if (onStack()) push();
    });
  }
}

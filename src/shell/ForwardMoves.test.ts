/*
 * Plays forward moves through a real hub and navigator, with a participant whose answers the tests
 * give by hand. Unanswered questions show which moves are waiting in the hub, and the stack's
 * contents show what was pushed. While a move waits, the tests pop its page, open another or try a
 * second move, which is where the rule of one move per page matters.
 */
import { describe, expect, it } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import { ForwardMoves } from './ForwardMoves';
import { NavigationHub } from './NavigationHub';
import { Navigator } from './Navigator';

const gallery = buildAppDefinition().activities[0]!.activity;

const microtasks = async () => {
  // Several turns, since an answer passes through a chain of promises before the push is made and
  // the page is freed.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A dashboard page under a hub whose one participant holds every move until the test answers it. */
function heldHub() {
  const waiting: ((taken: boolean) => void)[] = [];
  let asked = 0;
  const hub = new NavigationHub({ logNavigation: () => {}, reportError: async () => {} });
  hub.append({
    interceptNavigation: () => {
      // Counts the questions ever asked, whereas the waiting list loses those that were answered.
      asked++;
      return new Promise<boolean>((resolve) => waiting.push(resolve));
    },
    onNavigation: () => {},
  });
  const navigator = new Navigator<string>(
    new Map([
      ['/dashboard', () => 'dashboard'],
      [gallery.route, () => 'gallery'],
    ]),
    [],
  );
  navigator.pushNamed('/dashboard');
  const moves = new ForwardMoves(hub, navigator);
  const open = () => void moves.dispatch(gallery, () => navigator.pushNamed(gallery.route));
  const answer = async (taken: boolean) => {
    // Empties the list before resolving, so a later length of 1 means one new question.
    for (const resolve of waiting.splice(0)) resolve(taken);
    await microtasks();
  };
  const shown = () => navigator.stack.map((entry) => entry.content);
  return { navigator, moves, waiting, asked: () => asked, open, answer, shown };
}

describe('ForwardMoves', () => {
  it('drops further moves from a page while one is in the hub, and takes the next once it pushed', async () => {
    const { navigator, waiting, open, answer, shown } = heldHub();
    open();
    open();
    expect(waiting).toHaveLength(1);
    await answer(false);
    expect(shown()).toEqual(['dashboard', 'gallery']);

    navigator.pop();
    open();
    // The pop brings back the same dashboard entry, which can start a move again because it left
    // the in-flight set when its first move ended.
    expect(waiting).toHaveLength(1);
  });

  it('frees the page once the participants end the move without a push', async () => {
    const { waiting, open, answer, shown } = heldHub();
    open();
    await answer(true);
    expect(shown()).toEqual(['dashboard']);
    open();
    expect(waiting).toHaveLength(1);
  });

  it('holds back only the page the move left from, a popup over it leaving it the same page', async () => {
    const { navigator, waiting, open } = heldHub();
    open();
    // Reached another way (the history) while the move waits; a menu opens over it.
    navigator.pushNamed(gallery.route);
    navigator.pushPage('menu', 'popup');
    // The popup is passed over when the top page is looked up, so this move leaves from the
    // gallery and the next one is dropped as its second. With the dashboard's move that makes two
    // questions.
    open();
    open();
    expect(waiting).toHaveLength(2);
  });

  it('counts what leads to the hub as part of the move, and frees the page when it ends there', async () => {
    const { moves, waiting, shown } = heldHub();
    let fetches = 0;
    let fail: () => void = () => {};
    const fetchViewer = () =>
      moves.dispatchAfter(gallery, () => {
        fetches++;
        return new Promise<undefined>((resolve) => (fail = () => resolve(undefined)));
      });
    const first = fetchViewer();
    void fetchViewer();
    expect(fetches).toBe(1);
    // Resolves the fetch with undefined, meaning there is nothing to push: the move ends there and
    // the hub is not asked.
    fail();
    await first;
    void fetchViewer();
    expect(fetches).toBe(2);
    expect(waiting).toHaveLength(0);
    expect(shown()).toEqual(['dashboard']);
  });

  it.each([
    ['while its page’s code arrives', 0],
    ['while a participant holds it', 1],
  ])('drops a move whose page left the stack %s: it reaches no further', async (_, inHub) => {
    const { navigator, moves, asked, answer, shown } = heldHub();
    navigator.pushNamed(gallery.route);
    let arrive: () => void = () => {};
    const viewerCode = new Promise<void>((resolve) => (arrive = resolve));
    void moves.dispatchAfter(gallery, async () => {
      // With 0 the code is still on its way when the page is popped, so the hub is never asked.
      // With 1 the push is ready at once and the participant has been asked before the pop.
      if (!inHub) await viewerCode;
      return () => navigator.pushPage('viewer');
    });
    if (inHub) await microtasks();
    navigator.pop();
    arrive();
    // With 1 this answer lets the move go ahead, and the push is still held back because its page
    // has left the stack.
    await answer(false);
    expect(asked()).toBe(inHub);
    expect(shown()).toEqual(['dashboard']);
  });

  it('frees the page when the move fails, and lets the failure through', async () => {
    const { moves, waiting, answer, shown } = heldHub();
    const failing = moves.dispatch(gallery, () => {
      throw new Error('No such route');
    });
    await answer(false);
    await expect(failing).rejects.toThrow('No such route');
    void moves.dispatch(gallery, () => {});
    expect(waiting).toHaveLength(1);
    expect(shown()).toEqual(['dashboard']);
  });
});

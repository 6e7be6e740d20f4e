import { describe, expect, it } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import { ForwardMoves } from './ForwardMoves';
import { NavigationHub } from './NavigationHub';
import { Navigator } from './Navigator';

const gallery = buildAppDefinition().activities[0]!.activity;

/** A dashboard page under a hub whose one participant holds every move until the test answers it. */
function heldHub() {
  const waiting: ((taken: boolean) => void)[] = [];
  const hub = new NavigationHub({ logNavigation: () => {}, reportError: async () => {} });
  hub.append({
    interceptNavigation: () => new Promise<boolean>((resolve) => waiting.push(resolve)),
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
  const open = () => moves.dispatch(gallery, () => navigator.pushNamed(gallery.route));
  const answer = async (taken: boolean) => {
    for (const resolve of waiting.splice(0)) resolve(taken);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const shown = () => navigator.stack.map((entry) => entry.content);
  return { navigator, moves, waiting, open, answer, shown };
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
    open();
    open();
    expect(waiting).toHaveLength(2);
  });

  it('counts what leads to the hub as part of the move, and frees the page when it fails', async () => {
    const { moves, answer } = heldHub();
    let fetches = 0;
    let fail: (error: Error) => void = () => {};
    const fetchViewer = () =>
      moves.run(() => {
        fetches++;
        return new Promise<void>((_resolve, reject) => (fail = reject)).catch(() => {});
      });
    fetchViewer();
    fetchViewer();
    expect(fetches).toBe(1);
    fail(new Error('offline'));
    await answer(false);
    fetchViewer();
    expect(fetches).toBe(2);
  });
});

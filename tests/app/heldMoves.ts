import type { NavigationHub } from '../../src/shell/NavigationHub';

/** What the page offers the test that launched it with `?heldMoves`. */
export interface HeldMovesHandle {
  /** Moves waiting in the hub for the held participant's answer. */
  heldMoves(): number;
  /** Answers every held move: `taken` true ends it without a push, as a participant that drops it. */
  answerMoves(taken: boolean): void;
}

/**
 * A participant that holds every move in the hub until the test answers it: a move stays in
 * flight as long as the test needs, whatever the machine's speed.
 */
export function holdMoves(hub: NavigationHub, host: Window & Partial<HeldMovesHandle>): void {
  const waiting: ((taken: boolean) => void)[] = [];
  hub.append({
    interceptNavigation: () => new Promise((resolve) => waiting.push(resolve)),
    onNavigation: () => {},
  });
  host.heldMoves = () => waiting.length;
  host.answerMoves = (taken) => {
    for (const answer of waiting.splice(0)) answer(taken);
  };
}

/*
 * These tests pin down how a round of pictures is fitted to a source that changes between runs,
 * and how a stored round is read back. Most of them feed a round and a source list to one function
 * and compare the result, with a fixed random sequence where the exact order matters. The others
 * run several changes in a row through a helper that fits, takes the next picture and advances,
 * and they check properties that hold for any shuffle.
 */
import { describe, expect, it } from 'vitest';
import {
  advanced,
  fittedInOrder,
  fittedRound,
  nextPicture,
  parsedRound,
  type ShuffledRound,
} from './ShuffledRound';

/** A fixed sequence of "random" numbers, repeated. */
const sequence = (...values: number[]) => {
  // The counter outlives each call and wraps by the remainder, so sequence(0) gives 0 for ever.
  let index = 0;
  return () => values[index++ % values.length]!;
};

/** The pictures a run of changes shows, each run on what the one before left. */
function shown(pictures: readonly string[], count: number, random = Math.random, start?: ShuffledRound) {
  // Without a start, the first fitting builds a round from nothing. The pictures must not be
  // empty, as fittedRound then gives undefined.
  let round = start;
  const seen: string[] = [];
  for (let index = 0; index < count; index++) {
    const fitted = fittedRound(round, pictures, random)!;
    seen.push(nextPicture(fitted));
    round = advanced(fitted);
  }
  // The round comes back already advanced, so a later call can take it as its start and go on with
  // the next picture.
  return { seen, round };
}

describe('fittedRound', () => {
  // This uses the real Math.random, so the checks must hold for any order. Slices of the source's
  // size line up with rounds because the first one starts at position 0.
  it.each([1, 2, 5, 25])('shows each of %i pictures once per round, three rounds on', (size) => {
    const pictures = Array.from({ length: size }, (_, index) => `p${index}`);
    const { seen } = shown(pictures, size * 3);
    for (let round = 0; round < 3; round++) {
      expect([...seen.slice(round * size, (round + 1) * size)].sort()).toEqual([...pictures].sort());
    }
    // No picture twice in a row across a round's end when there is a choice.
    if (size > 1) seen.slice(1).forEach((picture, index) => expect(picture).not.toBe(seen[index]));
  });

  it('starts a new round whose first picture is not the one just shown, even when the shuffle puts it first', () => {
    // With a random of 0 every shuffle step swaps with position 0: [a, b, c] shuffles to [b, c, a].
    const end: ShuffledRound = { order: ['a', 'c', 'b'], position: 3 };
    // The last shown is 'b', at index 2 of the ended round. The new shuffle [b, c, a] also begins
    // with it, so its first two entries swap and the round becomes [c, b, a].
    const next = fittedRound(end, ['a', 'b', 'c'], sequence(0))!;
    expect(next.position).toBe(0);
    expect(nextPicture(next)).not.toBe('b');
  });

  // The position has to follow what was dropped: with 'a' gone from [a, b, c] at position 2, one
  // shown picture remains, so it becomes 1. The stored [x, y] shares nothing with the source, so
  // 'a' counts as new and goes in at position 0.
  it.each<[string, ShuffledRound, readonly string[], ShuffledRound | undefined]>([
    // case, stored round, source now, fitted round (random 0: additions go to the front of what waits)
    ['an empty source', { order: ['a', 'b'], position: 1 }, [], undefined],
    [
      'a picture gone from the source (an unmarked favourite)',
      { order: ['a', 'b', 'c', 'd'], position: 1 },
      ['a', 'c', 'd'],
      { order: ['a', 'c', 'd'], position: 1 },
    ],
    [
      'the next picture gone',
      { order: ['a', 'b', 'c'], position: 1 },
      ['a', 'c'],
      { order: ['a', 'c'], position: 1 },
    ],
    [
      'a shown picture gone',
      { order: ['a', 'b', 'c'], position: 2 },
      ['b', 'c'],
      { order: ['b', 'c'], position: 1 },
    ],
    [
      'a new picture joins those still waiting',
      { order: ['a', 'b', 'c'], position: 2 },
      ['a', 'b', 'c', 'n'],
      { order: ['a', 'b', 'n', 'c'], position: 2 },
    ],
    [
      'a round stored past its end by another source',
      { order: ['x', 'y'], position: 2 },
      ['a'],
      { order: ['a'], position: 0 },
    ],
    ['no round stored yet', { order: [], position: 0 }, ['a'], { order: ['a'], position: 0 }],
    ['a picture listed twice', { order: [], position: 0 }, ['a', 'a'], { order: ['a'], position: 0 }],
  ])('fits %s', (_case, round, pictures, fitted) => {
    expect(fittedRound(round, pictures, sequence(0))).toEqual(fitted);
  });

  // Two of five are shown and the second of them leaves the source, so three unseen ones remain.
  // Three more changes must show exactly those, which together with the first makes four different
  // pictures.
  it('goes on after a shrink with the pictures not shown yet, before any repeat', () => {
    const first = shown(['a', 'b', 'c', 'd', 'e'], 2);
    const left = ['a', 'b', 'c', 'd', 'e'].filter((picture) => picture !== first.seen[1]);
    const after = shown(left, 3, Math.random, first.round);
    expect(new Set([first.seen[0], ...after.seen]).size).toBe(4);
  });
});

// A position equal to the order's length is valid, as it marks a finished round; one beyond it is
// not. The text null parses but is no object, while a lone bracket makes JSON.parse throw, and
// both end as undefined.
describe('parsedRound', () => {
  it.each<[string, ShuffledRound | undefined]>([
    ['{"order":["a","b"],"position":1}', { order: ['a', 'b'], position: 1 }],
    ['{"order":["a"],"position":1}', { order: ['a'], position: 1 }],
    ['{"order":["a"],"position":2}', undefined],
    ['{"order":["a"],"position":-1}', undefined],
    ['{"order":["a"],"position":0.5}', undefined],
    ['{"order":[1],"position":0}', undefined],
    ['{"order":"a","position":0}', undefined],
    ['null', undefined],
    ['[', undefined],
  ])('reads %s', (text, round) => {
    expect(parsedRound(text)).toEqual(round);
  });
});

// The place is found by looking up the last shown picture in the source and adding one. From the
// shuffled round that is 'c', at index 2, so 3. After 'd' the sum is 4, past the end, so 0; a
// picture not found gives -1 + 1, also 0.
describe('fittedInOrder', () => {
  const pictures = ['a', 'b', 'c', 'd'];
  it.each<[string, ShuffledRound | undefined, readonly string[], number]>([
    ['a first round starts at the first picture', undefined, pictures, 0],
    ['goes on after the last shown', { order: pictures, position: 2, inOrder: true }, pictures, 2],
    [
      'after the last picture, starts again at the first',
      { order: pictures, position: 4, inOrder: true },
      pictures,
      0,
    ],
    [
      'from a shuffled round, goes on after its last shown',
      { order: ['c', 'a', 'd', 'b'], position: 1 },
      pictures,
      3,
    ],
    [
      'a picture added before the next keeps the next',
      { order: pictures, position: 2, inOrder: true },
      ['a', 'b', 'x', 'c', 'd'],
      2,
    ],
    [
      'the last shown gone from the source: the first',
      { order: ['x', 'a'], position: 1, inOrder: true },
      pictures,
      0,
    ],
  ])('%s', (_case, round, source, position) => {
    expect(fittedInOrder(round, source)).toEqual({ order: source, position, inOrder: true });
  });

  it('has nothing for an empty source', () => {
    expect(fittedInOrder({ order: pictures, position: 1 }, [])).toBeUndefined();
  });

  it('shuffled again, shows the pictures not shown yet of an in-order round in a new order, none twice', () => {
    const inOrder: ShuffledRound = { order: pictures, position: 1, inOrder: true };
    // With a random of 0 the waiting [b, c, d] shuffles to [c, d, b], behind the 'a' already
    // shown.
    const next = fittedRound(inOrder, pictures, sequence(0))!;
    expect(next.order.slice(0, 1)).toEqual(['a']);
    expect(next.order.slice(1)).not.toEqual(['b', 'c', 'd']);
    expect([...next.order.slice(1)].sort()).toEqual(['b', 'c', 'd']);
    expect(next.inOrder).toBeUndefined();
    // The flag must survive being stored as text: without it the waiting pictures would be taken
    // as already shuffled and stay in the source's order.
    expect(parsedRound(JSON.stringify(inOrder))).toEqual(inOrder);
  });
});

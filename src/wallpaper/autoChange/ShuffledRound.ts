/**
 * The order of a source's pictures: a round, each picture once, then another round; shuffled, or
 * in the source's order when `inOrder`. `position` counts the pictures of `order` already shown.
 */
export interface ShuffledRound {
  readonly order: readonly string[];
  readonly position: number;
  readonly inOrder?: true;
}

/** How the pictures of a round follow each other. */
export type PictureOrder = 'shuffled' | 'inOrder';

/** A number in [0, 1), as Math.random gives. */
export type Random = () => number;

function shuffled(pictures: readonly string[], random: Random): string[] {
  const order = [...pictures];
  for (let index = order.length - 1; index > 0; index--) {
    const other = Math.floor(random() * (index + 1));
    [order[index], order[other]] = [order[other]!, order[index]!];
  }
  return order;
}

function insertedAtRandom(into: readonly string[], added: readonly string[], random: Random): string[] {
  const order = [...into];
  for (const picture of added) order.splice(Math.floor(random() * (order.length + 1)), 0, picture);
  return order;
}

/**
 * The round fitted to the source as it is now, its next picture at `position`: pictures gone from
 * the source are dropped, new ones take random places among those not shown yet, and a round with
 * nothing left starts a new one (whose first picture is not the one just shown, when there is a
 * choice). Undefined for an empty source.
 */
export function fittedRound(
  round: ShuffledRound | undefined,
  pictures: readonly string[],
  random: Random,
): ShuffledRound | undefined {
  if (pictures.length === 0) return undefined;
  const inSource = new Set(pictures);
  const previous = round ?? { order: [], position: 0 };
  const shown = previous.order.slice(0, previous.position).filter((picture) => inSource.has(picture));
  const left = previous.order.slice(previous.position).filter((picture) => inSource.has(picture));
  // A round that was in the source's order goes on shuffled: the ones not shown yet, in a new order.
  const waiting = previous.inOrder ? shuffled(left, random) : left;
  const known = new Set([...shown, ...waiting]);
  const added = [...new Set(pictures)].filter((picture) => !known.has(picture));
  const upcoming = insertedAtRandom(waiting, added, random);
  if (upcoming.length > 0) return { order: [...shown, ...upcoming], position: shown.length };
  const order = shuffled([...new Set(pictures)], random);
  const last = previous.order[previous.position - 1];
  if (order.length > 1 && order[0] === last) [order[0], order[1]] = [order[1]!, order[0]!];
  return { order, position: 0 };
}

/**
 * The round in the source's order, its next picture the one after the last shown (the first, once
 * the last was shown or when the last shown is gone from the source). Undefined for an empty source.
 */
export function fittedInOrder(
  round: ShuffledRound | undefined,
  pictures: readonly string[],
): ShuffledRound | undefined {
  const order = [...new Set(pictures)];
  if (order.length === 0) return undefined;
  const last = round?.order[round.position - 1];
  const after = last === undefined ? 0 : order.indexOf(last) + 1;
  return { order, position: after < order.length ? after : 0, inOrder: true };
}

/** The round fitted to the source in the order the settings ask for. */
export const fitted = (
  round: ShuffledRound | undefined,
  pictures: readonly string[],
  order: PictureOrder,
  random: Random,
): ShuffledRound | undefined =>
  order === 'inOrder' ? fittedInOrder(round, pictures) : fittedRound(round, pictures, random);

/** The picture a fitted round shows next. */
export const nextPicture = (round: ShuffledRound): string => round.order[round.position]!;

/** The round once its next picture has been taken (shown, or skipped as unreadable). */
export const advanced = (round: ShuffledRound): ShuffledRound => ({ ...round, position: round.position + 1 });

/** A stored round, or undefined when the value is not one. */
export function parsedRound(text: string): ShuffledRound | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { order, position } = value as Record<string, unknown>;
  if (!Array.isArray(order) || !order.every((picture) => typeof picture === 'string')) return undefined;
  if (!Number.isInteger(position) || (position as number) < 0 || (position as number) > order.length) {
    return undefined;
  }
  const round = { order: order as string[], position: position as number };
  return (value as Record<string, unknown>)['inOrder'] === true ? { ...round, inOrder: true } : round;
}

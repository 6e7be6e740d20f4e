/*
 * Turns the text options of the random-events command into typed run arguments. A string result
 * means they were refused, so callers tell the two apart by type.
 */
import type { NetworkMode } from '../../tests/browser/randomEvents/network';
import type { RandomEventsArgs } from './randomEventsRuns';

const networks: Readonly<Record<string, readonly NetworkMode[]>> = {
  steady: ['steady'],
  faulty: ['faulty'],
  both: ['steady', 'faulty'],
};

export const randomEventsUsage =
  'Usage: npm run bench -- random-events [--events N] [--seed S[,S...]] [--network steady|faulty|both] [--definition NAME]';

/** The run's arguments, or the usage line when one is not understood. No seed: a fresh one. */
export function randomEventsArgs(values: {
  readonly events?: string;
  readonly seed?: string;
  readonly network?: string;
  readonly definition?: string;
}): RandomEventsArgs | string {
  // A missing value or one such as 'abc' becomes NaN, which isInteger refuses below.
  const events = Number(values.events);
  // A fresh seed lies between 0 and 2147483647; '7,12' gives two seeds, 7 and 12.
  const seeds = (values.seed ?? String(Math.floor(Math.random() * 2 ** 31))).split(',').map(Number);
  // An unlisted name such as 'slow' gives undefined, which makes `valid` falsy.
  const chosen = networks[values.network ?? 'both'];
  const valid = Number.isInteger(events) && events > 0 && seeds.every(Number.isSafeInteger) && chosen;
  return valid ? { events, seeds, networks: chosen, definition: values.definition } : randomEventsUsage;
}

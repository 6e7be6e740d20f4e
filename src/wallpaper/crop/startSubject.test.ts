/*
 * Runs the editor's wait for a subject search on a fake clock, with the answer just inside the
 * limit, just past it, or failing. Real timers come back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SUBJECT_WAIT_MS, subjectFromSearch } from './startSubject';

const picture = { width: 3120, height: 1440 };
const left = { x: 0.2, y: 0.5 };

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the subject a ready editor waits for, without a profile', () => {
  it.each([
    { what: 'an answer within the wait', answerAfter: SUBJECT_WAIT_MS - 10, fails: false, expected: left },
    { what: 'an answer after it', answerAfter: SUBJECT_WAIT_MS + 10, fails: false, expected: undefined },
    { what: 'a search that fails', answerAfter: 20, fails: true, expected: undefined },
  ])('starts on $what as the search says, never waiting longer', async ({ answerAfter, fails, expected }) => {
    const search = new Promise<typeof left>((resolve, reject) =>
      setTimeout(() => (fails ? reject(new Error('no worker')) : resolve(left)), answerAfter),
    );
    // The wrapper object tells a promise that settled with undefined from one still pending, which
    // would leave this variable unset.
    let settled: { centre: typeof left | undefined } | undefined;
    void subjectFromSearch(search)(picture).then((centre) => (settled = { centre }));
    await vi.advanceTimersByTimeAsync(SUBJECT_WAIT_MS);
    expect(settled).toEqual({ centre: expected });
    // Fires the late answer, due at 160 ms, which can no longer change the settled result.
    await vi.runAllTimersAsync();
  });
});

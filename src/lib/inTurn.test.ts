/*
 * Checks that jobsInTurn holds a job back until the one before has settled, and that a failure
 * reaches only its own caller.
 */
import { describe, expect, it } from 'vitest';
import { jobsInTurn } from './inTurn';

describe('jobsInTurn', () => {
  it('starts each job once the one before has settled, a failed one too', async () => {
    const inTurn = jobsInTurn();
    const steps: string[] = [];
    let release = () => {};
    const first = inTurn(async () => {
      steps.push('first starts');
      await new Promise<void>((resolve) => (release = resolve));
      steps.push('first ends');
      throw new Error('first failed');
    });
    const second = inTurn(async () => {
      steps.push('second');
      return 2;
    });
    // A timer fires after the waiting promise callbacks, so the first job has set `release` by now
    // and a second that did not wait would show.
    await new Promise((resolve) => setTimeout(resolve));
    expect(steps).toEqual(['first starts']);
    release();
    await expect(first).rejects.toThrow('first failed');
    await expect(second).resolves.toBe(2);
    expect(steps).toEqual(['first starts', 'first ends', 'second']);
  });
});

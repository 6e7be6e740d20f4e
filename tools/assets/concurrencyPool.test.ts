/*
 * Checks the pool's limit, result order and failure handling without real timing. Work items stay
 * open in a shared list until a test finishes or fails them by hand, and a tick between steps lets
 * the pool react.
 */
import { describe, expect, it } from 'vitest';
import { mapWithConcurrency } from './concurrencyPool';

/** Work whose calls finish only when the test says, so overlap can be observed. */
function controlledWork() {
  const waiting: { readonly item: number; readonly finish: () => void; readonly fail: (e: Error) => void }[] =
    [];
  let running = 0;
  let mostAtOnce = 0;
  // The promise body runs during the call, so running already counts an item before the pool can
  // start another.
  const work = (item: number): Promise<number> =>
    new Promise((resolve, reject) => {
      running++;
      mostAtOnce = Math.max(mostAtOnce, running);
      const settle = (): void => void running--;
      waiting.push({
        item,
        finish: () => (settle(), resolve(item * 10)),
        fail: (error) => (settle(), reject(error)),
      });
    });
  // A setImmediate callback runs after the queued promise callbacks, so the pool has taken its
  // next items by then.
  const tick = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
  return { work, waiting, tick, mostAtOnce: () => mostAtOnce };
}

describe('mapWithConcurrency', () => {
  it('keeps at most the limit running and returns results in item order', async () => {
    const { work, waiting, tick, mostAtOnce } = controlledWork();
    const result = mapWithConcurrency([1, 2, 3, 4, 5], 2, work);
    // With two running, the rounds finish items 2, 3, 4, 5 and then 1.
    for (let round = 0; round < 5; round++) {
      await tick();
      // Finish the newest first, so completion order differs from item order.
      waiting.pop()?.finish();
    }
    await tick();
    waiting.pop()?.finish();
    expect(await result).toEqual([10, 20, 30, 40, 50]);
    expect(mostAtOnce()).toBe(2);
  });

  it('starts nothing new after a failure and rejects with it once running work settles', async () => {
    const { work, waiting, tick } = controlledWork();
    const result = mapWithConcurrency([1, 2, 3, 4, 5], 2, work);
    // Handles the rejection from the start and turns it into a plain string to compare.
    const outcome = result.then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    await tick();
    waiting.shift()?.fail(new Error('broken picture'));
    await tick();
    // Item 1 has failed and item 3 has not been started in its place.
    expect(waiting.map(({ item }) => item)).toEqual([2]);
    waiting.shift()?.finish();
    expect(await outcome).toBe('broken picture');
  });

  it('resolves an empty list without calling the work', async () => {
    expect(await mapWithConcurrency([], 4, () => Promise.reject(new Error('called')))).toEqual([]);
  });
});

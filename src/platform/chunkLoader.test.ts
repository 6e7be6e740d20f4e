/*
 * Checks the retries of loadChunk and the sharing that cachedChunk adds, on a manual clock so that
 * no test really waits. A fake load counts its calls and fails a set number of times, while the
 * tests move time forward between turns of the event loop. That alternation matters: a wait must
 * be registered before an advance can end it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { systemClock, useClock } from '../lib/clock';
import { ManualClock } from '../lib/manualClock';
import { cachedChunk, ChunkLoadError, loadChunk } from './chunkLoader';

let time: ManualClock;
beforeEach(() => {
  time = new ManualClock();
  useClock(time);
});
afterEach(() => useClock(systemClock));

/** A load that fails its first `failures` calls, as a fetch does while the network is away. */
function flakyLoad(failures: number) {
  const load = async () => {
    load.calls++;
    if (load.calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return 'chunk';
  };
  load.calls = 0;
  return load;
}

/** Lets the loader's awaits run, then its waits pass one by one. */
async function settle(): Promise<void> {
  // Each round lets pending promises run, then advances 2000 ms, more than the longest retry wait
  // of 1000 ms. Ten rounds cover the three waits with room to spare.
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setImmediate(resolve));
    time.advance(2000);
  }
}

describe('loadChunk', () => {
  it.each([
    { failures: 0, calls: 1 },
    { failures: 1, calls: 2 },
    { failures: 3, calls: 4 },
  ])('succeeds after $failures failed attempts', async ({ failures, calls }) => {
    const load = flakyLoad(failures);
    const loaded = loadChunk(load);
    await settle();
    await expect(loaded).resolves.toBe('chunk');
    expect(load.calls).toBe(calls);
  });

  it('gives up with a ChunkLoadError that keeps the cause after four attempts', async () => {
    const load = flakyLoad(Infinity);
    const loaded = loadChunk(load);
    // The rejection arrives during settle, before the test awaits it; this handler keeps it from
    // being reported as unhandled.
    loaded.catch(() => {});
    await settle();
    const error: unknown = await loaded.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChunkLoadError);
    expect((error as ChunkLoadError).cause).toBeInstanceOf(TypeError);
    expect(load.calls).toBe(4);
  });

  it('waits between attempts, longer each time', async () => {
    const load = flakyLoad(Infinity);
    loadChunk(load).catch(() => {});
    const callsAt: number[] = [];
    // Steps stop 1 ms short of each delay, then cross it: 199 ms leaves one call, 1 more reaches
    // 200 and makes the second; 499 + 1 brings the third, 999 + 1 the fourth.
    for (const step of [0, 199, 1, 499, 1, 999, 1]) {
      time.advance(step);
      await new Promise((resolve) => setImmediate(resolve));
      callsAt.push(load.calls);
    }
    expect(callsAt).toEqual([1, 1, 2, 2, 3, 3, 4]);
  });
});

describe('cachedChunk', () => {
  it('shares one load between callers and keeps its result', async () => {
    const load = flakyLoad(0);
    const chunk = cachedChunk(load);
    await expect(Promise.all([chunk(), chunk()])).resolves.toEqual(['chunk', 'chunk']);
    await expect(chunk()).resolves.toBe('chunk');
    expect(load.calls).toBe(1);
  });

  it('starts again on the call after a load that failed for good', async () => {
    // Four failures use up every attempt of the first load, so the next call makes the fifth and
    // succeeds.
    const load = flakyLoad(4);
    const chunk = cachedChunk(load);
    const first = chunk();
    first.catch(() => {});
    await settle();
    await expect(first).rejects.toBeInstanceOf(ChunkLoadError);
    await expect(chunk()).resolves.toBe('chunk');
    expect(load.calls).toBe(5);
  });
});

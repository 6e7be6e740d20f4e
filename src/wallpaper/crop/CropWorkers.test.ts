/*
 * Runs CropWorkers against fake workers and a clock moved by hand, so that load failures, retries,
 * time limits and shutdowns play out without real workers or real waiting. A script decides how
 * each fake behaves, and the tests read the list of started fakes to count the starts and see
 * which were terminated. Two kinds of time are in play: the fakes report in setImmediate tasks,
 * which really run, while retry waits and limits pass as the ManualClock is advanced. The tests
 * alternate the two, mostly through settle, since a retry needs a task to fail in and then a wait
 * to pass.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { systemClock, useClock } from '../../lib/clock';
import { ManualClock } from '../../lib/manualClock';
import { ChunkLoadError } from '../../platform/chunkLoader';
import type { CropReply, CropRequest } from './CropRect';
import { cropTimeLimitMs, CropWorkers, workerStartLimitMs, type CropWorkerPort } from './CropWorkers';

let time: ManualClock;
beforeEach(() => {
  // A new clock for each test, installed before the test builds its CropWorkers, so no timer
  // carries over from the test before.
  time = new ManualClock();
  useClock(time);
});
afterEach(() => useClock(systemClock));

/** How a fake worker's script goes: it fails to load, or it loads and then answers a crop so. */
type Script = 'failsToLoad' | 'neverStarts' | 'crops' | 'refuses' | 'diesWhileCropping' | 'neverAnswers';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const rect = { x: 0, y: 0, width: 2, height: 2 };

/**
 * Fake workers that report as a browser does: in a later task than the one that created them, so
 * a listener set later than that task misses the report.
 */
function fakeWorkers(scripts: readonly Script[]) {
  const started: FakeWorker[] = [];
  class FakeWorker implements CropWorkerPort {
    onmessage: CropWorkerPort['onmessage'] = null;
    onerror: CropWorkerPort['onerror'] = null;
    onmessageerror: CropWorkerPort['onmessageerror'] = null;
    terminated = false;
    readonly requests: CropRequest[] = [];

    constructor(private readonly script: Script) {
      setImmediate(() => {
        if (script === 'failsToLoad') this.fail('');
        else if (script !== 'neverStarts') this.reply({ kind: 'ready' });
      });
    }

    postMessage(message: CropRequest): void {
      this.requests.push(message);
      setImmediate(() => {
        if (this.script === 'crops') this.reply({ kind: 'cropped', png: png.slice().buffer });
        if (this.script === 'refuses') this.reply({ kind: 'failed', message: 'not a picture' });
        if (this.script === 'diesWhileCropping') this.fail('out of memory');
      });
    }

    terminate(): void {
      this.terminated = true;
    }

    private reply(data: CropReply) {
      // A terminated worker reports nothing, even from a task queued before it was shut down. A
      // crop whose worker is ended too early therefore stays pending instead of passing by luck.
      if (!this.terminated) this.onmessage?.({ data } as MessageEvent<CropReply>);
    }

    private fail(message: string) {
      if (!this.terminated) this.onerror?.(Object.assign(new Event('error'), { message }) as ErrorEvent);
    }
  }
  const workers = new CropWorkers(() => {
    // The number already started is the index of the next script, and past the end of the list the
    // last script repeats: with only 'failsToLoad' listed, all four starts fail.
    const worker = new FakeWorker(scripts[started.length] ?? scripts.at(-1)!);
    started.push(worker);
    return worker;
  });
  return { workers, started };
}

/** Lets the fakes' tasks run, and the retries' waits pass one by one. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    // Tasks queued earlier run before this one resolves, so the fakes have reported before the
    // clock moves. Ten rounds advance it by 20 s in all.
    await new Promise((resolve) => setImmediate(resolve));
    time.advance(2000);
  }
}

/** The crop's outcome once everything has settled; `pending` if it never did. */
async function outcomeOf(crop: Promise<Uint8Array>): Promise<Uint8Array | Error | 'pending'> {
  let outcome: Uint8Array | Error | 'pending' = 'pending';
  // Both handlers are attached before settling, so a rejection that comes meanwhile becomes a
  // value to compare and is never left unhandled.
  crop.then(
    (bytes) => (outcome = bytes),
    (error: Error) => (outcome = error),
  );
  await settle();
  return outcome;
}

describe('CropWorkers', () => {
  it('crops in the spare started with the page, and shuts it down after the answer', async () => {
    const { workers, started } = fakeWorkers(['crops']);
    workers.prepare();
    await settle();
    const picture = new Uint8Array([1, 2, 3]);
    expect(await outcomeOf(workers.crop(picture, rect))).toEqual(png);
    expect(started).toHaveLength(1);
    expect(started[0]!.requests.map(({ bytes }) => new Uint8Array(bytes))).toEqual([picture]);
    expect(started[0]!.terminated).toBe(true);
    // The worker got a copy: the page's bytes are whole for another crop.
    expect(picture).toEqual(new Uint8Array([1, 2, 3]));
  });

  // The spare's script is fetched while the page shows, long before anything asks it to crop.
  it.each([1, 3])(
    'a spare whose script fails to load %i time(s) is started again, and the crop goes on',
    async (failures) => {
      // With 3 failures the list is three failing scripts and then 'crops', hence four starts. The
      // settling below comes before any crop is asked, so the retries must go on with nobody
      // waiting for them.
      const { workers, started } = fakeWorkers([...Array<Script>(failures).fill('failsToLoad'), 'crops']);
      workers.prepare();
      await settle();
      expect(await outcomeOf(workers.crop(png, rect))).toEqual(png);
      expect(started).toHaveLength(failures + 1);
      expect(started.every((worker) => worker.terminated)).toBe(true);
    },
  );

  it.each<{ scripts: readonly Script[]; settles: Uint8Array | typeof ChunkLoadError; starts: number }>([
    { scripts: ['failsToLoad', 'crops'], settles: png, starts: 2 },
    { scripts: ['failsToLoad'], settles: ChunkLoadError, starts: 4 },
  ])(
    'a crop asked while the spare is failing to load waits for its tries and settles ($starts starts)',
    async ({ scripts, settles, starts }) => {
      const { workers, started } = fakeWorkers(scripts);
      workers.prepare();
      // Asked without settling first, so the spare has not yet reported its failure when the crop
      // begins to wait on it.
      const outcome = await outcomeOf(workers.crop(png, rect));
      if (settles instanceof Uint8Array) expect(outcome).toEqual(settles);
      else expect(outcome).toBeInstanceOf(settles);
      expect(started).toHaveLength(starts);
    },
  );

  it('after a spare that failed for good, the next crop starts a worker of its own', async () => {
    const { workers, started } = fakeWorkers([
      'failsToLoad',
      'failsToLoad',
      'failsToLoad',
      'failsToLoad',
      'crops',
    ]);
    workers.prepare();
    await settle();
    expect(await outcomeOf(workers.crop(png, rect))).toEqual(png);
    // Four starts used up the spare's tries, the first and three retries; the fifth is the crop's
    // own.
    expect(started).toHaveLength(5);
  });

  it.each<{ script: Script; error: string }>([
    { script: 'diesWhileCropping', error: 'The crop worker failed: out of memory' },
    { script: 'refuses', error: 'The crop failed: not a picture' },
  ])('a worker that $script rejects the crop without trying again', async ({ script, error }) => {
    const { workers, started } = fakeWorkers([script]);
    workers.prepare();
    const outcome = await outcomeOf(workers.crop(png, rect));
    expect(outcome).toEqual(new Error(error));
    // One start only: a failure after the script has loaded is final, unlike a failure to load.
    expect(started).toHaveLength(1);
    expect(started[0]!.terminated).toBe(true);
  });

  it('a worker that never answers the crop is shut down at the time limit, and the crop fails', async () => {
    const { workers, started } = fakeWorkers(['neverAnswers']);
    workers.prepare();
    await settle();
    // Not awaited yet, so the clock can be moved by the whole limit below. The task in between
    // lets the pending promise steps run before that jump.
    const crop = outcomeOf(workers.crop(png, rect));
    await new Promise((resolve) => setImmediate(resolve));
    time.advance(cropTimeLimitMs);
    expect(await crop).toEqual(
      new Error(`The crop worker did not answer within ${cropTimeLimitMs / 1000} s`),
    );
    expect(started.map((worker) => worker.terminated)).toEqual([true]);
  });

  it('a worker whose script never starts is given up at each try, and the crop ends as code that did not arrive', async () => {
    const { workers, started } = fakeWorkers(['neverStarts']);
    const crop = workers.crop(png, rect);
    let outcome: unknown = 'pending';
    crop.catch((error: unknown) => (outcome = error));
    // Each step passes a whole start limit. Four starts with three waits between them take seven
    // steps if each needs one, and the bound of eight ends the loop should the crop never settle.
    for (let step = 0; step < 8 && outcome === 'pending'; step++) {
      await new Promise((resolve) => setImmediate(resolve));
      time.advance(workerStartLimitMs);
    }
    expect(outcome).toBeInstanceOf(ChunkLoadError);
    expect(started).toHaveLength(4);
    expect(started.every((worker) => worker.terminated)).toBe(true);
  });

  it.each([
    ['once started', true],
    ['while still starting', false],
  ])('a page that goes without cropping shuts its spare down %s', async (_case, startedFirst) => {
    const { workers, started } = fakeWorkers(['neverAnswers']);
    const release = workers.prepare();
    // Without settling, the release comes before the fake's 'ready' task has run. The single entry
    // expected below also shows that no other worker is started after the release.
    if (startedFirst) await settle();
    release();
    await settle();
    expect(started.map((worker) => worker.terminated)).toEqual([true]);
  });

  it('a release after the crop took the spare leaves the crop to finish', async () => {
    const { workers } = fakeWorkers(['crops']);
    const release = workers.prepare();
    const crop = workers.crop(png, rect);
    // Called before the worker has even reported ready: if this shut it down, the fake would fall
    // silent and the outcome would be 'pending'.
    release();
    expect(await outcomeOf(crop)).toEqual(png);
  });
});

/*
 * Drives a ColourReader against a hand-operated worker, so the order of requests, answers and
 * failures is chosen by each test. The fake records what is posted, and its `reply` and `fail`
 * call the handlers the reader installed in its constructor. The tests cover the message format,
 * the rule that only the latest read is answered, and the ways a read settles without colours.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { developerLog } from '../../lib/developerLog';
import type { WallpaperColours } from '../../platform/wallpaperColours';
import type { ColourReply, ColourRequest } from './colourMessages';
import { ColourReader, type ColourWorkerPort } from './ColourReader';
import { schemesOf } from './wallpaperColoursOf';

const colours: WallpaperColours = { seeds: [0xff3366cc], supportsDarkText: false, ...schemesOf(0xff3366cc) };

/** A worker the test answers by hand, recording what it was posted. */
class FakeWorker implements ColourWorkerPort {
  onmessage: ColourWorkerPort['onmessage'] = null;
  onerror: ColourWorkerPort['onerror'] = null;
  readonly requests: ColourRequest[] = [];
  terminated = false;

  postMessage(message: ColourRequest): void {
    this.requests.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Goes through the handler the reader set, as a real message event would, and hands over only
   * `data`, the one part the reader uses.
   */
  reply(data: ColourReply): void {
    this.onmessage?.({ data } as MessageEvent<ColourReply>);
  }

  fail(): void {
    // The empty message makes the reader fall back to its own wording, "its script did not load".
    this.onerror?.(Object.assign(new Event('error', { cancelable: true }), { message: '' }) as ErrorEvent);
  }

  /**
   * Leaves out the picture request, which has no id and is posted before the areas.
   */
  areaIds(): number[] {
    return this.requests.flatMap((request) => (request.kind === 'area' ? [request.id] : []));
  }
}

function started(bytes = new Uint8Array([1, 2, 3])) {
  const worker = new FakeWorker();
  return { worker, reader: new ColourReader(bytes, () => worker), bytes };
}

// The log is shared by the whole module; entries left by one test would break the exact list
// another expects.
afterEach(() => developerLog.clear());

describe('ColourReader', () => {
  it('posts a copy of the picture once, and each area in whole pixels with its band', () => {
    const { worker, reader, bytes } = started();
    // Fractions are cut, not rounded: 10.7 becomes 10 and 200.9 becomes 200. The read is never
    // answered here, so its promise is not awaited.
    void reader.read({ x: 10.7, y: 0.2, width: 200.9, height: 400.5 }, { top: 0.1, bottom: 0.3 });
    expect(worker.requests[0]).toEqual({ kind: 'picture', bytes: new Uint8Array([1, 2, 3]).buffer });
    expect(bytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(worker.requests[1]).toEqual({
      kind: 'area',
      id: 1,
      rect: { x: 10, y: 0, width: 200, height: 400 },
      band: { top: 0.1, bottom: 0.3 },
    });
  });

  it('answers only the latest read: an earlier one settles without colours, its late answer dropped', async () => {
    const { worker, reader } = started();
    const first = reader.read({ x: 0, y: 0, width: 10, height: 10 });
    const second = reader.read({ x: 5, y: 0, width: 10, height: 10 });
    const [firstId, secondId] = worker.areaIds();
    const area = (seeds: readonly number[]) => ({
      colours: { ...colours, seeds },
      bandSupportsDarkText: undefined,
    });
    // The second read has already settled the first, and id 1 is no longer the latest, so this
    // reply is ignored and cannot reach the second promise.
    worker.reply({ kind: 'colours', id: firstId!, area: area([0xffff0000]), milliseconds: 3 });
    worker.reply({ kind: 'colours', id: secondId!, area: area(colours.seeds), milliseconds: 3 });
    expect(await first).toBeUndefined();
    expect(await second).toEqual(area(colours.seeds));
  });

  it.each([
    {
      what: 'a picture the worker cannot read',
      go: (worker: FakeWorker) => worker.reply({ kind: 'unreadable', id: 1, message: 'InvalidStateError' }),
      logged: 'Wallpaper colours: none, the picture could not be read: InvalidStateError',
    },
    {
      what: 'a worker that failed',
      go: (worker: FakeWorker) => worker.fail(),
      logged: 'Wallpaper colours: the worker failed: its script did not load',
    },
  ])('settles without colours for $what, said in the developer log only', async ({ go, logged }) => {
    // The read is made before `go`, so it is pending when the failure comes. It is the reader's
    // first, hence id 1 in the unreadable reply.
    const { worker, reader } = started();
    const read = reader.read();
    go(worker);
    expect(await read).toBeUndefined();
    expect(developerLog.entries().map((entry) => entry.text)).toEqual([logged]);
  });

  it('asks a failed worker nothing more, and a closed reader shuts its worker down', async () => {
    const { worker, reader } = started();
    worker.fail();
    expect(await reader.read()).toBeUndefined();
    // After a failure `read` returns before it takes an id or posts an area.
    expect(worker.areaIds()).toEqual([]);
    const pending = started();
    const read = pending.reader.read();
    // Closing settles the waiting read itself; a terminated worker would never answer it.
    pending.reader.close();
    expect(await read).toBeUndefined();
    expect(pending.worker.terminated).toBe(true);
  });
});

/*
 * Runs KeepPicturesModel against a picture store held in memory and checks the state it ends in,
 * what it read and what is stored afterwards. The fake store's options make a chosen call reject,
 * limit the room or cut a removal short. A hook that runs ahead of each chunk lets a test cancel,
 * delete or refresh in the middle of a keep. States are recorded from a subscription made before
 * the keep starts, so that its first progress state is caught.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PictureFile } from '../definition/pictureManifest';
import type { PictureStore } from '../platform/pictureStore';
import { ReadFailedError } from '../platform/wholeReads';
import { KeepPicturesModel } from './KeepPicturesModel';
import type { KeepState } from './KeepState';

const paths = ['/downloaded_assets/g/a.jpg', '/downloaded_assets/g/b.jpg', '/downloaded_assets/g/c.jpg'];

/**
 * Every picture is 1000 bytes long, so the expected byte totals are 1000 times the pictures
 * missing. The digest holds the path, so a file paired with the wrong picture shows up.
 */
const fileOf = (path: string): PictureFile => ({ bytes: 1000, sha256: `digest of ${path}` });

/** A cache that stores a picture only once its last chunk is read, as the browser one does. */
function fakeStore(
  options: {
    readonly stored?: readonly string[];
    readonly room?: number;
    readonly failAt?: string;
    /** What the read of `failAt` rejects with. */
    readonly failure?: unknown;
    /** The preparatory read that rejects. */
    readonly unreadable?: 'stored' | 'files' | 'room';
    /** How many pictures a removal deletes before the cache refuses the rest. */
    readonly removeRefusedAfter?: number;
  } = {},
) {
  const stored = new Set(options.stored ?? []);
  // Filled as a download starts, so a picture whose read fails or is cancelled is listed here too.
  const read: string[] = [];
  const asked: PictureFile[] = [];
  let beforeChunk: (path: string) => void = () => {};
  const store: PictureStore = {
    stored: async () => {
      if (options.unreadable === 'stored') throw new TypeError('Failed to fetch');
      // A copy, so that pictures stored or removed later do not change an answer already given.
      return new Set(stored);
    },
    files: async () => {
      if (options.unreadable === 'files') throw new ReadFailedError('Failed to fetch');
      return new Map(paths.map((path) => [path, fileOf(path)]));
    },
    async download(path, file, signal, onBytes) {
      read.push(path);
      asked.push(file);
      // Two chunks of 500 bytes add up to the 1000 that fileOf gives.
      for (let chunk = 0; chunk < 2; chunk++) {
        // The hook comes before the abort check, so a signal aborted inside it stops the download
        // before this chunk is counted.
        beforeChunk(path);
        if (signal.aborted) throw new DOMException('Aborted', 'AbortError');
        if (path === options.failAt) throw options.failure ?? new ReadFailedError('Failed to fetch');
        onBytes(500);
        // Gives way between chunks, so that other pending work, such as a refresh, can run in the
        // middle of a picture.
        await Promise.resolve();
      }
      stored.add(path);
    },
    async remove(gone) {
      for (const [index, path] of gone.entries()) {
        // The index counts from 0: with 1, the first picture is deleted and the second is refused.
        // Left undefined, it matches no index and everything is removed.
        if (index === options.removeRefusedAfter) throw new DOMException('Refused', 'UnknownError');
        stored.delete(path);
      }
    },
    room: async () => {
      if (options.unreadable === 'room') throw new Error('estimate failed');
      return options.room;
    },
    persist: async () => true,
  };
  return { store, stored, read, asked, onChunk: (hook: (path: string) => void) => (beforeChunk = hook) };
}

function recorded(model: KeepPicturesModel): KeepState[] {
  const states: KeepState[] = [];
  model.subscribe((state) => states.push(state));
  return states;
}

describe('keeping a scope’s pictures', () => {
  it('reads only what is missing, counting pictures and bytes, and ends kept', async () => {
    const fake = fakeStore({ stored: [paths[0]!] });
    const model = new KeepPicturesModel(fake.store, paths);
    const states = recorded(model);
    await model.keep();
    expect(fake.read).toEqual(paths.slice(1));
    // Each read is stored only as the file the manifest gives.
    expect(fake.asked).toEqual(paths.slice(1).map(fileOf));
    expect(states[0]).toEqual({ kind: 'downloading', done: 0, total: 2, bytesDone: 0, bytesTotal: 2000 });
    // The state just before the last one has to show full progress: two pictures of 1000 bytes
    // each.
    expect(states.at(-2)).toEqual({
      kind: 'downloading',
      done: 2,
      total: 2,
      bytesDone: 2000,
      bytesTotal: 2000,
    });
    expect(states.at(-1)).toEqual({ kind: 'kept', persisted: true });
  });

  it('reads nothing when the browser leaves too little room', async () => {
    // One byte less than the 3000 that the three missing pictures need.
    const fake = fakeStore({ room: 2999 });
    const model = new KeepPicturesModel(fake.store, paths);
    await model.keep();
    expect(model.state).toEqual({
      kind: 'noRoom',
      stored: 0,
      missing: 3,
      bytesMissing: 3000,
      bytesFree: 2999,
    });
    expect(fake.read).toEqual([]);
  });

  it.each([
    ['a cancel', undefined, { kind: 'notKept' }],
    ['a failed read', paths[1], { kind: 'failed', cause: 'read', done: 1, total: 3 }],
  ])(
    'after %s midway, only whole pictures are stored and the scope is not kept',
    async (_case, failAt, end) => {
      const fake = fakeStore(failAt === undefined ? {} : { failAt });
      const model = new KeepPicturesModel(fake.store, paths);
      // The row without a failing path is the cancel. It comes at the second picture's first
      // chunk, when the first picture is already stored whole.
      if (failAt === undefined) fake.onChunk((path) => path === paths[1] && model.cancel());
      await model.keep();
      expect(model.state).toEqual(end);
      expect([...fake.stored]).toEqual([paths[0]]);
      // A refresh goes by what is stored, and one picture of three does not make the scope kept.
      await model.refresh();
      expect(model.state).toEqual({ kind: 'notKept' });
    },
  );

  it.each([
    [
      'a read that failed',
      new ReadFailedError('Failed to fetch'),
      { kind: 'failed', cause: 'read', done: 1, total: 2 },
    ],
    [
      'a write refused for want of room',
      new DOMException('Quota exceeded', 'QuotaExceededError'),
      { kind: 'noRoom', stored: 2, missing: 1, bytesMissing: 1000 },
    ],
    [
      'any other error',
      new Error('Unexpected internal error'),
      { kind: 'failed', cause: 'store', done: 1, total: 2 },
    ],
  ])('a keep stopped by %s says so, with what was stored', async (_case, failure, end) => {
    // The first picture is stored beforehand and the third fails, so only the second is
    // downloaded: one done of two missing, and two stored in the end.
    const fake = fakeStore({ stored: [paths[0]!], failAt: paths[2]!, failure });
    const onChange = vi.fn();
    const model = new KeepPicturesModel(fake.store, paths, onChange);
    await model.keep();
    expect(model.state).toEqual(end);
    expect([...fake.stored].sort()).toEqual(paths.slice(0, 2));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a manifest that cannot be read is a lost connection, not an unknown device', async () => {
    const fake = fakeStore({ stored: [paths[0]!], unreadable: 'files' });
    const model = new KeepPicturesModel(fake.store, paths);
    await model.keep();
    // The total is known without the manifest: one of the three paths is stored, which leaves two.
    expect(model.state).toEqual({ kind: 'failed', cause: 'read', done: 0, total: 2 });
    expect(fake.read).toEqual([]);
  });

  it('ends from what is stored when a scope sharing its pictures removed some meanwhile', async () => {
    const fake = fakeStore();
    const model = new KeepPicturesModel(fake.store, paths);
    // A gallery holding the first picture is removed while the last one is read.
    fake.onChunk((path) => path === paths[2] && fake.stored.delete(paths[0]!));
    await model.keep();
    // All three downloads finish, but the first picture is gone by the end, so two of three count
    // as done.
    expect(model.state).toEqual({ kind: 'failed', cause: 'removed', done: 2, total: 3 });
    await model.refresh();
    expect(model.state).toEqual({ kind: 'notKept' });
  });

  it.each(['stored', 'room'] as const)(
    'a keep whose %s cannot be read ends in a failure, and nothing escapes',
    async (unreadable) => {
      const fake = fakeStore({ unreadable });
      const model = new KeepPicturesModel(fake.store, paths);
      await expect(model.keep()).resolves.toBeUndefined();
      expect(model.state).toEqual({ kind: 'unreadable' });
      expect(fake.read).toEqual([]);
      if (unreadable === 'stored') await expect(model.refresh()).resolves.toBeUndefined();
    },
  );

  it.each([
    ['the first picture', paths[0]!, 0],
    ['a later picture', paths[2]!, 1],
  ])(
    'after a failed read at %s, other scopes are told only when something was stored',
    async (_case, failAt, told) => {
      // With the middle picture stored, the first and third are missing. A failure at the first
      // stores nothing and tells nobody; a failure at the third comes after the first was stored,
      // which is told once.
      const fake = fakeStore({ failAt, stored: [paths[1]!] });
      const onChange = vi.fn();
      await new KeepPicturesModel(fake.store, paths, onChange).keep();
      expect(onChange).toHaveBeenCalledTimes(told);
    },
  );

  it('a refresh asked for while a keep runs, or just before, leaves the keep’s progress alone', async () => {
    const fake = fakeStore();
    const model = new KeepPicturesModel(fake.store, paths);
    const states = recorded(model);
    // Not awaited, so this refresh is still under way when the keep begins.
    const refreshes: Promise<void>[] = [model.refresh()];
    fake.onChunk((path) => {
      // The hook runs twice for each picture; the length check lets only its first run for the
      // second picture start a refresh.
      if (path === paths[1] && refreshes.length < 2) refreshes.push(model.refresh());
    });
    await model.keep();
    await Promise.all(refreshes);
    // Pictures are still missing while the keep runs, so a refresh that published its own finding
    // would show up here as `notKept`.
    expect(states.map((state) => state.kind)).not.toContain('notKept');
    expect(model.state).toEqual({ kind: 'kept', persisted: true });
  });

  it('removes every picture of the scope', async () => {
    const fake = fakeStore({ stored: paths });
    const model = new KeepPicturesModel(fake.store, paths);
    await model.refresh();
    expect(model.state).toEqual({ kind: 'kept' });
    expect(await model.remove()).toBe(true);
    expect([...fake.stored]).toEqual([]);
    expect(model.state).toEqual({ kind: 'notKept' });
  });

  it.each([
    { refusedAfter: 0, state: 'kept' },
    { refusedAfter: 1, state: 'notKept' },
  ] as const)(
    'a removal the cache refuses after $refusedAfter pictures says so, and shows what is stored',
    async ({ refusedAfter, state }) => {
      const fake = fakeStore({ stored: paths, removeRefusedAfter: refusedAfter });
      const onChange = vi.fn();
      const model = new KeepPicturesModel(fake.store, paths, onChange);
      await model.refresh();
      expect(await model.remove()).toBe(false);
      // Refused after 0, all three pictures remain and the scope is still kept; refused after 1,
      // two remain and it is not.
      expect(fake.stored.size).toBe(paths.length - refusedAfter);
      expect(model.state).toEqual({ kind: state });
      // The change is announced even when the very first deletion was refused.
      expect(onChange).toHaveBeenCalled();
    },
  );
});

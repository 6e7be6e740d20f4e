import { describe, expect, it, vi } from 'vitest';
import type { PictureStore } from '../platform/pictureStore';
import { KeepPicturesModel } from './KeepPicturesModel';
import type { KeepState } from './KeepState';

const paths = ['/downloaded_assets/g/a.jpg', '/downloaded_assets/g/b.jpg', '/downloaded_assets/g/c.jpg'];

/** A cache that stores a picture only once its last chunk is read, as the browser one does. */
function fakeStore(
  options: { readonly stored?: readonly string[]; readonly room?: number; readonly failAt?: string } = {},
) {
  const stored = new Set(options.stored ?? []);
  const read: string[] = [];
  let beforeChunk: (path: string) => void = () => {};
  const store: PictureStore = {
    stored: async () => new Set(stored),
    lengths: async () => new Map(paths.map((path) => [path, 1000])),
    async download(path, signal, onBytes) {
      read.push(path);
      for (let chunk = 0; chunk < 2; chunk++) {
        beforeChunk(path);
        if (signal.aborted) throw new DOMException('Aborted', 'AbortError');
        if (path === options.failAt) throw new TypeError('Failed to fetch');
        onBytes(500);
        await Promise.resolve();
      }
      stored.add(path);
    },
    remove: async (gone) => gone.forEach((path) => stored.delete(path)),
    room: async () => options.room,
    persist: async () => true,
  };
  return { store, stored, read, onChunk: (hook: (path: string) => void) => (beforeChunk = hook) };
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
    expect(states[0]).toEqual({ kind: 'downloading', done: 0, total: 2, bytesDone: 0, bytesTotal: 2000 });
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
    const fake = fakeStore({ room: 2999 });
    const model = new KeepPicturesModel(fake.store, paths);
    await model.keep();
    expect(model.state).toEqual({ kind: 'noRoom', bytesNeeded: 3000, bytesFree: 2999 });
    expect(fake.read).toEqual([]);
  });

  it.each([
    ['a cancel', undefined, { kind: 'notKept' }],
    ['a failed read', paths[1], { kind: 'failed', done: 1, total: 3 }],
  ])(
    'after %s midway, only whole pictures are stored and the scope is not kept',
    async (_case, failAt, end) => {
      const fake = fakeStore(failAt === undefined ? {} : { failAt });
      const model = new KeepPicturesModel(fake.store, paths);
      if (failAt === undefined) fake.onChunk((path) => path === paths[1] && model.cancel());
      await model.keep();
      expect(model.state).toEqual(end);
      expect([...fake.stored]).toEqual([paths[0]]);
      await model.refresh();
      expect(model.state).toEqual({ kind: 'notKept' });
    },
  );

  it.each([
    ['the first picture', paths[0]!, 0],
    ['a later picture', paths[2]!, 1],
  ])(
    'after a failed read at %s, other scopes are told only when something was stored',
    async (_case, failAt, told) => {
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
    const refreshes: Promise<void>[] = [model.refresh()];
    fake.onChunk((path) => {
      if (path === paths[1] && refreshes.length < 2) refreshes.push(model.refresh());
    });
    await model.keep();
    await Promise.all(refreshes);
    expect(states.map((state) => state.kind)).not.toContain('notKept');
    expect(model.state).toEqual({ kind: 'kept', persisted: true });
  });

  it('removes every picture of the scope', async () => {
    const fake = fakeStore({ stored: paths });
    const model = new KeepPicturesModel(fake.store, paths);
    await model.refresh();
    expect(model.state).toEqual({ kind: 'kept' });
    await model.remove();
    expect([...fake.stored]).toEqual([]);
    expect(model.state).toEqual({ kind: 'notKept' });
  });
});

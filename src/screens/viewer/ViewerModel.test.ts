/*
 * Exercises the viewer's two flows, reading a picture for the crop page and cropping it to a
 * temporary file, with in-memory services. The second flow needs the state the first one leaves,
 * so the cropping tests read a picture before they crop. Both groups compare full state sequences
 * for success and failure, and use promises settled by hand to close the model in mid-flow and
 * check that nothing more is published.
 */
import { describe, expect, it } from 'vitest';
import type { Photo } from '../../definition/Photo';
import { AssetConnectionError, AssetMissingError, AssetReadError } from '../../platform/assetStore';
import { ChunkLoadError } from '../../platform/chunkLoader';
import type { TemporaryFiles } from '../../platform/temporaryFiles';
import type { CropRect } from '../../wallpaper/crop/CropRect';
import { croppedFileName } from '../../wallpaper/croppedFileName';
import { ViewerModel, type ViewerServices, type ViewerState } from './ViewerModel';

const photo: Photo = {
  image: 'downloaded_assets/photogallery_1/file_1.jpg',
  name: 'file_1',
  description: '',
  fileName: 'file_1.jpg',
};
const picture = new Uint8Array([1, 2, 3]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * The executor runs inside the `Promise` constructor, so `resolve` is already the real one when
 * the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `written` holds what is on the pretend disk now, since a delete removes the entry, while
 * `deleted` keeps the paths in order. An overridden method bypasses this bookkeeping.
 */
function fakeFiles(overrides: Partial<TemporaryFiles> = {}) {
  const written = new Map<string, Uint8Array>();
  const deleted: string[] = [];
  const files: TemporaryFiles = {
    directory: async () => '/CACHE',
    write: async (path, bytes) => void written.set(path, bytes),
    read: async () => new Blob(),
    delete: async (path) => void (deleted.push(path), written.delete(path)),
    ...overrides,
  };
  return { files, written, deleted };
}

/**
 * Overrides replace whole services, as the spread comes last. `seen` starts empty although the
 * model is already idle, because the first state recorded is the one published after subscribing.
 */
function viewer(services: Partial<ViewerServices> = {}) {
  const printed: string[] = [];
  const model = new ViewerModel({
    assets: { read: async () => picture },
    files: fakeFiles().files,
    cropToPng: async () => png,
    print: (text) => printed.push(text),
    ...services,
  });
  const seen: ViewerState[] = [];
  model.subscribe((state) => seen.push(state));
  return { model, seen, printed };
}

const kinds = (states: readonly ViewerState[]) => states.map((state) => state.kind);

describe('ViewerModel reading the picture', () => {
  it('goes busy, then to the crop page with the bytes', async () => {
    const { model, seen } = viewer();
    await model.readPictureForCrop(photo);
    expect(seen).toEqual([{ kind: 'busy' }, { kind: 'cropMode', photo, bytes: picture }]);
  });

  it.each([
    [
      'a socket-level failure',
      new AssetConnectionError('refused'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'a failure the store reports',
      new AssetReadError('HTTP 503'),
      'An error has occurred while trying to set wallpaper.',
    ],
    ['any other exception', new Error('decoder'), 'An error has occurred while trying to set wallpaper.'],
  ])('after %s shows its message and prints the failure', async (_case, failure, message) => {
    const { model, seen, printed } = viewer({ assets: { read: () => Promise.reject(failure) } });
    await model.readPictureForCrop(photo);
    expect(seen).toEqual([{ kind: 'busy' }, { kind: 'error', message }]);
    expect(printed).toEqual([String(failure)]);
  });

  it('passes a missing asset on as a program error and ends the busy state', async () => {
    const missing = new AssetMissingError('no such asset');
    const { model, seen, printed } = viewer({ assets: { read: () => Promise.reject(missing) } });
    await expect(model.readPictureForCrop(photo)).rejects.toBe(missing);
    expect(kinds(seen)).toEqual(['busy', 'idle']);
    // The error travels on to the caller, which is why it is not printed here as well.
    expect(printed).toEqual([]);
  });

  it.each([
    ['with the bytes', () => Promise.resolve(picture)],
    ['with a failure', () => Promise.reject(new AssetReadError('HTTP 500'))],
  ])(
    'closed during the read, a read ending %s publishes nothing and throws no state error',
    async (_case, end) => {
      const read = deferred<void>();
      // The failing case creates its rejection only when `end` runs, after the close, so no
      // rejected promise lies around unhandled before the model awaits it.
      const { model } = viewer({ assets: { read: () => read.promise.then(end) } });
      const reading = model.readPictureForCrop(photo);
      model.close();
      read.resolve();
      await expect(reading).resolves.toBeUndefined();
      // The state stays at `busy`, the last one published before the close: neither the crop page
      // nor the error message replaces it.
      expect(model.state).toEqual({ kind: 'busy' });
    },
  );
});

describe('ViewerModel cropping', () => {
  // Each value has a fraction that rounding would treat differently from truncation: 10.9 becomes
  // 10 and 1080.99 becomes 1080, where rounding would give 11 and 1081.
  const rect: CropRect = { x: 10.9, y: 0.5, width: 1080.99, height: 2400.2 };

  async function inCropMode(services: Partial<ViewerServices> = {}) {
    const made = viewer(services);
    await made.model.readPictureForCrop(photo);
    // Emptied in place because the subscriber pushes into this very array; assigning a new one
    // would leave the test watching a list that no longer grows.
    made.seen.length = 0;
    return made;
  }

  it('crops the whole-pixel rectangle, writes the PNG to the photo’s own file and publishes it', async () => {
    const crops: [Uint8Array, CropRect][] = [];
    const { files, written } = fakeFiles();
    const { model, seen } = await inCropMode({
      files,
      // The comma expression records the arguments and then yields `png` as the result.
      cropToPng: async (bytes, asked) => (crops.push([bytes, asked]), png),
    });
    await model.cropAndSave(rect);
    const path = `/CACHE/${croppedFileName(photo.image)}`;
    // The picture's bytes come from the `cropMode` state, not from a second read.
    expect(crops).toEqual([[picture, { x: 10, y: 0, width: 1080, height: 2400 }]]);
    expect(seen).toEqual([{ kind: 'busy' }, { kind: 'cropped', file: { path } }]);
    expect(written.get(path)).toBe(png);
  });

  it('the close button goes back to the picture without writing', async () => {
    const { files, written } = fakeFiles();
    const { model, seen } = await inCropMode({ files });
    // `leaveCropMode` is synchronous, so the state can be checked without awaiting.
    model.leaveCropMode();
    expect(seen).toEqual([{ kind: 'idle' }]);
    expect(written.size).toBe(0);
  });

  const failedText = 'An error has occurred while trying to set wallpaper.';
  it.each<[string, Partial<ViewerServices>, string]>([
    ['the worker', { cropToPng: () => Promise.reject(new Error('worker died')) }, failedText],
    [
      'the worker’s script to arrive',
      { cropToPng: () => Promise.reject(new ChunkLoadError(new Event('error'))) },
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'the directory',
      { files: fakeFiles({ directory: () => Promise.reject(new Error('no cache')) }).files },
      failedText,
    ],
    [
      'the write',
      { files: fakeFiles({ write: () => Promise.reject(new Error('quota')) }).files },
      failedText,
    ],
  ])('a failure of %s shows its message and leaves the busy state', async (_case, failing, message) => {
    // Each failing service is used only by `cropAndSave`, so the read in `inCropMode` still
    // succeeds and the crop starts from the right state.
    const { model, seen, printed } = await inCropMode(failing);
    await model.cropAndSave(rect);
    expect(seen).toEqual([{ kind: 'busy' }, { kind: 'error', message }]);
    expect(printed).toHaveLength(1);
  });

  it('a crop finished after the viewer closed deletes its file and publishes nothing', async () => {
    const cropped = deferred<Uint8Array>();
    const { files, written, deleted } = fakeFiles();
    const { model } = await inCropMode({ files, cropToPng: () => cropped.promise });
    const cropping = model.cropAndSave(rect);
    // Closing does not stop the crop: once the bytes arrive, the file is still written, and only
    // then does the model see that it is closed.
    model.close();
    cropped.resolve(png);
    await expect(cropping).resolves.toBeUndefined();
    expect(deleted).toEqual([`/CACHE/${croppedFileName(photo.image)}`]);
    // Empty because the delete took the entry out again, not because the write was skipped; the
    // path in `deleted` shows the clean-up ran.
    expect(written.size).toBe(0);
    expect(model.state).toEqual({ kind: 'busy' });
  });
});

/*
 * Runs the save flow against in-memory services and compares the whole list of published states,
 * the files handed to the saver and the printed text. A helper builds a fresh model for each run
 * and subscribes before the save starts, so a state too many or out of order fails the comparison.
 * Reads that the test ends by hand keep a save in flight while a second press or a close happens.
 */
import { describe, expect, it } from 'vitest';
import type { Photo } from '../../definition/Photo';
import { AssetConnectionError, AssetMissingError, AssetReadError } from '../../platform/assetStore';
import { ChunkLoadError } from '../../platform/chunkLoader';
import { SavePictureModel, type SaveServices, type SaveState } from './SavePictureModel';

const photo: Photo = {
  image: 'downloaded_assets/photogallery_1/file_1699170925226.jpg',
  name: 'file_1665412137392',
  description: '',
  fileName: 'file_1699170925226.jpg',
};
const picture = new Uint8Array([1, 2, 3]);

/**
 * The overrides are spread last, so a test swaps a whole service and keeps the others. With its
 * own `saver`, a test no longer fills `saved`.
 */
function saving(services: Partial<SaveServices> = {}) {
  const printed: string[] = [];
  const saved: File[] = [];
  const model = new SavePictureModel({
    assets: { read: async () => picture },
    saver: { save: async (file) => void saved.push(file) },
    print: (text) => printed.push(text),
    ...services,
  });
  // Subscribing does not report the initial idle state: the expected lists begin with `saving`.
  const seen: SaveState[] = [];
  model.subscribe((state) => seen.push(state));
  return { model, seen, saved, printed };
}

describe('SavePictureModel', () => {
  it('hands the shipped bytes over under the picture’s name with the asset’s type, then says so', async () => {
    const { model, seen, saved } = saving();
    await model.save(photo);
    expect(seen).toEqual([{ kind: 'saving' }, { kind: 'saved', message: 'Saved' }]);
    // The photo's name and its file carry different numbers, so this tells them apart:
    // 1665412137392 has to win over 1699170925226.
    expect(saved.map((file) => [file.name, file.type])).toEqual([['file_1665412137392.jpg', 'image/jpeg']]);
    expect(new Uint8Array(await saved[0]!.arrayBuffer())).toEqual(picture);
  });

  it.each([
    {
      fault: 'the read fails at the socket',
      services: { assets: { read: () => Promise.reject(new AssetConnectionError('refused')) } },
      message: 'Could not download the picture to save it. Please, check the internet connection.',
    },
    {
      fault: 'the read fails otherwise',
      services: { assets: { read: () => Promise.reject(new AssetReadError('HTTP 503')) } },
      message: 'The picture could not be saved.',
    },
    {
      // The saver is code fetched on first use: it not arriving is the connection's fault too.
      fault: 'the saver’s code does not arrive',
      services: {
        saver: { save: () => Promise.reject(new ChunkLoadError(new TypeError('Failed to fetch'))) },
      },
      message: 'Could not download the picture to save it. Please, check the internet connection.',
    },
    {
      fault: 'the device refuses the file',
      services: { saver: { save: () => Promise.reject(new Error('disk full')) } },
      message: 'The picture could not be saved.',
    },
  ])('says so in its own words when $fault', async ({ services, message }) => {
    const { model, seen, printed } = saving(services);
    await model.save(photo);
    expect(seen).toEqual([{ kind: 'saving' }, { kind: 'saveFailed', message }]);
    expect(printed).toHaveLength(1);
  });

  it('saves once for presses while a save runs, and again for a press after it', async () => {
    // The promise's executor replaces this as soon as `save` calls `read`, which happens before
    // `save` first yields, so `arrive` is ready once the call returns.
    let arrive: () => void = () => {};
    const { model, saved } = saving({
      assets: { read: () => new Promise((resolve) => (arrive = () => resolve(picture))) },
    });
    const first = model.save(photo);
    // Awaiting here works because the second press returns at the `saving` check. Had it started a
    // read, the await would hang, as nothing has resolved yet.
    await model.save(photo);
    arrive();
    await first;
    expect(saved).toHaveLength(1);
    // The state is now `saved`, which does not block a press; this read installs a new `arrive`.
    const again = model.save(photo);
    arrive();
    await again;
    expect(saved).toHaveLength(2);
  });

  it('hands nothing over once the viewer has closed it', async () => {
    let arrive: () => void = () => {};
    const { model, saved } = saving({
      assets: { read: () => new Promise((resolve) => (arrive = () => resolve(picture))) },
    });
    const pending = model.save(photo);
    model.close();
    arrive();
    await pending;
    expect(saved).toEqual([]);
  });

  it('lets a missing asset escape as the program error it is, the busy state ended', async () => {
    const missing = new AssetMissingError('Unable to load asset');
    const { model, seen } = saving({ assets: { read: () => Promise.reject(missing) } });
    await expect(model.save(photo)).rejects.toBe(missing);
    // Without the closing `idle`, the model would stay in `saving` and turn down each later press.
    expect(seen).toEqual([{ kind: 'saving' }, { kind: 'idle' }]);
  });
});

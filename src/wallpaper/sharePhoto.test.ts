/*
 * Runs sharePhoto against in-memory services that record what is written, shared and printed, so a
 * test can follow the picture from the read to the share sheet. The cases cover a full share, a
 * viewer that has gone, failures that end in a printed line and the missing asset that is thrown
 * on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Photo } from '../definition/Photo';
import { AssetConnectionError, AssetMissingError } from '../platform/assetStore';
import { sharePhoto, type ShareServices } from './sharePhoto';

/**
 * The fileName differs from the last part of image, so a copy named after it would show up as
 * other_name.png with the type image/png.
 */
const photo: Photo = {
  image: 'downloaded_assets/photogallery_1/file_1718817049219.jpg',
  name: 'file_1718817049219',
  description: '',
  fileName: 'other_name.png',
};
const bytes = new Uint8Array([0xff, 0xd8]);

/**
 * An override replaces a whole service, not one of its methods, so a failing files object has to
 * bring its own write as well.
 */
function services(overrides: Partial<ShareServices> = {}) {
  const written: [string, Uint8Array][] = [];
  const shared: [string, Readonly<Record<string, unknown>>][] = [];
  const print = vi.fn();
  const all: ShareServices = {
    assets: { read: async () => bytes },
    files: { directory: async () => '/CACHE', write: async (path, data) => void written.push([path, data]) },
    shareSheet: { invokeMethod: async (method, args) => void shared.push([method, args]) },
    print,
    ...overrides,
  };
  return { all, written, shared, print };
}

describe('sharePhoto', () => {
  it('copies the asset under its own file name and shares that one path as image/jpeg, no text', async () => {
    const { all, written, shared, print } = services();
    await sharePhoto(photo, () => true, all);
    const path = '/CACHE/file_1718817049219.jpg';
    expect(written).toEqual([[path, bytes]]);
    expect(shared).toEqual([['shareFiles', { paths: [path], mimeTypes: ['image/jpeg'] }]]);
    expect(print).not.toHaveBeenCalled();
  });

  it('writes and shares nothing when the viewer has gone during the read', async () => {
    const { all, written, shared } = services();
    // The read still completes; the false answer ends the share before the directory is asked for.
    await sharePhoto(photo, () => false, all);
    expect(written).toEqual([]);
    expect(shared).toEqual([]);
  });

  // Each case rejects at a different awaited step inside the same try block.
  it.each<[string, Partial<ShareServices>]>([
    ['the read fails', { assets: { read: () => Promise.reject(new AssetConnectionError('offline')) } }],
    [
      'the directory is unavailable',
      { files: { directory: () => Promise.reject(new Error('no cache')), write: async () => {} } },
    ],
    ['the share call fails', { shareSheet: { invokeMethod: () => Promise.reject(new Error('no sheet')) } }],
  ])('ends normally with the failure printed when %s', async (_case, failing) => {
    const { all, print } = services(failing);
    await expect(sharePhoto(photo, () => true, all)).resolves.toBeUndefined();
    expect(print).toHaveBeenCalledTimes(1);
  });

  it('passes a missing asset on as a program error', async () => {
    const missing = new AssetMissingError('no such asset');
    const { all, print } = services({ assets: { read: () => Promise.reject(missing) } });
    // toBe demands the very same error object, so wrapping it would fail here.
    await expect(sharePhoto(photo, () => true, all)).rejects.toBe(missing);
    expect(print).not.toHaveBeenCalled();
  });
});

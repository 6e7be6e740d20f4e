import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TemporaryFiles } from '../temporaryFiles';
import type { ChannelArguments } from '../wallpaperService';

const device = vi.hoisted(() => ({ answer: 'true', stored: new Map<string, unknown>() }));
vi.mock('./deviceSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./deviceSettings')>()),
  deviceSetting: () => device.answer,
}));
vi.mock('./deviceStore', () => ({
  putDeviceValue: async (key: string, value: unknown) => void device.stored.set(key, value),
}));

const { simulatedWallpaperService, WallpaperServiceError } = await import('./simulatedWallpaperService');

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const picturePath = '/CACHE/cropped_image_7.jpg';
const brokenPath = '/CACHE/broken.jpg';

// A decoder that knows the one picture of these tests.
vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
  if (blob.size !== png.length) throw new DOMException('The source image could not be decoded.');
  return { width: 1080, height: 2400, close: () => {} };
});

const files: TemporaryFiles = {
  directory: async () => '/CACHE',
  write: async () => {},
  delete: async () => {},
  read: async (path) => {
    if (path === picturePath) return new Blob([png]);
    if (path === brokenPath) return new Blob(['not a picture']);
    throw new Error(`File does not exist: ${path}`);
  },
};

/** The device's clock, which the applied wallpapers are stamped on. */
const DEVICE_NOW = 7_000;
const service = simulatedWallpaperService(files, () => DEVICE_NOW);
const valid = { url: picturePath, goToHome: false };

beforeEach(() => {
  device.answer = 'true';
  device.stored.clear();
});

describe('the simulated wallpaper service', () => {
  it.each<{ refused: string; method: string; args: ChannelArguments; message: RegExp }>([
    { refused: 'an unknown method', method: 'set_wallpaper_file', args: valid, message: /No such method/ },
    {
      refused: 'a missing url',
      method: 'set_home_wallpaper_file',
      args: { goToHome: false },
      message: /got: goToHome$/,
    },
    {
      refused: 'an extra argument',
      method: 'set_home_wallpaper_file',
      args: { ...valid, screen: 'home' },
      message: /got: goToHome, screen, url/,
    },
    {
      refused: 'goToHome that is not a boolean',
      method: 'set_lock_wallpaper_file',
      args: { url: picturePath, goToHome: 'false' },
      message: /goToHome is not a boolean/,
    },
    {
      refused: 'an empty url',
      method: 'set_both_wallpaper_file',
      args: { url: '', goToHome: true },
      message: /url is not a path/,
    },
    {
      refused: 'a url that is not text',
      method: 'set_both_wallpaper_file',
      args: { url: 7, goToHome: true },
      message: /url is not a path/,
    },
    {
      refused: 'a file it cannot decode',
      method: 'set_home_wallpaper_file',
      args: { ...valid, url: brokenPath },
      message: /Cannot decode/,
    },
  ])('refuses $refused and applies nothing', async ({ method, args, message }) => {
    const call = service.invokeMethod(method, args);
    await expect(call).rejects.toThrow(WallpaperServiceError);
    await expect(call).rejects.toThrow(message);
    expect(device.stored.size).toBe(0);
  });

  it('passes on a missing file as the file service reports it', async () => {
    await expect(
      service.invokeMethod('set_home_wallpaper_file', { ...valid, url: '/CACHE/gone.jpg' }),
    ).rejects.toThrow(/does not exist/);
  });

  it.each([
    { method: 'set_home_wallpaper_file', screens: ['home'] },
    { method: 'set_lock_wallpaper_file', screens: ['lock'] },
    { method: 'set_both_wallpaper_file', screens: ['home', 'lock'] },
  ])('$method answers true and records the PNG on $screens', async ({ method, screens }) => {
    await expect(service.invokeMethod(method, valid)).resolves.toBe(true);
    expect([...device.stored.keys()]).toEqual(screens.map((screen) => `wallpaper.${screen}`));
    for (const applied of device.stored.values()) {
      expect(applied).toMatchObject({ at: DEVICE_NOW, width: 1080, height: 2400, format: 'PNG' });
    }
  });

  it.each([
    {
      answer: 'false',
      outcome: 'answers false',
      check: (call: Promise<unknown>) => expect(call).resolves.toBe(false),
    },
    {
      answer: 'failure',
      outcome: 'fails the call',
      check: (call: Promise<unknown>) => expect(call).rejects.toThrow(WallpaperServiceError),
    },
    {
      answer: 'non-boolean',
      outcome: 'answers something that is not a boolean',
      check: async (call: Promise<unknown>) => expect(typeof (await call)).not.toBe('boolean'),
    },
  ])('set to "$answer", it $outcome and applies nothing', async ({ answer, check }) => {
    device.answer = answer;
    await check(service.invokeMethod('set_both_wallpaper_file', valid));
    expect(device.stored.size).toBe(0);
  });
});

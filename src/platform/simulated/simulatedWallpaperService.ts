import { capacitorTemporaryFiles, type TemporaryFiles } from '../temporaryFiles';
import type { ChannelArguments, WallpaperService } from '../wallpaperService';
import { deviceClock } from './deviceClock';
import { deviceSetting } from './deviceSettings';
import { putDeviceValue } from './deviceStore';
import { wallpaperAnswerSetting } from './wallpaperAnswerSetting';

export type WallpaperScreen = 'home' | 'lock';

/** What the device shows on one screen, for /__device. */
export interface AppliedWallpaper {
  /** On the device's clock, as its schedule's runs are. */
  readonly at: number;
  readonly picture: Blob;
  readonly width: number;
  readonly height: number;
  /** Told by the content, as the service reads it: the crop's file is PNG whatever its name says. */
  readonly format: string;
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

async function formatOf(picture: Blob): Promise<string> {
  // A file shorter than 8 bytes gives a shorter array; the missing positions read as undefined and
  // match nothing, so an empty file is "other".
  const head = new Uint8Array(await picture.slice(0, 8).arrayBuffer());
  if (pngSignature.every((byte, index) => head[index] === byte)) return 'PNG';
  if (head[0] === 0xff && head[1] === 0xd8) return 'JPEG';
  return 'other';
}

export const wallpaperKey = (screen: WallpaperScreen): string => `wallpaper.${screen}`;

/**
 * The order of the screens is the order in which their records are written.
 */
const screensOf: Readonly<Record<string, readonly WallpaperScreen[]>> = {
  set_home_wallpaper_file: ['home'],
  set_lock_wallpaper_file: ['lock'],
  set_both_wallpaper_file: ['home', 'lock'],
};

/** A call the service refuses, as a platform channel reports it. */
export class WallpaperServiceError extends Error {
  override name = 'WallpaperServiceError';
}

function checkedUrl(method: string, args: ChannelArguments): string {
  if (!(method in screensOf)) throw new WallpaperServiceError(`No such method: ${method}`);
  // Sorted, so the order in which the caller wrote the arguments does not matter. An extra
  // "screen" argument gives "goToHome,screen,url", which fails the comparison, as does a missing
  // one.
  const keys = Object.keys(args).sort();
  if (keys.join() !== 'goToHome,url') {
    throw new WallpaperServiceError(`Expected the arguments goToHome and url, got: ${keys.join(', ')}`);
  }
  if (typeof args['goToHome'] !== 'boolean') throw new WallpaperServiceError('goToHome is not a boolean');
  const url = args['url'];
  if (typeof url !== 'string' || url === '') throw new WallpaperServiceError('url is not a path');
  return url;
}

/** The phone's wallpaper service: reads the file and puts it on the screens the method names. */
export function simulatedWallpaperService(
  files: TemporaryFiles = capacitorTemporaryFiles,
  now: () => number = () => deviceClock().now(),
) {
  return {
    async invokeMethod(method, args) {
      const url = checkedUrl(method, args);
      const picture = await files.read(url);
      const bitmap = await createImageBitmap(picture).catch((error: unknown) => {
        throw new WallpaperServiceError(`Cannot decode ${url}: ${String(error)}`);
      });
      const { width, height } = bitmap;
      bitmap.close();
      const format = await formatOf(picture);
      switch (deviceSetting(wallpaperAnswerSetting)) {
        case 'false':
          return false;
        case 'failure':
          throw new WallpaperServiceError('The wallpaper manager refused the picture');
        case 'non-boolean':
          return 'done';
        case 'true':
          for (const screen of screensOf[method] ?? []) {
            const applied: AppliedWallpaper = { at: now(), picture, width, height, format };
            await putDeviceValue(wallpaperKey(screen), applied);
          }
          return true;
      }
    },
  } satisfies WallpaperService;
}

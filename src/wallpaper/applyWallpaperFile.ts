import { debugPrint } from '../lib/debugPrint';
import type { TemporaryFile, TemporaryFiles } from '../platform/temporaryFiles';
import type { WallpaperService } from '../platform/wallpaperService';
import { serviceMethod, type WallpaperLocation } from './WallpaperLocation';

export interface ApplyServices {
  readonly service: WallpaperService;
  readonly files: Pick<TemporaryFiles, 'delete'>;
  readonly print?: (text: string) => void;
}

/**
 * Calls the wallpaper service, then deletes the file. A failed call or an answer that is not a
 * boolean leaves the file and gives false. When the service has applied the picture and only the
 * deletion fails, the wallpaper is on screen: the answer stays true and the failure goes to the
 * debug print channel.
 */
export async function applyWallpaperFile(
  file: TemporaryFile,
  location: WallpaperLocation,
  { service, files, print = debugPrint }: ApplyServices,
): Promise<boolean> {
  let applied: boolean;
  try {
    const answer = await service.invokeMethod(serviceMethod(location), { url: file.path, goToHome: false });
    if (typeof answer !== 'boolean') throw new TypeError(`The wallpaper service answered ${String(answer)}`);
    applied = answer;
  } catch (error) {
    print(String(error));
    return false;
  }
  try {
    await files.delete(file.path);
  } catch (error) {
    print(String(error));
  }
  return applied;
}

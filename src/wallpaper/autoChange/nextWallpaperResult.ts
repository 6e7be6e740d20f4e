import type { RunAskedFor } from '../../platform/wallpaperSchedule';
import { applyFailed } from '../ApplyState';
import type { BarTone } from '../toneBar';
import { outcomeNote } from './AutoChangeModel';

export interface NextWallpaperResult {
  readonly text: string;
  readonly tone: BarTone;
}

/**
 * What the "Next wallpaper" shortcut's one run came to, in the words the settings screen's
 * "Change now" uses; a run that could not be asked for at all is a failed apply.
 */
export async function nextWallpaperResult(
  run: Promise<RunAskedFor>,
  print: (text: string) => void,
): Promise<NextWallpaperResult> {
  try {
    const { outcomes } = (await run).run;
    return {
      text: outcomeNote(outcomes),
      tone: outcomes.some(({ kind }) => kind === 'applied') ? 'success' : 'failure',
    };
  } catch (error) {
    print(String(error));
    return { text: applyFailed.message, tone: 'failure' };
  }
}

import type { AppDefinition } from '../../definition/AppDefinition';
import { findEntry } from '../../definition/lookups';
import type { RunAskedFor } from '../../platform/wallpaperSchedule';
import { messageBars } from '../../ui/messageBars';
import { toneBar } from '../toneBar';
import { nextWallpaperResult } from './nextWallpaperResult';

/** The shortcut's one change, then a bar on the dashboard it launched at saying what came of it. */
export async function changeFromShortcut(
  definition: AppDefinition,
  runNow: () => Promise<RunAskedFor>,
  print: (text: string) => void,
): Promise<void> {
  const { text, tone } = await nextWallpaperResult(runNow(), print);
  const theme = findEntry(definition, definition.initialRoute)?.activity.theme ?? definition.theme;
  messageBars.show(toneBar(text, tone, theme));
}

import type { AppDefinition } from '../definition/AppDefinition';
import { developerLog } from '../lib/developerLog';
import { wallpaperSchedule } from '../platform/binding';
import type { ChangeTask } from '../platform/wallpaperSchedule';
import { favouritesStore } from '../screens/favourites/favourites';
import { autoChangeServices, wallpaperChanger } from '../wallpaper/autoChange/autoChange';
import { planAtLaunch } from '../wallpaper/autoChange/planAtLaunch';
import { extras } from './extras';

/** The app's task for the device's schedule; the favourites are a source only in a build that has them. */
export function changeTask(definition: AppDefinition): ChangeTask {
  const changer = wallpaperChanger(
    definition,
    extras.favourites ? () => favouritesStore().loaded() : undefined,
  );
  return () => changer.change();
}

/** Hands the device the task, its plan in step with the settings: what fell due while closed runs now, once. */
export function startAutoChange(definition: AppDefinition): Promise<void> {
  wallpaperSchedule.onRun(({ trigger, outcomes }) =>
    developerLog.write(
      `Automatic wallpaper change (${trigger}) recorded: ${outcomes.map(({ kind }) => kind).join(', ')}`,
    ),
  );
  return planAtLaunch(autoChangeServices, wallpaperSchedule, changeTask(definition));
}

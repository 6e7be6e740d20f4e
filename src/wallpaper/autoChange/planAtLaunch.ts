import { developerLog } from '../../lib/developerLog';
import type { ChangeTask, WallpaperSchedule } from '../../platform/wallpaperSchedule';
import type { AutoChangeServices } from './AutoChangeModel';
import { isPlannedAs, schedulePlanOf } from './AutoChangeSettings';

/**
 * At launch the device's plan is brought in step with the stored settings, then handed the task:
 * a plan the device lost (data cleared, a new device), could not read, or one of another
 * frequency (its planning failed when the frequency was chosen) is made again, one left from
 * settings now off (or read as off, being corrupt) is cancelled, and one in step is kept with its
 * next time. While the settings cannot be read the plan is left alone; its runs record why they
 * change nothing. The task is handed over whatever the device's store did, so Change now still works.
 */
export async function planAtLaunch(
  { settings, inTurn }: Pick<AutoChangeServices, 'settings' | 'inTurn'>,
  schedule: Pick<WallpaperSchedule, 'now' | 'plan' | 'currentPlan' | 'start'>,
  task: ChangeTask,
): Promise<void> {
  // In turn with the settings screen's changes, so a choice made meanwhile is neither undone nor lost.
  await inTurn(async () => {
    // Settings that could not be read (reported as they were read) may be on: the plan stays as it is.
    const [current, plan] = await Promise.all([
      settings().catch(() => undefined),
      schedule.currentPlan().then(
        (plan) => ({ read: true, plan }) as const,
        (error: unknown) => {
          developerLog.write(`The device's wallpaper plan could not be read: ${String(error)}`);
          return { read: false } as const;
        },
      ),
    ]);
    if (!current || (plan.read && isPlannedAs(current, plan.plan))) return;
    await schedule.plan(schedulePlanOf(current, schedule.now()));
  }).catch((error: unknown) =>
    developerLog.write(`The wallpaper plan could not be made at launch: ${String(error)}`),
  );
  schedule.start(task);
}

import type { ChangeTask, WallpaperSchedule } from '../../platform/wallpaperSchedule';
import type { AutoChangeServices } from './AutoChangeModel';
import { isPlannedAs, schedulePlanOf } from './AutoChangeSettings';

/**
 * At launch the device's plan is brought in step with the stored settings, then handed the task:
 * a plan the device lost (data cleared, a new device) or one of another frequency (its planning
 * failed when the frequency was chosen) is made again, one left from settings now off (or read as
 * off, being corrupt) is cancelled, and one in step is kept with its next time.
 */
export async function planAtLaunch(
  { settings, inTurn }: Pick<AutoChangeServices, 'settings' | 'inTurn'>,
  schedule: Pick<WallpaperSchedule, 'now' | 'plan' | 'currentPlan' | 'start'>,
  task: ChangeTask,
): Promise<void> {
  // In turn with the settings screen's changes, so a choice made meanwhile is neither undone nor lost.
  await inTurn(async () => {
    const [current, plan] = await Promise.all([settings(), schedule.currentPlan()]);
    if (!isPlannedAs(current, plan)) await schedule.plan(schedulePlanOf(current, schedule.now()));
  });
  schedule.start(task);
}

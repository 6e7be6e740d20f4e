import type { ScheduledRun } from '../../platform/wallpaperSchedule';
import { wallpaperLocations } from '../WallpaperLocation';
import type { PlacedPicture } from './WallpaperChanger';

/** A run that changed the wallpaper: when, and the pictures it put where. */
export interface AppliedChange {
  readonly at: number;
  readonly placed: readonly PlacedPicture[];
}

/** What the runs so far came to, for the screen: the last changes, and the runs that failed since. */
export interface ChangeSummary {
  /** The last few changes, newest first. */
  readonly recent: readonly AppliedChange[];
  /** The runs after the last change that applied nothing, oldest first. */
  readonly failedSince: readonly ScheduledRun[];
}

const RECENT_CHANGES = 5;

function appliedChange(run: ScheduledRun): AppliedChange | undefined {
  const placed = run.outcomes.flatMap((outcome) => {
    if (outcome.kind !== 'applied') return [];
    const location = wallpaperLocations.find((each) => each === outcome.location);
    return location ? [{ picture: outcome.picture, location }] : [];
  });
  return placed.length > 0 ? { at: run.at, placed } : undefined;
}

/** The summary of a history, oldest run first. */
export function changeSummary(runs: readonly ScheduledRun[]): ChangeSummary {
  const recent: AppliedChange[] = [];
  const failedSince: ScheduledRun[] = [];
  for (let index = runs.length - 1; index >= 0 && recent.length < RECENT_CHANGES; index--) {
    const run = runs[index]!;
    const change = appliedChange(run);
    if (change) recent.push(change);
    else if (recent.length === 0) failedSince.unshift(run);
  }
  return { recent, failedSince };
}

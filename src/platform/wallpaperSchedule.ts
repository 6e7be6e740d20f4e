/**
 * When the device runs the app's wallpaper change, with the app open or not: every period from a
 * start, or once a day at a local time (minutes after midnight).
 */
export type SchedulePlan =
  | { readonly kind: 'every'; readonly periodMs: number; readonly from: number }
  | { readonly kind: 'dailyAt'; readonly minuteOfDay: number };

/** What a run did with one picture, or why it had none. */
export type ChangeOutcome =
  | { readonly kind: 'applied'; readonly picture: string; readonly location: string }
  /** The picture arrived and could not be decoded, or the app has no such picture; the run took the next one. */
  | { readonly kind: 'unreadable'; readonly picture: string; readonly reason: string }
  /** The picture could not be fetched (no connection, a server's error): the run stopped there, for the next time. */
  | { readonly kind: 'unreached'; readonly picture: string; readonly reason: string }
  /** The wallpaper service did not apply it; the next due run tries it again. */
  | { readonly kind: 'refused'; readonly picture: string; readonly location: string }
  /** The order of the pictures could not be stored (the preferences full): some may come again soon. */
  | { readonly kind: 'roundNotStored'; readonly reason: string }
  /** Not tried: the settings ask for a connection that spares no data, and this one is to be spared. */
  | { readonly kind: 'deferred'; readonly reason: string }
  /**
   * Not tried: what the app keeps (its settings, the order of the pictures, the favourites) could
   * not be read, and nothing was written over it.
   */
  | {
      readonly kind: 'notRead';
      readonly what: 'settings' | 'round' | 'favourites';
      readonly reason: string;
    }
  /** The source has no picture, or none could be read. */
  | { readonly kind: 'nothing'; readonly reason: string };

/** Why a run came: its time was due, it fell due while the app was closed, or it was asked for. */
export type RunTrigger = 'due' | 'missed' | 'now';

export interface ScheduledRun {
  /** On the device's clock. */
  readonly at: number;
  readonly trigger: RunTrigger;
  readonly outcomes: readonly ChangeOutcome[];
}

/** A run asked for: it happened whether or not the device could keep its record. */
export interface RunAskedFor {
  readonly run: ScheduledRun;
  /** False when the device's store refused the record (full): the run is in no history. */
  readonly recorded: boolean;
}

/** The app's side of a run: changes the wallpaper and says what happened; never rejects. */
export type ChangeTask = () => Promise<readonly ChangeOutcome[]>;

/** The platform's periodic background task for the wallpaper change, and its record of runs. */
export interface WallpaperSchedule {
  /** The device's clock, which the plan's times are on. */
  now(): number;
  /** Replaces the plan; undefined cancels it. The first run is the plan's first time after now. */
  plan(plan: SchedulePlan | undefined): Promise<void>;
  /** When the next planned run comes, or undefined with no plan. */
  nextRun(): Promise<number | undefined>;
  /** The plan the device keeps, or undefined with none. */
  currentPlan(): Promise<SchedulePlan | undefined>;
  /**
   * Hands the device the task, once per launch. A run that fell due while the app was closed comes
   * now, once however many times were missed; then each run comes at its time.
   */
  start(task: ChangeTask): void;
  /**
   * Runs the task handed over (or `task`, one change the app asks for) at once, outside the plan,
   * whose next time stays as it was.
   */
  runNow(task?: ChangeTask): Promise<RunAskedFor>;
  /** Every run, oldest first. */
  history(): Promise<readonly ScheduledRun[]>;
  /**
   * Tells `listener` of each run (due, missed or asked for) once it is recorded, whichever of the
   * app's open pages made it.
   */
  onRun(listener: (run: ScheduledRun) => void): () => void;
}

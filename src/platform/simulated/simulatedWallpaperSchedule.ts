import { clock as systemClock, type Clock, type TimerHandle } from '../../lib/clock';
import { developerLog } from '../../lib/developerLog';
import { jobsInTurn, type InTurn } from '../../lib/inTurn';
import type {
  ChangeTask,
  RunAskedFor,
  RunTrigger,
  SchedulePlan,
  ScheduledRun,
  WallpaperSchedule,
} from '../wallpaperSchedule';
import { boundedRun } from './boundedRun';
import { checkedPlan } from './checkedPlan';
import type { DeviceClock } from './deviceClock';
import { inThisZone, longestLookMs, longestWaitMs, nextSlotAfter } from './scheduleSlots';
import { tabLock } from './tabLock';

/** A plan as the device keeps it, with the time of its next run. */
export interface PlannedRuns {
  readonly plan: SchedulePlan;
  readonly nextRun: number;
}

/** Where the device keeps the plan and the runs (its own store, shared by the app and /__device). */
export interface ScheduleRecords {
  /** The plan as stored: the device checks it before it trusts it. */
  readPlan(): Promise<unknown>;
  writePlan(planned: PlannedRuns | undefined): Promise<void>;
  /** A due run comes with the plan's next time, written with it: a run recorded is never run again. */
  appendRun(run: ScheduledRun, next?: PlannedRuns): Promise<void>;
  runs(): Promise<readonly ScheduledRun[]>;
}

/** The longest wait a browser's timer takes. */
const TIMER_LIMIT_MS = 2 ** 31 - 1;

/**
 * After a failed read of the plan the device looks again, first soon, then each wait twice the
 * last, up to an hour: a store that comes back is found within the hour, and one that does not is
 * read a few times an hour, never in a loop.
 */
const FIRST_RETRY_MS = 30_000;
const LONGEST_RETRY_MS = 60 * 60 * 1000;

/**
 * A timed run that could not fetch its picture tries again before the plan's next time, as a
 * phone's task asking to be retried: first after a phone's shortest wait, each wait twice the last.
 */
const FIRST_REFETCH_MS = 15 * 60 * 1000;

interface Refetch {
  readonly at: number;
  readonly waitMs: number;
}

const noTask: ChangeTask = async () => [{ kind: 'nothing', reason: 'The app has handed the device no task' }];

/**
 * The device's periodic task, on its own clock (which a setting speeds up). It runs only while the
 * app is open, as a phone would run it only after the app had handed it over; what fell due while
 * the app was closed runs once when the app hands it over again. Runs come one after another.
 */
export class SimulatedWallpaperSchedule implements WallpaperSchedule {
  private task: ChangeTask = noTask;
  private timer: TimerHandle | undefined;
  /** The device's wait before it reads the plan again; reset by a read that works. */
  private retryMs = FIRST_RETRY_MS;
  /** When a run that could not reach the network tries again; this page's only, as its timer is. */
  private refetch: Refetch | undefined;
  private readonly serially: InTurn;
  private readonly listeners = new Set<(run: ScheduledRun) => void>();
  /** The runs recorded by the other tabs of the device, whose screens show the same history. */
  private readonly otherTabs: BroadcastChannel | undefined;

  /**
   * `acrossTabs` is the line every tab of the device goes through to read and write the records:
   * a run's time is read, run and moved on by one tab, so two tabs never run the same time. Each
   * run recorded is told on the `tabsChannel` too.
   */
  constructor(
    private readonly records: ScheduleRecords,
    private readonly deviceClock: DeviceClock,
    private readonly timers: Clock = systemClock,
    private readonly acrossTabs: InTurn = tabLock('brawnscape-wallpaper-schedule'),
    tabsChannel = 'brawnscape-wallpaper-runs',
  ) {
    const inTab = jobsInTurn();
    this.serially = (job) => inTab(() => this.acrossTabs(job));
    this.otherTabs = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(tabsChannel);
    this.otherTabs?.addEventListener('message', ({ data }: MessageEvent<ScheduledRun>) => this.tell(data));
  }

  now(): number {
    return this.deviceClock.now();
  }

  plan(plan: SchedulePlan | undefined): Promise<void> {
    return this.serially(async () => {
      const planned = plan && { plan, nextRun: nextSlotAfter(plan, this.now()) };
      await this.records.writePlan(planned);
      this.refetch = undefined;
      this.arm(planned);
    });
  }

  async nextRun(): Promise<number | undefined> {
    return (await this.serially(() => this.storedPlan()))?.nextRun;
  }

  async currentPlan(): Promise<SchedulePlan | undefined> {
    return (await this.serially(() => this.storedPlan()))?.plan;
  }

  start(task: ChangeTask): void {
    this.task = task;
    void this.serially(() => this.runIfDue('missed'));
  }

  /** Also the device running a task it was given by hand (/__device), once, outside the plan. */
  runNow(task = this.task): Promise<RunAskedFor> {
    return this.serially(async () => {
      const run = await this.ran('now', task);
      try {
        return { run: await this.recorded(run), recorded: true };
      } catch (error) {
        // The change is made all the same: saying it failed would be untrue.
        developerLog.write(`The device could not record a wallpaper change: ${String(error)}`);
        return { run: boundedRun(run), recorded: false };
      }
    });
  }

  history(): Promise<readonly ScheduledRun[]> {
    return this.records.runs();
  }

  onRun(listener: (run: ScheduledRun) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Runs once when the plan's time has come, then plans the first time after now and waits for it.
   * A failed write never stops the plan: the next time is armed whatever was recorded.
   */
  private async runIfDue(trigger: RunTrigger): Promise<void> {
    let planned: PlannedRuns | undefined;
    try {
      planned = await this.storedPlan();
    } catch (error) {
      developerLog.write(`The device could not read its wallpaper schedule: ${String(error)}`);
      this.readAgain(trigger);
      return;
    }
    this.retryMs = FIRST_RETRY_MS;
    if (!planned) return;
    const now = this.now();
    try {
      const placed = inThisZone(planned.plan, planned.nextRun);
      if (placed !== planned.nextRun) {
        planned = { plan: planned.plan, nextRun: placed };
        await this.records.writePlan(planned);
      }
      if (planned.nextRun <= now || (this.refetch && this.refetch.at <= now)) {
        const run = await this.ran(trigger, this.task);
        this.refetch = this.refetchAfter(run);
        planned = { plan: planned.plan, nextRun: nextSlotAfter(planned.plan, this.now()) };
        await this.recordedWithNext(run, planned);
      } else if (planned.nextRun - now > longestWaitMs(planned.plan)) {
        planned = { plan: planned.plan, nextRun: nextSlotAfter(planned.plan, now) };
        await this.records.writePlan(planned);
      }
    } catch (error) {
      developerLog.write(`The device could not record its wallpaper schedule: ${String(error)}`);
    } finally {
      this.arm(planned);
    }
  }

  /** A run whose record fails still has its next time written, so the next launch does not run it again. */
  private async recordedWithNext(run: ScheduledRun, next: PlannedRuns): Promise<void> {
    try {
      await this.recorded(run, next);
    } catch (error) {
      await this.records.writePlan(next);
      throw error;
    }
  }

  /** The stored plan; one that is not a plan is dropped, as no plan. */
  private async storedPlan(): Promise<PlannedRuns | undefined> {
    const stored = await this.records.readPlan();
    const planned = checkedPlan(stored);
    if (planned === undefined && stored != null) await this.records.writePlan(undefined);
    return planned;
  }

  /** What fell due is still due when the read works again: a run missed at launch stays 'missed'. */
  private readAgain(trigger: RunTrigger): void {
    this.timer?.cancel();
    const wait = this.deviceClock.realMs(this.retryMs);
    this.retryMs = Math.min(this.retryMs * 2, LONGEST_RETRY_MS);
    this.timer = this.timers.after(
      Math.min(wait, TIMER_LIMIT_MS),
      () => void this.serially(() => this.runIfDue(trigger)),
    );
  }

  private refetchAfter(run: ScheduledRun): Refetch | undefined {
    // A run stops at a picture it could not fetch; a round not stored may be told after it.
    if (!run.outcomes.some(({ kind }) => kind === 'unreached')) return undefined;
    const waitMs = this.refetch ? this.refetch.waitMs * 2 : FIRST_REFETCH_MS;
    return { at: this.now() + waitMs, waitMs };
  }

  private arm(planned: PlannedRuns | undefined): void {
    this.timer?.cancel();
    this.timer = undefined;
    if (!planned) return;
    const next = Math.min(planned.nextRun, this.refetch?.at ?? Infinity);
    const wait = Math.max(
      0,
      this.deviceClock.realMs(Math.min(next - this.now(), longestLookMs(planned.plan))),
    );
    // A browser's timer fires at once past its limit, and a day's time moves with the time zone: a
    // longer wait comes in steps, each looking again.
    this.timer = this.timers.after(
      Math.min(wait, TIMER_LIMIT_MS),
      () => void this.serially(() => this.runIfDue('due')),
    );
  }

  /** The task's run, not recorded yet. */
  private async ran(trigger: RunTrigger, task: ChangeTask): Promise<ScheduledRun> {
    const at = this.now();
    const outcomes = await task().catch((error: unknown) => [
      { kind: 'nothing' as const, reason: String(error) },
    ]);
    return { at, trigger, outcomes };
  }

  private async recorded(ran: ScheduledRun, next?: PlannedRuns): Promise<ScheduledRun> {
    const run = boundedRun(ran);
    await this.records.appendRun(run, next);
    this.tell(run);
    this.otherTabs?.postMessage(run);
    return run;
  }

  private tell(run: ScheduledRun): void {
    for (const listener of [...this.listeners]) listener(run);
  }
}

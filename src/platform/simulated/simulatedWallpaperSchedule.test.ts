/*
 * Drives a simulated wallpaper schedule on clocks moved by hand and checks which runs it makes,
 * what it stores and how long it asks its timers to wait. A test seeds the in-memory records with
 * a plan, builds a device over them, hands it a task with `start`, then moves time with `pass` and
 * reads the recorded runs. Two devices over the same records stand for two tabs, or for the app
 * closed and opened again. At the usual speed a real second is a device hour, so `pass(1_000)`
 * crosses one slot of an hourly plan.
 */
import { describe, expect, it, vi } from 'vitest';
import { jobsInTurn, type InTurn } from '../../lib/inTurn';
import { ManualClock } from '../../lib/manualClock';
import type { ChangeOutcome, SchedulePlan, ScheduledRun } from '../wallpaperSchedule';
import { nextSlotAfter } from './scheduleSlots';
import { runRecordBytes } from './boundedRun';
import {
  SimulatedWallpaperSchedule,
  type PlannedRuns,
  type ScheduleRecords,
} from './simulatedWallpaperSchedule';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const SPEED = 3_600; // an hour of the device's a real second
/** The longest wait a browser's timer takes (2^31 - 1 ms). */
const timerLimitMs = 2 ** 31 - 1;
/**
 * Has no 'unreached' outcome, so a run that gives it arms no early retry and the plan's own times
 * alone decide the next run.
 */
const applied: readonly ChangeOutcome[] = [{ kind: 'applied', picture: 'a', location: 'homeScreen' }];

/**
 * The plan is typed unknown so that a test can seed one that is malformed. The methods close over
 * `records` instead of using `this`: a copy made with `{ ...records, appendRun }` still reads and
 * writes the original object. Check `plan_` on the original, since the copy's is a snapshot.
 */
function memoryRecords(plan?: unknown): ScheduleRecords & { runs_: ScheduledRun[]; plan_?: unknown } {
  const records = {
    plan_: plan,
    runs_: [] as ScheduledRun[],
    readPlan: async () => records.plan_ as PlannedRuns | undefined,
    writePlan: async (next: PlannedRuns | undefined) => void (records.plan_ = next),
    // Without `next` the stored plan stays as it is, which is how a run asked for by hand leaves
    // the plan's time alone. With it, run and next time land together, with no await between them.
    appendRun: async (run: ScheduledRun, next?: PlannedRuns) => {
      records.runs_.push(run);
      if (next) records.plan_ = next;
    },
    runs: async () => records.runs_,
  };
  return records;
}

/**
 * A real timer of 0 ms lets the promise callbacks already queued finish first. Work that waits on
 * a longer real timer is still under way afterwards, which the two-tab test relies on.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A device whose clock runs `speed` times the real one, both moved by hand; its timers, as a
 * browser's, fire at once for a wait past their limit. `waits` has every wait asked for.
 */
function deviceOn(
  records: ScheduleRecords,
  start = 0,
  speed = SPEED,
  acrossTabs: InTurn = jobsInTurn(),
  tabsChannel = `runs-${Math.random()}`,
) {
  const real = new ManualClock();
  // `start` is in device time and is not sped up. At the usual speed a step of 100 real ms is
  // 360,000 device ms, or 6 device minutes, and `realMs` turns a device hour back into 1,000 ms.
  const device = { now: () => start + real.now() * speed, realMs: (ms: number) => ms / speed };
  const waits: number[] = [];
  const timers = {
    now: () => real.now(),
    after: (ms: number, callback: () => void) => {
      // Noted before the wait is cut to 1 ms below, so a test can see a wait past the limit that
      // was asked for.
      waits.push(ms);
      return real.after(ms > timerLimitMs ? 1 : ms, callback);
    },
  };
  // Unless a test passes its own, each device gets its own lock and a random channel name, so
  // devices are strangers to each other. Tabs of one device must be given the same ones.
  const schedule = new SimulatedWallpaperSchedule(records, device, timers, acrossTabs, tabsChannel);
  const task = vi.fn(async () => applied);
  /** Moves real time in steps of a thousandth of it (at least 100 ms), letting each run's awaits settle. */
  const pass = async (realMs: number) => {
    // Whole steps can overshoot: `pass(3_050)` takes 31 steps of 100 ms and moves 3,100 ms. Small
    // steps matter because a run must be recorded and the next timer armed before the clock goes
    // on.
    const step = Math.max(100, Math.ceil(realMs / 1000));
    for (let passed = 0; passed < realMs; passed += step) {
      real.advance(step);
      await settled();
    }
  };
  return { schedule, task, pass, device, waits };
}

describe('SimulatedWallpaperSchedule', () => {
  it.each<[string, unknown]>([
    ['a next run that is not a number', { plan: { kind: 'every', periodMs: HOUR, from: 0 }, nextRun: NaN }],
    ['a period of 0', { plan: { kind: 'every', periodMs: 0, from: 0 }, nextRun: 1 }],
    ['a negative period', { plan: { kind: 'every', periodMs: -HOUR, from: 0 }, nextRun: 1 }],
    [
      'a next run out of the date range',
      { plan: { kind: 'every', periodMs: HOUR, from: 0 }, nextRun: 1e300 },
    ],
    ['a minute past the day', { plan: { kind: 'dailyAt', minuteOfDay: 1440 }, nextRun: HOUR }],
    ['no plan at all', { nextRun: HOUR }],
  ])('drops a stored plan with %s: nothing runs, and there is no next run', async (_case, stored) => {
    const records = memoryRecords(stored);
    // Starting at 10 hours puts the plans with an early next run well past due, so they would run
    // at once if accepted. The ones with NaN or 1e300 would not fall due, so for them the missing
    // next run is the telling check.
    const { schedule, task, pass } = deviceOn(records, 10 * HOUR);
    schedule.start(task);
    await pass(1_000);
    expect(task).not.toHaveBeenCalled();
    expect(await schedule.nextRun()).toBeUndefined();
  });

  it('runs at each time of the plan on the sped-up clock, and keeps every run', async () => {
    const records = memoryRecords();
    const { schedule, task, pass } = deviceOn(records);
    const told: ScheduledRun[] = [];
    schedule.onRun((run) => told.push(run));
    schedule.start(task);
    await schedule.plan({ kind: 'every', periodMs: HOUR, from: schedule.now() });
    expect(await schedule.nextRun()).toBe(HOUR);
    // Reaches 3.1 device hours, past the slots at 1, 2 and 3. Ten steps of 6 device minutes make
    // an hour, so each run falls exactly on its slot and the times can be compared for equality.
    await pass(3_050);
    expect(task).toHaveBeenCalledTimes(3);
    expect(records.runs_.map(({ at, trigger }) => [at, trigger])).toEqual([
      [HOUR, 'due'],
      [2 * HOUR, 'due'],
      [3 * HOUR, 'due'],
    ]);
    expect(await schedule.nextRun()).toBe(4 * HOUR);
    expect(told).toEqual(records.runs_);
  });

  it('runs each time once with the app open in two tabs, which share the records and the lock', async () => {
    const records = memoryRecords({ plan: { kind: 'every', periodMs: HOUR, from: 0 }, nextRun: HOUR });
    // One line for both tabs: the second reads the plan after the first has run and moved the time
    // on, and so finds nothing due. With a line each, both could read the same due time.
    const lock = jobsInTurn();
    const tabs = [deviceOn(records, 0, SPEED, lock), deviceOn(records, 0, SPEED, lock)];
    // A run takes a while (a fetch, a crop), long enough for the other tab's timer to fire.
    const slowly = async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return applied;
    };
    for (const { schedule } of tabs) schedule.start(slowly);
    await Promise.all(tabs.map(({ pass }) => pass(3_050)));
    // Lets a run still held by its 5 ms wait be recorded before the records are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const times = records.runs_.map(({ at }) => at);
    // A minimum, because the clock goes on while a slow run is held, and the next slot is counted
    // from when that run ends. How many slots fit depends on real timing.
    expect(times.length).toBeGreaterThanOrEqual(2);
    expect(new Set(times).size, `runs at ${times.join(', ')}`).toBe(times.length);
  });

  it('tells each tab of a run another tab made, due or asked for, so its screen moves on too', async () => {
    const records = memoryRecords({ plan: { kind: 'every', periodMs: HOUR, from: 0 }, nextRun: HOUR });
    const lock = jobsInTurn();
    const [first, second] = [
      deviceOn(records, 0, SPEED, lock, 'runs-told'),
      deviceOn(records, 0, SPEED, lock, 'runs-told'),
    ];
    const told: ScheduledRun[] = [];
    // The second device is never started and makes no run, so what its listener hears can have
    // come only over the shared channel.
    second!.schedule.onRun((run) => told.push(run));
    first!.schedule.start(first!.task);
    await first!.pass(1_050);
    await first!.schedule.runNow();
    // A BroadcastChannel delivers its messages later, not during the post, so the listener is
    // waited for.
    await vi.waitFor(() => expect(told).toEqual(records.runs_));
    expect(told.map(({ trigger }) => trigger)).toEqual(['due', 'now']);
  });

  it('runs once at launch for the times missed while the app was closed, then at the next time', async () => {
    const records = memoryRecords({ plan: { kind: 'every', periodMs: HOUR, from: 0 }, nextRun: HOUR });
    // At 5.5 hours the slots at 1, 2, 3, 4 and 5 have passed. They count as one due time: one run,
    // then the first slot after now, at 6 hours.
    const { schedule, task, pass } = deviceOn(records, 5.5 * HOUR);
    schedule.start(task);
    await settled();
    expect(task).toHaveBeenCalledTimes(1);
    expect(records.runs_).toEqual([{ at: 5.5 * HOUR, trigger: 'missed', outcomes: applied }]);
    expect(await schedule.nextRun()).toBe(6 * HOUR);
    // 600 ms are 0.6 device hours, from 5.5 to 6.1, just past the slot at 6.
    await pass(600);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('runs a missed time once though the app is closed as soon as its run is recorded', async () => {
    const records = memoryRecords({ plan: { kind: 'every', periodMs: HOUR, from: 0 }, nextRun: HOUR });
    let left = false;
    // A write that waits on this neither succeeds nor fails, as for a page that is gone. A
    // rejection would instead set off the schedule's own handling of failed writes.
    const never = new Promise<void>(() => {});
    // No write lands once the page is left.
    const leftOnRecord: ScheduleRecords = {
      ...records,
      appendRun: async (run, next) => {
        if (left) return never;
        // The first record lands with its next time, and every write after it hangs. Were the next
        // time written in a second step, the stored plan would still say 1 hour and the next
        // launch would run it again.
        await records.appendRun(run, next);
        left = true;
      },
      writePlan: async (next) => (left ? never : records.writePlan(next)),
    };
    const first = deviceOn(leftOnRecord, 5.5 * HOUR);
    first.schedule.start(first.task);
    await vi.waitFor(() => expect(left).toBe(true));
    left = false;
    const next = deviceOn(records, 5.5 * HOUR);
    next.schedule.start(next.task);
    await settled();
    expect(next.task).not.toHaveBeenCalled();
    expect(records.runs_).toHaveLength(1);
    expect(await next.schedule.nextRun()).toBe(6 * HOUR);
  });

  it.each<[string, (records: ReturnType<typeof memoryRecords>) => ScheduleRecords]>([
    [
      'the run’s record',
      (records) => ({
        ...records,
        appendRun: vi
          .fn()
          .mockRejectedValueOnce(new Error('store closed'))
          .mockImplementation(records.appendRun),
      }),
    ],
    [
      'the run’s record and the next time alone',
      (records) => ({
        ...records,
        appendRun: vi
          .fn()
          .mockRejectedValueOnce(new Error('store closed'))
          .mockImplementation(records.appendRun),
        writePlan: vi
          .fn()
          .mockRejectedValueOnce(new Error('store closed'))
          .mockImplementation(records.writePlan),
      }),
    ],
  ])('goes on at the next time when the write of %s fails', async (_case, failing) => {
    const records = memoryRecords({ plan: { kind: 'every', periodMs: HOUR, from: 0 }, nextRun: HOUR });
    const { schedule, task, pass } = deviceOn(failing(records));
    schedule.start(task);
    // Reaches 1.1 device hours. When both writes fail, the store still says 1 hour, but the timer
    // is armed from the plan in memory, for 2 hours. The stored time is then long due, so the
    // second run happens and its record moves the store on to 3 hours.
    await pass(1_050);
    expect(task).toHaveBeenCalledTimes(1);
    await pass(1_000);
    expect(task).toHaveBeenCalledTimes(2);
    expect((records.plan_ as PlannedRuns | undefined)?.nextRun).toBe(3 * HOUR);
  });

  it('writes the next time alone when the run’s record fails, so the next launch does not run it again', async () => {
    const records = memoryRecords({ plan: { kind: 'every', periodMs: HOUR, from: 0 }, nextRun: HOUR });
    const first = deviceOn(
      { ...records, appendRun: () => Promise.reject(new Error('store closed')) },
      1.5 * HOUR,
    );
    first.schedule.start(first.task);
    // Waits for the fallback write: the run's record is refused, so the 2 hours can reach the
    // store only through `writePlan`. The next launch, at 1.5 hours, is then too early to run.
    await vi.waitFor(() => expect((records.plan_ as PlannedRuns | undefined)?.nextRun).toBe(2 * HOUR));
    const next = deviceOn(records, 1.5 * HOUR);
    next.schedule.start(next.task);
    await settled();
    expect(next.task).not.toHaveBeenCalled();
  });

  it.each<[string, number, number]>([
    ['once', 1, 200],
    ['for a day', Infinity, 24_000],
  ])(
    'reads the plan again when reading it fails %s, a few times an hour at most, and runs what fell due once',
    async (_case, failures, failingRealMs) => {
      const records = memoryRecords({ plan: { kind: 'every', periodMs: HOUR, from: 0 }, nextRun: HOUR });
      let failed = 0;
      let reads = 0;
      const readPlan = records.readPlan;
      records.readPlan = async () => {
        reads += 1;
        if (failed++ < failures) throw new Error('UnknownError: the database is closing');
        return readPlan();
      };
      const { schedule, task, pass } = deviceOn(records, 1.5 * HOUR);
      schedule.start(task);
      await pass(failingRealMs);
      // The bound allows one read a device hour plus eight: the first read, and the seven retries
      // whose waits double from 30 seconds to 32 minutes. From there the wait is capped at an
      // hour, so a failing day of 24,000 ms may have at most 32 reads.
      expect(reads).toBeLessThanOrEqual(failingRealMs / 1000 + 8);
      // With `failures` at 0 every later read works. The next retry is at most a device hour away,
      // so the following `pass(1_000)` reaches it.
      failed = failures = 0;
      await pass(1_000);
      // The first run keeps the trigger 'missed' through the failed reads. A 'due' run may follow
      // within the same hour, depending on where the retry fell, so one or two runs are accepted.
      expect(records.runs_.map(({ trigger }) => trigger)).toEqual(
        ['missed', 'due'].slice(0, records.runs_.length),
      );
      expect(records.runs_.length).toBeGreaterThan(0);
      const ran = task.mock.calls.length;
      await pass(1_000);
      expect(task).toHaveBeenCalledTimes(ran + 1);
    },
  );

  const unreached: ChangeOutcome = { kind: 'unreached', picture: 'a', reason: 'TypeError: Failed to fetch' };
  it.each<[string, number, number[], readonly ChangeOutcome[]]>([
    ['once', 1, [15 * MINUTE], [unreached]],
    ['for hours', Infinity, [15 * MINUTE, 30 * MINUTE, HOUR, 2 * HOUR], [unreached]],
    [
      'once, the preferences full too',
      1,
      [15 * MINUTE],
      [unreached, { kind: 'roundNotStored', reason: 'full' }],
    ],
  ])(
    'tries a picture it could not fetch again before the next time when the network fails %s, each wait twice the last',
    async (_case, failures, times, failed) => {
      // Due at time 0, so the first run is made at launch. With the network down for hours,
      // retries come after 15, 30, 60 and 120 minutes, 3 h 45 min in all. The next wait of 4 hours
      // would end after the plan's slot at 6 hours, so the slot comes first.
      const records = memoryRecords({ plan: { kind: 'every', periodMs: 6 * HOUR, from: 0 }, nextRun: 0 });
      const { schedule, pass } = deviceOn(records);
      let tries = 0;
      schedule.start(async () => (tries++ < failures ? failed : applied));
      await pass(6.5 * 1_000);
      const at = records.runs_.map((run) => run.at);
      // The runs after the first, on the clock's steps of 6 device minutes; then the plan's next time.
      const gaps = at.slice(1, -1).map((time, index) => time - at[index]!);
      expect(
        gaps.map((gap, index) => gap - times[index]!).every((late) => late >= 0 && late <= 6 * MINUTE),
        `gaps ${gaps}`,
      ).toBe(true);
      expect(gaps).toHaveLength(times.length);
      expect(at.at(-1)).toBe(6 * HOUR);
    },
  );

  it('runs nothing at launch before the next time, and nothing without a plan', async () => {
    for (const plan of [
      { plan: { kind: 'every', periodMs: HOUR, from: 0 }, nextRun: HOUR } as const,
      undefined,
    ]) {
      const { schedule, task } = deviceOn(memoryRecords(plan), HOUR / 2);
      schedule.start(task);
      await settled();
      expect(task).not.toHaveBeenCalled();
    }
  });

  const DAY = 24 * HOUR;
  const madeAt = Date.UTC(2027, 0, 3, 12);
  it.each<[string, SchedulePlan, number]>([
    ['hourly, set back a day', { kind: 'every', periodMs: HOUR, from: madeAt }, 1],
    ['hourly, set back 20 days', { kind: 'every', periodMs: HOUR, from: madeAt }, 20],
    [
      'hourly, set back 30 days: a wait past the timer’s limit',
      { kind: 'every', periodMs: HOUR, from: madeAt },
      30,
    ],
    ['every 6 hours, set back a day', { kind: 'every', periodMs: 6 * HOUR, from: madeAt }, 1],
    ['every 6 hours, set back 30 days', { kind: 'every', periodMs: 6 * HOUR, from: madeAt }, 30],
    ['daily, set back a day', { kind: 'dailyAt', minuteOfDay: 0 }, 1],
    ['daily, set back 30 days', { kind: 'dailyAt', minuteOfDay: 0 }, 30],
  ])('after a clock set back, runs within one period and plans once: %s', async (_case, plan, days) => {
    const period = plan.kind === 'every' ? plan.periodMs : DAY;
    // The stored time was worked out before the clock went back, so it now lies up to 30 days
    // ahead. Kept as it is, it would leave an hourly plan idle for all that time.
    const records = memoryRecords({ plan, nextRun: nextSlotAfter(plan, madeAt) });
    const writePlan = vi.spyOn(records, 'writePlan');
    // The device's clock at its own speed, its timers as a browser's: a wait past the limit fires at once.
    const { schedule, task, pass, waits } = deviceOn(records, madeAt - days * DAY, 1);
    schedule.start(task);
    await settled();
    expect(task).not.toHaveBeenCalled();
    const next = (await schedule.nextRun())!;
    expect(next).toBeGreaterThan(schedule.now());
    expect(next - schedule.now()).toBeLessThanOrEqual(period);
    await pass(next - schedule.now() + 200);
    expect(task).toHaveBeenCalledTimes(1);
    // The one write allowed is the new next time found at launch. The run's own next time goes
    // through `appendRun` and is not counted here.
    expect(writePlan.mock.calls.length).toBeLessThanOrEqual(1);
    expect(Math.max(...waits)).toBeLessThanOrEqual(timerLimitMs);
  });

  it('moves a day’s time to the new zone’s after a time-zone change, with the app open or closed', async () => {
    const zone = process.env['TZ'];
    try {
      process.env['TZ'] = 'Europe/Berlin';
      const plan: SchedulePlan = { kind: 'dailyAt', minuteOfDay: 8 * 60 };
      const planned = { plan, nextRun: nextSlotAfter(plan, Date.UTC(2027, 0, 3, 5)) };
      // Berlin is an hour ahead of UTC in January, so 8:00 there is 7:00 UTC. New York is five
      // hours behind, which puts its 8:00 at 13:00 UTC.
      expect(planned.nextRun).toBe(Date.UTC(2027, 0, 3, 7));
      const launchedAt = Date.UTC(2027, 0, 3, 6);
      // In the first round the zone changes after launch, with a wait already armed from Berlin's
      // time; in the second, launch itself finds a stored time of the old zone.
      for (const movedBeforeLaunch of [false, true]) {
        process.env['TZ'] = movedBeforeLaunch ? 'America/New_York' : 'Europe/Berlin';
        const records = memoryRecords(planned);
        const { schedule, task, pass } = deviceOn(records, launchedAt);
        schedule.start(task);
        await settled();
        process.env['TZ'] = 'America/New_York';
        // Goes to 7:30 UTC, past Berlin's time: 1.5 device hours, or 1,500 real ms. The 6 hours
        // passed further down lead to 13:30, past New York's.
        await pass((Date.UTC(2027, 0, 3, 7, 30) - launchedAt) / SPEED);
        expect(task).not.toHaveBeenCalled();
        expect(await schedule.nextRun()).toBe(Date.UTC(2027, 0, 3, 13));
        await pass(6 * 1_000);
        expect(records.runs_.map(({ at }) => at)).toEqual([expect.any(Number)]);
        expect(records.runs_[0]!.at - Date.UTC(2027, 0, 3, 13)).toBeLessThan(HOUR / 10);
      }
    } finally {
      process.env['TZ'] = zone;
    }
  });

  it('arms a wait longer than the timer allows in steps, and runs at its time', async () => {
    const records = memoryRecords({ plan: { kind: 'every', periodMs: HOUR, from: 0 }, nextRun: HOUR });
    const real = new ManualClock();
    const waits: number[] = [];
    // A device whose clock runs far slower than the real one: its hour is 40 real days.
    const slow = 960;
    const device = { now: () => Math.floor(real.now() / slow), realMs: (ms: number) => ms * slow };
    const timers = {
      now: () => real.now(),
      after: (ms: number, callback: () => void) => (
        waits.push(ms),
        real.after(ms > timerLimitMs ? 1 : ms, callback)
      ),
    };
    const schedule = new SimulatedWallpaperSchedule(records, device, timers);
    const task = vi.fn(async () => applied);
    schedule.start(task);
    await settled();
    // Moves the device's clock by 2,236,962 ms, about 37 minutes, so its hour has not come and the
    // schedule has to look, find nothing due and wait again.
    real.advance(timerLimitMs);
    await settled();
    expect(task).not.toHaveBeenCalled();
    // The extra `slow` is one device millisecond. The device's clock rounds down, so the last wait
    // can be worked out slightly long and end just after the hour itself.
    real.advance(HOUR * slow - timerLimitMs + slow);
    await settled();
    expect(task).toHaveBeenCalledTimes(1);
    expect(Math.max(...waits)).toBeLessThanOrEqual(timerLimitMs);
  });

  it('runs at once when asked, the plan’s next time kept; a cancelled plan runs no more', async () => {
    const records = memoryRecords();
    const { schedule, task, pass } = deviceOn(records);
    schedule.start(task);
    await schedule.plan({ kind: 'every', periodMs: HOUR, from: 0 });
    expect(await schedule.runNow()).toEqual({
      run: { at: 0, trigger: 'now', outcomes: applied },
      recorded: true,
    });
    expect(await schedule.nextRun()).toBe(HOUR);
    // Storing no plan also cancels the armed timer, so the two device hours that follow add
    // nothing to the one run made by hand.
    await schedule.plan(undefined);
    expect(await schedule.nextRun()).toBeUndefined();
    await pass(2_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('tells a run asked for whose record the device could not keep: it happened, the next time kept', async () => {
    const records = memoryRecords({ plan: { kind: 'every', periodMs: HOUR, from: 0 }, nextRun: HOUR });
    // Replaced on the object the device holds, so the run's record is refused while reading the
    // plan still works.
    records.appendRun = () => Promise.reject(new Error('QuotaExceededError'));
    const { schedule, task } = deviceOn(records);
    schedule.start(task);
    expect(await schedule.runNow()).toEqual({
      run: { at: 0, trigger: 'now', outcomes: applied },
      recorded: false,
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(await schedule.nextRun()).toBe(HOUR);
  });

  it('records a run in a bounded size however much it did, its ending kept', async () => {
    const records = memoryRecords();
    const { schedule } = deviceOn(records);
    // About 66,000 characters for each of 250 outcomes, some 16 million in all, so the record can
    // fit only if whole outcomes are left out.
    const reason = `EncodingError: ${'x'.repeat(66_000)}`;
    const skipped: ChangeOutcome[] = Array.from({ length: 250 }, (_, index) => ({
      kind: 'unreadable',
      picture: `assets/file_${index}.jpg`,
      reason,
    }));
    const last: ChangeOutcome = { kind: 'nothing', reason: 'None of the chosen pictures could be read' };
    schedule.start(async () => [...skipped, last]);
    const { run: told } = await schedule.runNow();
    const [recorded] = records.runs_;
    expect(JSON.stringify(recorded).length).toBeLessThanOrEqual(runRecordBytes);
    expect(recorded!.outcomes.at(-1)).toEqual(last);
    // Of 251 outcomes 246 are left out and five kept, the last among them. The note that counts
    // them takes the first place.
    expect(recorded!.outcomes[0]).toEqual({ kind: 'nothing', reason: '246 earlier outcomes left out' });
    expect(told).toEqual(recorded);
  });

  it('records a task that throws as a run with nothing done, and goes on', async () => {
    const records = memoryRecords();
    const { schedule } = deviceOn(records);
    // A rejected task is turned into a 'nothing' outcome that carries the error's text, so
    // `runNow` resolves and the failed run is recorded like another.
    schedule.start(() => Promise.reject(new Error('no preferences')));
    expect((await schedule.runNow()).run.outcomes).toEqual([
      { kind: 'nothing', reason: 'Error: no preferences' },
    ]);
    expect(records.runs_).toHaveLength(1);
  });
});

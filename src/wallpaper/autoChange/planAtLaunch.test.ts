/*
 * Checks how `planAtLaunch` brings the device's plan in step with the stored settings, and that
 * the task is handed over whatever fails. The first three tables use stubs that answer at once and
 * compare the calls to `plan`. The last one runs the launch check and an `AutoChangeModel` against
 * one shared store and one queue, holding back the launch's reads to show that a choice made
 * meanwhile survives.
 */
import { describe, expect, it, vi } from 'vitest';
import { jobsInTurn } from '../../lib/inTurn';
import type { SchedulePlan } from '../../platform/wallpaperSchedule';
import { AutoChangeModel, type AutoChangeServices } from './AutoChangeModel';
import { defaultAutoChangeSettings, schedulePlanOf, type AutoChangeSettings } from './AutoChangeSettings';
import { planAtLaunch } from './planAtLaunch';

const on = { ...defaultAutoChangeSettings, enabled: true, frequency: { kind: 'hourly' } } as const;

describe('planAtLaunch', () => {
  const daily8: SchedulePlan = { kind: 'dailyAt', minuteOfDay: 8 * 60 };
  // `from` tells a kept plan from a new one: the device's plans start at 100, while one made at
  // launch starts at the stubbed clock's 500.
  const hourlyFrom = (from: number): SchedulePlan => ({ kind: 'every', periodMs: 3_600_000, from });
  // The last column lists the arguments `plan` is called with: an empty list means no call, while
  // `[undefined]` is one call that cancels the plan.
  it.each<[string, AutoChangeSettings, SchedulePlan | undefined, (SchedulePlan | undefined)[]]>([
    ['plans again a plan the device lost', on, undefined, [hourlyFrom(500)]],
    ['keeps a plan in step, with its start and next time', on, hourlyFrom(100), []],
    ['plans again a plan of another frequency (its planning failed)', on, daily8, [hourlyFrom(500)]],
    [
      'plans again a plan of another period',
      on,
      { kind: 'every', periodMs: 6 * 3_600_000, from: 100 },
      [hourlyFrom(500)],
    ],
    [
      'plans again a day’s plan at another time',
      { ...on, frequency: { kind: 'daily', minuteOfDay: 9 * 60 } },
      daily8,
      [{ kind: 'dailyAt', minuteOfDay: 9 * 60 }],
    ],
    ['cancels a plan left from settings now off', defaultAutoChangeSettings, hourlyFrom(100), [undefined]],
    ['plans nothing while off', defaultAutoChangeSettings, undefined, []],
  ])('%s, then hands the device the task', async (_case, settings, devicePlan, plans) => {
    const calls: string[] = [];
    const plan = vi.fn(async (_given: SchedulePlan | undefined) => void calls.push('plan'));
    const task = vi.fn(async () => []);
    const start = vi.fn(() => void calls.push('start'));
    await planAtLaunch(
      { settings: async () => settings, inTurn: jobsInTurn() },
      { now: () => 500, currentPlan: async () => devicePlan, plan, start },
      task,
    );
    expect(plan.mock.calls.map(([given]) => given)).toEqual(plans);
    expect(start).toHaveBeenCalledWith(task);
    // `start` comes last, so the device has the plan in step before it is given the task.
    expect(calls.at(-1)).toBe('start');
  });

  // With the device's plan unknown there is nothing to compare, so `plan` is called in each case,
  // even to cancel for settings that are off.
  it.each<[string, AutoChangeSettings, boolean, (SchedulePlan | undefined)[]]>([
    ['plans from the settings', on, false, [hourlyFrom(500)]],
    ['cancels for settings off', defaultAutoChangeSettings, false, [undefined]],
    ['planning failing too', on, true, [hourlyFrom(500)]],
  ])(
    'when the device cannot read its plan, %s, and hands the device the task',
    async (_case, settings, planFails, plans) => {
      const plan = vi.fn(async (_given: SchedulePlan | undefined) => {
        // The failure is caught inside `planAtLaunch`, so the await below does not reject and
        // `start` is still reached.
        if (planFails) throw new Error('device store closed');
      });
      const start = vi.fn();
      const task = vi.fn(async () => []);
      await planAtLaunch(
        { settings: async () => settings, inTurn: jobsInTurn() },
        { now: () => 500, currentPlan: () => Promise.reject(new Error('device store closed')), plan, start },
        task,
      );
      expect(plan.mock.calls.map(([given]) => given)).toEqual(plans);
      expect(start).toHaveBeenCalledWith(task);
    },
  );

  // Unreadable settings are not taken as off: a plan the device has is not cancelled, and a
  // missing one is not made up from defaults.
  it.each<[string, SchedulePlan | undefined]>([
    ['keeps the plan the device has', hourlyFrom(100)],
    ['makes none', undefined],
  ])(
    'with settings that could not be read, %s, then hands the device the task',
    async (_case, devicePlan) => {
      const plan = vi.fn(async () => {});
      const task = vi.fn(async () => []);
      const start = vi.fn();
      await planAtLaunch(
        {
          settings: () => Promise.reject(new Error('The stored value could not be read')),
          inTurn: jobsInTurn(),
        },
        { now: () => 500, currentPlan: async () => devicePlan, plan, start },
        task,
      );
      expect(plan).not.toHaveBeenCalled();
      expect(start).toHaveBeenCalledWith(task);
    },
  );

  const NOW = 1_000_000;

  /** When the launch check's read of the plan finds what it answers: as the read is made, or only once released. */
  type PlanRead = 'asMade' | 'onRelease';

  /**
   * The preferences and the device's plan, which the launch check and the settings screen share;
   * the launch check's reads are answered only once `releaseLaunchReads` is called, the settings'
   * with what it found when it was made.
   */
  function sharedDevice(stored: AutoChangeSettings, planRead: PlanRead) {
    const device: { stored: AutoChangeSettings; planned: SchedulePlan | undefined } = {
      stored,
      planned: undefined,
    };
    let releaseLaunchReads = () => {};
    // A promise's executor runs at once, so `releaseLaunchReads` is already the real resolver when
    // the function returns it.
    const launchReadsHeld = new Promise<void>((resolve) => (releaseLaunchReads = resolve));
    const schedule = {
      now: () => NOW,
      plan: async (plan: SchedulePlan | undefined) => void (device.planned = plan),
      nextRun: async () => (device.planned ? NOW + 1 : undefined),
      currentPlan: async () => device.planned,
      runNow: async () => ({ run: { at: NOW, trigger: 'now' as const, outcomes: [] }, recorded: true }),
      history: async () => [],
      onRun: () => () => {},
    };
    const services: AutoChangeServices = {
      settings: async () => device.stored,
      storeSettings: async (settings) => void (device.stored = settings),
      schedule,
      pictures: async () => ['a'],
      changeTo: async () => ({ run: { at: NOW, trigger: 'now' as const, outcomes: [] }, recorded: true }),
      print: vi.fn(),
      inTurn: jobsInTurn(),
    };
    // Started before the caller makes its choice, so the launch check is first in the queue, and
    // not awaited here, as it cannot finish until its reads are released. Spreading `services`
    // gives it the same `inTurn` as the model; with a queue of its own the two would not wait for
    // each other.
    const launch = planAtLaunch(
      {
        ...services,
        settings: async () => {
          // Taken before the wait, so the launch check goes on with the settings from before the
          // choice, the stale read that could undo it.
          const found = device.stored;
          await launchReadsHeld;
          return found;
        },
      },
      {
        ...schedule,
        currentPlan: async () => {
          const found = device.planned;
          await launchReadsHeld;
          return planRead === 'asMade' ? found : device.planned;
        },
        start: vi.fn(),
      },
      async () => [],
    );
    return { device, services, launch, releaseLaunchReads };
  }

  // Each case picks the plan read that would do harm without the queue. Turned on: stale settings
  // that are off would meet the newly made plan and cancel it. In the other two, stale settings
  // that are on would meet no plan and make the old hourly one over the choice.
  it.each<[string, AutoChangeSettings, Partial<AutoChangeSettings>, PlanRead]>([
    ['turned on', defaultAutoChangeSettings, { enabled: true, frequency: { kind: 'hourly' } }, 'onRelease'],
    ['turned off, the plan lost', on, { enabled: false }, 'asMade'],
    [
      'given a new frequency, the plan lost',
      on,
      { frequency: { kind: 'daily', minuteOfDay: 9 * 60 } },
      'asMade',
    ],
  ])(
    'neither undoes nor loses a choice made while its reads are on their way: %s',
    async (_case, stored, change, planRead) => {
      const { device, services, launch, releaseLaunchReads } = sharedDevice(stored, planRead);
      const model = new AutoChangeModel(services);
      const choice = model.update(change);
      // A turn of the event loop gives the choice time to run as far as it can before the reads
      // are released; without the queue it would already have stored and planned by then.
      await new Promise((resolve) => setTimeout(resolve));
      releaseLaunchReads();
      await Promise.all([launch, choice]);
      const chosen = { ...stored, ...change };
      expect(device.stored).toEqual(chosen);
      // The schedule's clock stands still at `NOW`, so the expected plan can be worked out here
      // with the same start.
      expect(device.planned).toEqual(chosen.enabled ? schedulePlanOf(chosen, NOW) : undefined);
    },
  );
});

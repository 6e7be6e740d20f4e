import { describe, expect, it, vi } from 'vitest';
import { jobsInTurn } from '../../lib/inTurn';
import type { SchedulePlan } from '../../platform/wallpaperSchedule';
import { AutoChangeModel, type AutoChangeServices } from './AutoChangeModel';
import { defaultAutoChangeSettings, schedulePlanOf, type AutoChangeSettings } from './AutoChangeSettings';
import { planAtLaunch } from './planAtLaunch';

const on = { ...defaultAutoChangeSettings, enabled: true, frequency: { kind: 'hourly' } } as const;

describe('planAtLaunch', () => {
  it.each<
    [string, typeof on | typeof defaultAutoChangeSettings, number | undefined, (SchedulePlan | undefined)[]]
  >([
    [
      'plans again a plan the device lost',
      on,
      undefined,
      [{ kind: 'every', periodMs: 3_600_000, from: 500 }],
    ],
    ['keeps a plan in step, with its next time', on, 9_000, []],
    ['cancels a plan left from settings now off', defaultAutoChangeSettings, 9_000, [undefined]],
    ['plans nothing while off', defaultAutoChangeSettings, undefined, []],
  ])('%s, then hands the device the task', async (_case, settings, nextRun, plans) => {
    const calls: string[] = [];
    const plan = vi.fn(async (_given: SchedulePlan | undefined) => void calls.push('plan'));
    const task = vi.fn(async () => []);
    const start = vi.fn(() => void calls.push('start'));
    await planAtLaunch(
      { settings: async () => settings, inTurn: jobsInTurn() },
      { now: () => 500, nextRun: async () => nextRun, plan, start },
      task,
    );
    expect(plan.mock.calls.map(([given]) => given)).toEqual(plans);
    expect(start).toHaveBeenCalledWith(task);
    expect(calls.at(-1)).toBe('start');
  });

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
    const launchReadsHeld = new Promise<void>((resolve) => (releaseLaunchReads = resolve));
    const nextRun = async () => (device.planned ? NOW + 1 : undefined);
    const schedule = {
      now: () => NOW,
      plan: async (plan: SchedulePlan | undefined) => void (device.planned = plan),
      nextRun,
      runNow: async () => ({ at: NOW, trigger: 'now' as const, outcomes: [] }),
      onRun: () => () => {},
    };
    const services: AutoChangeServices = {
      settings: async () => device.stored,
      storeSettings: async (settings) => void (device.stored = settings),
      schedule,
      print: vi.fn(),
      inTurn: jobsInTurn(),
    };
    const launch = planAtLaunch(
      {
        ...services,
        settings: async () => {
          const found = device.stored;
          await launchReadsHeld;
          return found;
        },
      },
      {
        ...schedule,
        nextRun: async () => {
          const found = nextRun();
          await launchReadsHeld;
          return planRead === 'asMade' ? found : nextRun();
        },
        start: vi.fn(),
      },
      async () => [],
    );
    return { device, services, launch, releaseLaunchReads };
  }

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
      await new Promise((resolve) => setTimeout(resolve));
      releaseLaunchReads();
      await Promise.all([launch, choice]);
      const chosen = { ...stored, ...change };
      expect(device.stored).toEqual(chosen);
      expect(device.planned).toEqual(chosen.enabled ? schedulePlanOf(chosen, NOW) : undefined);
    },
  );
});

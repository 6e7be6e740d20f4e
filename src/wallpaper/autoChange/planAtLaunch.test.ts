import { describe, expect, it, vi } from 'vitest';
import type { SchedulePlan } from '../../platform/wallpaperSchedule';
import { defaultAutoChangeSettings } from './AutoChangeSettings';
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
      async () => settings,
      { now: () => 500, nextRun: async () => nextRun, plan, start },
      task,
    );
    expect(plan.mock.calls.map(([given]) => given)).toEqual(plans);
    expect(start).toHaveBeenCalledWith(task);
    expect(calls.at(-1)).toBe('start');
  });
});

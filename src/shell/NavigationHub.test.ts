/*
 * Drives a `NavigationHub` with recording telemetry and scripted participants, and checks what a
 * dispatch sets off and in which order. Telemetry events, participant calls and the test's own
 * `push` go into one shared array, so a single comparison covers their relative order. The cases
 * go from a free move, through moves that participants hold, to failures while asking, while
 * moving and in a `go` called late.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import { activityKinds, type ActivityDefinition } from '../definition/activities';
import { ConcurrentModificationError, NavigationHub, type NavigationParticipant } from './NavigationHub';
import { activityOfKind } from '../catalogue/testing/activityOfKind';

const definition = buildAppDefinition();
const gallery = activityOfKind(definition, 'gallery');
const about = activityOfKind(definition, 'about');

/**
 * Pass the returned `log` on to `participant` and to the move callback, or their order against the
 * events is lost. Error reports are kept apart from it.
 */
function recordingHub() {
  const log: string[] = [];
  const reports: { error: unknown; context: Readonly<Record<string, string>> }[] = [];
  const hub = new NavigationHub({
    logNavigation: (target) => log.push(`event ${activityKinds[target.kind].typeName}`),
    reportError: async (error, _stack, context) => {
      reports.push({ error, context });
    },
  });
  return { hub, log, reports };
}

/**
 * The default answer is false, which lets the move pass. The `ask` line is written before
 * `intercept` runs, so it is there even when the answer rejects.
 */
function participant(
  name: string,
  log: string[],
  intercept: (target: ActivityDefinition, go: () => void) => Promise<boolean> = async () => false,
): NavigationParticipant {
  return {
    interceptNavigation: (target, go) => {
      log.push(`ask ${name}`);
      return intercept(target, go);
    },
    onNavigation: () => log.push(`notify ${name}`),
  };
}

describe('NavigationHub.dispatch', () => {
  it('with no participants logs the event and moves at once', async () => {
    const { hub, log } = recordingHub();
    await hub.dispatch(gallery, () => log.push('push'));
    expect(log).toEqual(['event GalleryActivity', 'push']);
  });

  it('asks every participant in order, then notifies them all before the move', async () => {
    const { hub, log } = recordingHub();
    hub.append(participant('a', log));
    hub.append(participant('b', log));
    await hub.dispatch(about, () => log.push('push'));
    expect(log).toEqual(['ask a', 'ask b', 'event AboutActivity', 'notify a', 'notify b', 'push']);
  });

  it('holds the move while a participant keeps it, and runs it when the participant calls go', async () => {
    const { hub, log } = recordingHub();
    let held: (() => void) | undefined;
    hub.append(participant('ads', log, async (_t, go) => ((held = go), true)));
    hub.append(participant('banner', log));
    await hub.dispatch(gallery, () => log.push('push'));
    // One holder does not end the walk: `banner` is still asked. No event appears yet, because
    // logging and notifying are part of `go`.
    expect(log).toEqual(['ask ads', 'ask banner']);
    held!();
    expect(log.slice(2)).toEqual(['event GalleryActivity', 'notify ads', 'notify banner', 'push']);
  });

  it('gives two holders the same go, so each call moves once', async () => {
    const { hub, log } = recordingHub();
    const held: (() => void)[] = [];
    hub.append(participant('a', log, async (_t, go) => (held.push(go), true)));
    hub.append(participant('b', log, async (_t, go) => (held.push(go), true)));
    await hub.dispatch(gallery, () => log.push('push'));
    // `go` is built once per dispatch and does not guard against repeated calls, so two holders
    // calling it give two pushes.
    expect(held[0]).toBe(held[1]);
    held.forEach((go) => go());
    expect(log.filter((line) => line === 'push')).toHaveLength(2);
  });

  it.each([
    {
      case: 'a participant whose answer fails',
      setup: (hub: NavigationHub, log: string[]) =>
        hub.append(participant('bad', log, async () => Promise.reject(new Error('boom')))),
      error: Error,
    },
    {
      case: 'a participant appended during the walk',
      // The walk starts with two participants, `grows` and `after`. The append makes three, so the
      // length check before `after` is asked throws.
      setup: (hub: NavigationHub, log: string[]) =>
        hub.append(participant('grows', log, async () => (hub.append(participant('late', log)), false))),
      error: ConcurrentModificationError,
    },
  ])('reports $case with the kind key, then moves anyway', async ({ setup, error }) => {
    const { hub, log, reports } = recordingHub();
    setup(hub, log);
    hub.append(participant('after', log));
    const proceed = vi.fn();
    await expect(hub.dispatch(gallery, proceed)).resolves.toBeUndefined();
    expect(reports).toHaveLength(1);
    expect(reports[0]!.error).toBeInstanceOf(error);
    expect(reports[0]!.context).toEqual({ exception: 'Error when navigating to gallery_activity' });
    // Once, because the asking failed before `go` was reached; only the call after the report
    // moves.
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('when go itself fails, reports it, runs go again and lets the second failure escape', async () => {
    const { hub, log, reports } = recordingHub();
    hub.append(participant('a', log));
    const failure = new Error('Could not find a generator for route');
    await expect(
      hub.dispatch(about, () => {
        log.push('push');
        throw failure;
      }),
    ).rejects.toBe(failure);
    // One report for two failures: the second `go` runs in the catch block, so its error rejects
    // the dispatch instead. Each run starts from the top, hence the repeated event.
    expect(reports.map((r) => r.context.exception)).toEqual(['Error when navigating to about_activity']);
    expect(log.filter((line) => line.startsWith('event') || line === 'push')).toEqual([
      'event AboutActivity',
      'push',
      'event AboutActivity',
      'push',
    ]);
  });

  it('a late go that finds the participant list changed throws to its caller', async () => {
    const { hub, log } = recordingHub();
    let held: (() => void) | undefined;
    hub.append(participant('ads', log, async (_t, go) => ((held = go), true)));
    await hub.dispatch(gallery, () => log.push('push'));
    // `go` counts two participants when it starts; this one adds a third while being notified, and
    // the check after the loop throws before `push`. The dispatch has already resolved, so its
    // catch no longer applies.
    hub.append({
      interceptNavigation: async () => false,
      onNavigation: () => hub.append(participant('x', log)),
    });
    expect(() => held!()).toThrow(ConcurrentModificationError);
  });
});

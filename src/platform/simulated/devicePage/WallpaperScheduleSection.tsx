/*
 * Shows the device's wallpaper schedule and lets the user run its task at once. The plan and
 * history are loaded together and drawn by an inner view, while the outer section holds the button
 * and its note. After each run, successful or not, the inner view is mounted afresh so that it
 * loads the records again.
 */
import { useContext, useState } from 'preact/hooks';
import { clockText } from '../../../lib/clockText';
import type { ChangeOutcome, SchedulePlan, ScheduledRun } from '../../wallpaperSchedule';
import { checkedPlan } from '../checkedPlan';
import { deviceWallpaperSchedule } from '../deviceWallpaperSchedule';
import { deviceScheduleRecords } from '../scheduleRecords';
import { DeviceAppContext } from './deviceApp';
import { deviceTimeOf } from './deviceTime';
import { LoadedView } from './LoadedView';
import { RecordTable } from './RecordTable';
import { useLoaded } from './useLoaded';

/**
 * Periods under an hour are told in minutes, the rest in hours, with a fraction where they don't
 * divide: 900000 ms gives "15 min", 5400000 ms gives "1.5 h".
 */
function planText(plan: SchedulePlan): string {
  switch (plan.kind) {
    case 'every':
      return `Every ${plan.periodMs < 3_600_000 ? `${plan.periodMs / 60_000} min` : `${plan.periodMs / 3_600_000} h`} from ${deviceTimeOf(plan.from)}`;
    case 'dailyAt':
      return `Every day at ${clockText(plan.minuteOfDay)}`;
  }
}

/**
 * Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole text is kept.
 */
const fileOf = (picture: string) => picture.slice(picture.lastIndexOf('/') + 1);

/**
 * Serves both the note after a run and the history rows. A `nothing` outcome is its reason alone,
 * which also suits the line `boundedRun` puts first in a shortened record: 12 outcomes keep the
 * last 5 and begin with "7 earlier outcomes left out".
 */
function outcomeText(outcome: ChangeOutcome): string {
  switch (outcome.kind) {
    case 'applied':
      return `Applied ${fileOf(outcome.picture)} to ${outcome.location}`;
    case 'unreadable':
      return `Skipped ${fileOf(outcome.picture)}: ${outcome.reason}`;
    case 'unreached':
      return `Could not fetch ${fileOf(outcome.picture)}: ${outcome.reason}; a timed run tries again within minutes`;
    case 'refused':
      return `Not applied ${fileOf(outcome.picture)} to ${outcome.location}; tried again at the next time`;
    case 'deferred':
      return `Not tried: ${outcome.reason}`;
    case 'notRead':
      return `Not tried: ${outcome.reason}`;
    case 'roundNotStored':
      return `The order could not be stored: ${outcome.reason}`;
    case 'nothing':
      return outcome.reason;
  }
}

const triggers: Readonly<Record<ScheduledRun['trigger'], string>> = {
  due: 'at its time',
  missed: 'missed while closed',
  now: 'run now',
};

/**
 * A stored plan that fails `checkedPlan` comes out as undefined, so the view says "Nothing
 * planned." instead of trying to format a time no Date can hold.
 */
const loadSchedule = async () => ({
  planned: checkedPlan(await deviceScheduleRecords.readPlan()),
  runs: await deviceWallpaperSchedule.history(),
});

/**
 * The periodic task the app handed the device: its plan on the device's clock, the next run, a run
 * at once (the app's own task, fetched for it), and every run with what it did, newest first.
 */
export function WallpaperScheduleSection() {
  const app = useContext(DeviceAppContext);
  // Used as the key of the outer div: raising it discards that subtree and mounts a new
  // `ScheduleView`. The note is state of the section itself, outside the keyed part, so the result
  // of the run stays on screen.
  const [generation, setGeneration] = useState(0);
  const [note, setNote] = useState('');
  return (
    <div key={generation}>
      <ScheduleView />
      <div class="device-actions">
        <button
          type="button"
          disabled={!app.changeTask}
          onClick={async () => {
            setNote('Running…');
            try {
              // The assertion holds because the button is disabled while `changeTask` is absent. A
              // failed fetch of the task lands in the same catch as a failed run.
              const { run, recorded } = await deviceWallpaperSchedule.runNow(await app.changeTask!());
              const told = run.outcomes.map(outcomeText).join('; ');
              // The outcomes are told even when the record was refused, since the history below
              // will not show that run.
              setNote(recorded ? told : `${told} (not recorded: the store refused it)`);
            } catch (error) {
              setNote(`Could not run: ${String(error)}`);
            }
            setGeneration((value) => value + 1);
          }}
        >
          Run now
        </button>
      </div>
      <p class="device-note" role="status">
        {app.changeTask ? note : 'This build has no automatic wallpaper change.'}
      </p>
    </div>
  );
}

/**
 * Rows are drawn from a reversed copy, which leaves the loaded array in its order. `data-run`
 * keeps each run's position in that array: with three runs the top row is 2 and the bottom one 0.
 */
function ScheduleView() {
  const loaded = useLoaded(loadSchedule);
  return (
    <LoadedView loaded={loaded}>
      {({ planned, runs }) => (
        <>
          <dl class="device-facts">
            <dt>Device clock</dt>
            <dd data-name="deviceNow">{deviceTimeOf(deviceWallpaperSchedule.now())}</dd>
            <dt>Plan</dt>
            <dd data-name="plan">{planned ? planText(planned.plan) : 'Nothing planned.'}</dd>
            <dt>Next run</dt>
            <dd data-name="nextRun">{planned ? deviceTimeOf(planned.nextRun) : '—'}</dd>
          </dl>
          <h3>History</h3>
          <RecordTable entries={[...runs].reverse()}>
            {(run, index) => (
              <tr key={index} data-run={runs.length - 1 - index} data-trigger={run.trigger}>
                <td>{deviceTimeOf(run.at)}</td>
                <td>{triggers[run.trigger]}</td>
                <td class="device-value">
                  {run.outcomes.map((outcome, position) => (
                    <span key={position} class="device-pair" data-outcome={outcome.kind}>
                      {outcomeText(outcome)}
                    </span>
                  ))}
                </td>
              </tr>
            )}
          </RecordTable>
        </>
      )}
    </LoadedView>
  );
}

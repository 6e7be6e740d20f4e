/*
 * Shows the logged analytics calls in two tables, one for options and one for events. The log is
 * read from the device store once per mount, and LoadedView holds the tables back until that read
 * succeeds. The loaded list is then split by kind, and both halves go through the same CallTable,
 * which draws a row per call.
 */
import { analyticsLog, type AnalyticsCall } from '../analyticsSdk';
import { deviceRecords } from '../deviceStore';
import { LoadedView } from './LoadedView';
import { RecordTable } from './RecordTable';
import { timeOf } from './serviceRecords';
import { useLoaded } from './useLoaded';

/**
 * Each entry pairs a call (`record`) with the time it was stored (`at`); CallTable takes its prop
 * type from this function's result.
 */
const loadCalls = () => deviceRecords<AnalyticsCall>(analyticsLog);

/** What the analytics SDK was given: the options it was configured with and every event, in order. */
export function AnalyticsSection() {
  const calls = useLoaded(loadCalls);
  return (
    <LoadedView loaded={calls}>
      {(calls) => {
        // Filtering keeps the log's append order, so both tables list their calls oldest first.
        const options = calls.filter((call) => call.record.kind === 'option');
        const events = calls.filter((call) => call.record.kind === 'event');
        return (
          <>
            <h3>Options ({options.length})</h3>
            <CallTable calls={options} />
            <h3>Events ({events.length})</h3>
            <CallTable calls={events} />
          </>
        );
      }}
    </LoadedView>
  );
}

/**
 * An option row shows its single value and leaves the last cell empty; an event row shows its
 * parameters as name=value pairs, then its status.
 */
function CallTable({ calls }: { readonly calls: Awaited<ReturnType<typeof loadCalls>> }) {
  return (
    <RecordTable entries={calls}>
      {({ at, record }, index) => (
        <tr key={index} data-analytics={record.kind} data-name={record.name}>
          <td>{timeOf(at)}</td>
          <td>
            <code>{record.name}</code>
          </td>
          <td class="device-value">
            {record.kind === 'option'
              ? record.value
              : Object.entries(record.parameters).map(([name, value]) => (
                  <span key={name} class="device-pair" data-name={name}>
                    {name}={value}
                  </span>
                ))}
          </td>
          <td>{record.kind === 'event' ? `status ${record.status}` : ''}</td>
        </tr>
      )}
    </RecordTable>
  );
}

/*
 * Lists the error events found in the received crash-report envelopes and counts the envelopes
 * that hold none. A snapshot fetched from the local server goes through reportsOf, which flattens
 * the event items of an envelope into ErrorReport rows. Payloads are untyped JSON, so fieldsOf and
 * textOf narrow what is read from them, and a missing or mistyped field becomes empty text instead
 * of an exception while rendering.
 */
import type { ReceivedEnvelope } from './serviceRecordsWire';
import { LoadedView } from './LoadedView';
import { fetchServiceRecords, timeOf } from './serviceRecords';
import { useLoaded } from './useLoaded';

/**
 * One event item flattened for display; release, user and message are '' when the event has no
 * such text.
 */
interface ErrorReport {
  readonly receivedAt: number;
  readonly release: string;
  readonly user: string;
  readonly tags: readonly (readonly [string, string])[];
  readonly message: string;
}

/**
 * An object of unknown shape: a field read from it has to be narrowed before use.
 */
type Fields = Readonly<Record<string, unknown>>;
/**
 * Gives an empty object for null, text or numbers, so nested reads such as user.id need no checks
 * in between. An array passes as an object too, with its indexes as field names.
 */
const fieldsOf = (value: unknown): Fields =>
  typeof value === 'object' && value !== null ? (value as Fields) : {};
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The exception's type and text, or the event's message. */
function messageOf(event: Fields): string {
  const values = fieldsOf(event['exception'])['values'];
  // The last entry of the list is the one shown. For an empty list at(-1) is undefined, which
  // fieldsOf turns into {}.
  const last = Array.isArray(values) ? fieldsOf(values.at(-1)) : {};
  // Dropping empty parts avoids a dangling separator: "TypeError" and "x is null" give "TypeError:
  // x is null", while a type alone gives just "TypeError". With both empty the result is '', which
  // makes the next line fall back to the event's message.
  const exception = [textOf(last['type']), textOf(last['value'])].filter(Boolean).join(': ');
  return exception || textOf(event['message']);
}

function reportsOf(envelope: ReceivedEnvelope): ErrorReport[] {
  // An envelope can give no report, one or several; they all carry the envelope's arrival time.
  return envelope.items
    .filter((item) => item.header['type'] === 'event')
    .map((item) => {
      const event = fieldsOf(item.payload);
      return {
        receivedAt: envelope.receivedAt,
        release: textOf(event['release']),
        user: textOf(fieldsOf(event['user'])['id']),
        tags: Object.entries(fieldsOf(event['tags'])).map(([name, value]) => [name, String(value)] as const),
        message: messageOf(event),
      };
    });
}

/** Error reports the local crash-report ingest accepted; other envelopes (sessions) are counted. */
export function CrashReportsSection() {
  const records = useLoaded(fetchServiceRecords);
  return (
    <LoadedView loaded={records}>
      {({ envelopes }) => {
        const reports = envelopes.flatMap(reportsOf);
        // Counts envelopes, not items: three envelopes holding 2, 0 and 1 events give 3 reports,
        // but others is 3 - 2 = 1.
        const others =
          envelopes.length - envelopes.filter((envelope) => reportsOf(envelope).length > 0).length;
        return (
          <>
            <h3>Error reports ({reports.length})</h3>
            {reports.length === 0 ? (
              <p class="device-note">None.</p>
            ) : (
              <ol class="device-reports">
                {reports.map((report, index) => (
                  <li key={index} class="device-report" data-report={index}>
                    <div class="device-report-message" data-field="message">
                      {report.message}
                    </div>
                    <dl>
                      <dt>received</dt>
                      <dd>{timeOf(report.receivedAt)}</dd>
                      <dt>release</dt>
                      <dd data-field="release">{report.release}</dd>
                      <dt>user</dt>
                      <dd data-field="user">{report.user || 'none'}</dd>
                      <dt>tags</dt>
                      <dd data-field="tags">
                        {report.tags.length === 0
                          ? 'none'
                          : report.tags.map(([name, value]) => (
                              <span key={name} class="device-pair" data-name={name}>
                                {name}={value}
                              </span>
                            ))}
                      </dd>
                    </dl>
                  </li>
                ))}
              </ol>
            )}
            <p class="device-note">Other envelopes (sessions and the like): {others}.</p>
          </>
        );
      }}
    </LoadedView>
  );
}

import type { ReceivedEnvelope } from '../../../../tools/server/ServiceRecords';
import { LoadedView } from './LoadedView';
import { fetchServiceRecords, timeOf } from './serviceRecords';
import { useLoaded } from './useLoaded';

/** Item types and the event's headline fields, as far as the envelope carries them. */
function summaryOf(envelope: ReceivedEnvelope): string {
  return envelope.items
    .map((item) => {
      const payload = item.payload as Record<string, unknown> | undefined;
      const release = typeof payload?.['release'] === 'string' ? ` release ${payload['release']}` : '';
      return `${String(item.header['type'])}${release}`;
    })
    .join(', ');
}

/** Envelopes the local crash-report ingest accepted. */
export function CrashReportsSection() {
  const records = useLoaded(fetchServiceRecords);
  return (
    <LoadedView loaded={records}>
      {({ envelopes }) =>
        envelopes.length === 0 ? (
          <p class="device-note">None.</p>
        ) : (
          <table class="device-table">
            <tbody>
              {envelopes.map((envelope, index) => (
                <tr key={index} data-envelope={index}>
                  <td>{timeOf(envelope.receivedAt)}</td>
                  <td class="device-value">{summaryOf(envelope)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )
      }
    </LoadedView>
  );
}

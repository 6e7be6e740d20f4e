import type { AdControlRequest } from './serviceRecordsWire';
import { RecordTable } from './RecordTable';
import { timeOf } from './serviceRecords';

interface Props<R extends AdControlRequest> {
  readonly requests: readonly R[];
  readonly kind: string;
  /** A verdict column after the query (the signature check of an event). */
  readonly verdict?: (request: R) => string;
}

/** One row per request: when it arrived and its query, parameter by parameter. */
export function QueryTable<R extends AdControlRequest>({ requests, kind, verdict }: Props<R>) {
  return (
    <RecordTable entries={requests}>
      {(request, index) => (
        <tr key={index} data-request={kind}>
          <td>{timeOf(request.receivedAt)}</td>
          <td class="device-value">
            {Object.entries(request.query).map(([name, value]) => (
              <span key={name} class="device-pair" data-name={name}>
                {name}={value}
              </span>
            ))}
          </td>
          {verdict && <td data-verdict>{verdict(request)}</td>}
        </tr>
      )}
    </RecordTable>
  );
}

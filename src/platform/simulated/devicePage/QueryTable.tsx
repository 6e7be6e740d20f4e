import type { AdControlRequest } from '../../../../tools/server/ServiceRecords';
import { timeOf } from './serviceRecords';

interface Props {
  readonly requests: readonly AdControlRequest[];
  readonly kind: string;
}

/** One row per request: when it arrived and its query, parameter by parameter. */
export function QueryTable({ requests, kind }: Props) {
  if (requests.length === 0) return <p class="device-note">None.</p>;
  return (
    <table class="device-table">
      <tbody>
        {requests.map((request, index) => (
          <tr key={index} data-request={kind}>
            <td>{timeOf(request.receivedAt)}</td>
            <td class="device-value">
              {Object.entries(request.query).map(([name, value]) => (
                <span key={name} class="device-pair" data-name={name}>
                  {name}={value}
                </span>
              ))}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/*
 * Shows the log of share requests as a table, one row per request with its time, method, paths,
 * MIME types and route. The log is loaded once per mount and handed through LoadedView to
 * RecordTable. Paths and MIME types are lists, so one row can hold several of either.
 */
import { deviceRecords } from '../deviceStore';
import type { ShareRequest } from '../../webShareSheet';
import { shareRequestsLog } from '../shareRequests';
import { LoadedView } from './LoadedView';
import { RecordTable } from './RecordTable';
import { timeOf } from './serviceRecords';
import { useLoaded } from './useLoaded';

/**
 * The store answers [] for a log without entries, so a device that has shared nothing shows
 * "None.".
 */
const loadRequests = () => deviceRecords<ShareRequest>(shareRequestsLog);

/** Every share request the share sheet received, with the way the browser handed the file on. */
export function ShareRequestsSection() {
  // Holds the log as it stood at mount; a request made later in another tab appears after the next
  // Refresh.
  const requests = useLoaded(loadRequests);
  return (
    <LoadedView loaded={requests}>
      {(entries) => (
        <RecordTable entries={entries}>
          {({ at, record }, index) => (
            <tr key={index} data-share-request={index}>
              <td>{timeOf(at)}</td>
              <td class="device-value">
                <span class="device-pair" data-name="method">
                  {record.method}
                </span>
                {record.paths.map((path) => (
                  <span key={path} class="device-pair" data-name="path">
                    {path}
                  </span>
                ))}
                {record.mimeTypes.map((type) => (
                  <span key={type} class="device-pair" data-name="mimeType">
                    {type}
                  </span>
                ))}
                <span class="device-pair" data-name="route">
                  {record.route}
                </span>
              </td>
            </tr>
          )}
        </RecordTable>
      )}
    </LoadedView>
  );
}

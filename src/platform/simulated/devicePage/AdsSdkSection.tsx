/*
 * Shows the stored log of the simulated ads and consent SDKs as a table, one row per record with
 * its time, event and detail. Records are written at idle moments, so a very recent one may not be
 * in the store yet when the log is read.
 */
import { adsSdkLog, type AdsSdkRecord } from '../adsRecords';
import { deviceRecords } from '../deviceStore';
import { LoadedView } from './LoadedView';
import { RecordTable } from './RecordTable';
import { timeOf } from './serviceRecords';
import { useLoaded } from './useLoaded';

/** What the simulated ads and consent SDKs did: initialise, loads, impressions, shows, the consent form. */
export function AdsSdkSection() {
  // The type argument is not checked at run time; it holds because `recordAdsSdk` writes this
  // shape under the same log name.
  const records = useLoaded(() => deviceRecords<AdsSdkRecord>(adsSdkLog));
  return (
    <LoadedView loaded={records}>
      {(entries) => (
        <RecordTable entries={entries}>
          {({ at, record }, index) => (
            <tr key={index} data-ads-event={record.event}>
              <td>{timeOf(at)}</td>
              <td>{record.event}</td>
              <td class="device-value">{record.detail}</td>
            </tr>
          )}
        </RecordTable>
      )}
    </LoadedView>
  );
}

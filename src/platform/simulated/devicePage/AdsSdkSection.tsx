import { adsSdkLog, type AdsSdkRecord } from '../adsRecords';
import { deviceRecords } from '../deviceStore';
import { LoadedView } from './LoadedView';
import { timeOf } from './serviceRecords';
import { useLoaded } from './useLoaded';

/** What the simulated ads and consent SDKs did: initialise, loads, impressions, shows, the consent form. */
export function AdsSdkSection() {
  const records = useLoaded(() => deviceRecords<AdsSdkRecord>(adsSdkLog));
  return (
    <LoadedView loaded={records}>
      {(entries) =>
        entries.length === 0 ? (
          <p class="device-note">None.</p>
        ) : (
          <table class="device-table">
            <tbody>
              {entries.map(({ at, record }, index) => (
                <tr key={index} data-ads-event={record.event}>
                  <td>{timeOf(at)}</td>
                  <td>{record.event}</td>
                  <td class="device-value">{record.detail}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )
      }
    </LoadedView>
  );
}

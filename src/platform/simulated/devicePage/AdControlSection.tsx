import { LoadedView } from './LoadedView';
import { QueryTable } from './QueryTable';
import { fetchServiceRecords } from './serviceRecords';
import { useLoaded } from './useLoaded';

/**
 * Pings and impression events as the local ad-control service received them, each event with its
 * signature check. The signing key itself is never shown.
 */
export function AdControlSection() {
  const records = useLoaded(fetchServiceRecords);
  return (
    <LoadedView loaded={records}>
      {({ pings, events }) => (
        <>
          <p class="device-note">
            Pings are answered from <code>tools/server/adControl.settings.json</code>; <code>l</code>=1 is the
            first ping of a launch, <code>f</code>=1 the first after a return from the background.
          </p>
          <h3>Pings ({pings.length})</h3>
          <QueryTable requests={pings} kind="ping" />
          <h3>Impression events ({events.length})</h3>
          <QueryTable
            requests={events}
            kind="event"
            verdict={(event) => (event.signatureValid ? 'signature valid' : 'signature INVALID')}
          />
        </>
      )}
    </LoadedView>
  );
}

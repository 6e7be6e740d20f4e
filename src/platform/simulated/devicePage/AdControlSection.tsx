import { LoadedView } from './LoadedView';
import { QueryTable } from './QueryTable';
import { fetchServiceRecords } from './serviceRecords';
import { useLoaded } from './useLoaded';

/** Pings and impression events as the local ad-control service received them. */
export function AdControlSection() {
  const records = useLoaded(fetchServiceRecords);
  return (
    <LoadedView loaded={records}>
      {({ pings, events }) => (
        <>
          <h3>Pings ({pings.length})</h3>
          <QueryTable requests={pings} kind="ping" />
          <h3>Impression events ({events.length})</h3>
          <QueryTable requests={events} kind="event" />
        </>
      )}
    </LoadedView>
  );
}

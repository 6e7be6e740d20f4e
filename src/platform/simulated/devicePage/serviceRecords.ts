import type { ServiceRecordsSnapshot } from './serviceRecordsWire';

/** What the local services (ad control, crash-report ingest) received since the server started. */
export async function fetchServiceRecords(): Promise<ServiceRecordsSnapshot> {
  const response = await fetch('/__services/records', { cache: 'no-store' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return (await response.json()) as ServiceRecordsSnapshot;
}

export const timeOf = (at: number): string => new Date(at).toISOString().slice(11, 23);

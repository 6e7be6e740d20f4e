/*
 * Holds what the services receive in three in-memory lists that only grow, one for each kind of
 * request. Handlers add to them, and a snapshot reads them back.
 */
import type {
  AdControlEvent,
  AdControlRequest,
  ReceivedEnvelope,
  ServiceRecordsSnapshot,
} from '../../src/platform/simulated/devicePage/serviceRecordsWire';

/** Everything the local services received since the server started, in arrival order. */
export class ServiceRecords {
  private readonly pings: AdControlRequest[] = [];
  private readonly events: AdControlEvent[] = [];
  private readonly envelopes: ReceivedEnvelope[] = [];

  addPing(request: AdControlRequest): void {
    this.pings.push(request);
  }

  addEvent(request: AdControlEvent): void {
    this.events.push(request);
  }

  addEnvelope(envelope: ReceivedEnvelope): void {
    this.envelopes.push(envelope);
  }

  snapshot(): ServiceRecordsSnapshot {
    // Copies each array, so later arrivals don't change a snapshot already taken; the entries
    // themselves are shared.
    return { pings: [...this.pings], events: [...this.events], envelopes: [...this.envelopes] };
  }
}

import type { Envelope } from './envelope';

/** An ad-control request as it arrived: when, and its query parameters. */
export interface AdControlRequest {
  readonly receivedAt: number;
  readonly query: Readonly<Record<string, string>>;
}

/** An impression event, with whether its "_s" matched the signing key. */
export interface AdControlEvent extends AdControlRequest {
  readonly signatureValid: boolean;
}

export interface ReceivedEnvelope extends Envelope {
  readonly receivedAt: number;
  /** The body's size as it came over the wire. */
  readonly bytes: number;
  readonly projectId: string;
  readonly query: Readonly<Record<string, string>>;
}

/** What `GET /__services/records` answers. */
export interface ServiceRecordsSnapshot {
  readonly pings: readonly AdControlRequest[];
  readonly events: readonly AdControlEvent[];
  readonly envelopes: readonly ReceivedEnvelope[];
}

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
    return { pings: [...this.pings], events: [...this.events], envelopes: [...this.envelopes] };
  }
}

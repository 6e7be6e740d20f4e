// What the local server answers on GET /__services/records: written by tools/server, read here.

/** An ad-control request as it arrived: when, and its query parameters. */
export interface AdControlRequest {
  readonly receivedAt: number;
  readonly query: Readonly<Record<string, string>>;
}

/** An impression event, with whether its "_s" matched the signing key. */
export interface AdControlEvent extends AdControlRequest {
  readonly signatureValid: boolean;
}

/** One item of a crash-report envelope: its header line and its payload (parsed JSON, else text). */
export interface EnvelopeItem {
  readonly header: Readonly<Record<string, unknown>>;
  readonly payload: unknown;
}

export interface Envelope {
  readonly header: Readonly<Record<string, unknown>>;
  readonly items: readonly EnvelopeItem[];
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

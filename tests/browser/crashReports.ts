import type { ReceivedEnvelope } from '../../src/platform/simulated/devicePage/serviceRecordsWire';
import { serviceRecords } from './harness';

/** One error event as the ingest received it. */
export interface ReceivedReport {
  readonly message: string;
  readonly release: unknown;
  readonly user: unknown;
  readonly tags: unknown;
  /** The function the error was thrown in, as the report's stack names it. */
  readonly thrownIn: string | undefined;
  /** The data of its navigation breadcrumbs, oldest first. */
  readonly navigation: readonly unknown[];
  /** The size of the envelope that carried it. */
  readonly envelopeBytes: number;
}

interface EventPayload {
  readonly exception?: {
    readonly values?: readonly {
      readonly type?: string;
      readonly value?: string;
      readonly stacktrace?: { readonly frames?: readonly { readonly function?: string }[] };
    }[];
  };
  readonly breadcrumbs?: readonly { readonly category?: string; readonly data?: unknown }[];
  readonly release?: unknown;
  readonly user?: unknown;
  readonly tags?: unknown;
}

/**
 * The error events the production build's ingest has received whose message contains `token`;
 * with `since` (ms since 1970), only those received from then on.
 */
export async function reportsWith(token: string, since = 0): Promise<readonly ReceivedReport[]> {
  return (await serviceRecords()).envelopes
    .filter((envelope) => envelope.receivedAt >= since)
    .flatMap(eventsOf)
    .filter((report) => report.message.includes(token));
}

function eventsOf(envelope: ReceivedEnvelope): ReceivedReport[] {
  return envelope.items
    .filter((item) => item.header['type'] === 'event')
    .map((item) => {
      const event = item.payload as EventPayload;
      const exception = event.exception?.values?.at(-1);
      return {
        message: `${exception?.type ?? ''}: ${exception?.value ?? ''}`,
        release: event.release,
        user: event.user,
        tags: event.tags,
        // The SDK lists a stack's frames from the outermost call to the throwing one.
        thrownIn: exception?.stacktrace?.frames?.at(-1)?.function,
        navigation: (event.breadcrumbs ?? [])
          .filter((breadcrumb) => breadcrumb.category === 'navigation')
          .map((breadcrumb) => breadcrumb.data),
        envelopeBytes: envelope.bytes,
      };
    });
}

/*
 * Checks which crash reports count as outdated, and what the transport makes of each answer from
 * the ingest. Envelopes are built by hand with a chosen time, and a fake send function records
 * each request before it answers. A rejected send means the report is to be kept, a resolved one
 * that it is done with.
 */
import { describe, expect, it } from 'vitest';
import {
  IngestUnavailableError,
  ingestTransport,
  isOutdated,
  queuedReportAgeLimitMs,
} from './crashIngestTransport';

type Envelope = Parameters<ReturnType<typeof ingestTransport>['send']>[0];

/**
 * `isOutdated` takes the time as an argument, so a fixed one serves; the transport reads the real
 * clock, so its tests count from `Date.now()`.
 */
const now = Date.parse('2027-01-03T10:00:00Z');
const hour = 60 * 60 * 1000;

/** An envelope of one item; the SDK's item types are more than this test needs. */
const envelopeOf = (type: string, payload: unknown) =>
  [{ event_id: 'e1' }, [[{ type }, payload]]] as unknown as Envelope;

/**
 * Events carry seconds, which the age check multiplies back to milliseconds.
 */
const eventMadeAt = (ms: number) => envelopeOf('event', { timestamp: ms / 1000, message: 'boom' });

/**
 * Sessions carry a date string instead, which takes the other branch of the age check.
 */
function sessionMadeAt(ms: number): Envelope {
  const at = new Date(ms).toISOString();
  return envelopeOf('session', { sid: 's1', started: at, timestamp: at });
}

function sending(answer: () => Promise<Response>) {
  const requests: RequestInit[] = [];
  const transport = ingestTransport(
    { url: 'https://ingest.test/api/1/envelope/', recordDroppedEvent: () => {} },
    async (_url, init) => {
      // Recorded before answering, so an empty list proves that nothing was sent.
      requests.push(init ?? {});
      return answer();
    },
  );
  return { transport, requests };
}

// The limit is three days, 259,200,000 ms, and only a greater age is outdated. Items without a
// time are never outdated, as there is nothing to measure.
describe('isOutdated', () => {
  it.each([
    { made: 'an event an hour old', envelope: eventMadeAt(now - hour), outdated: false },
    {
      made: 'an event past the limit',
      envelope: eventMadeAt(now - queuedReportAgeLimitMs - 1),
      outdated: true,
    },
    {
      made: 'a session past the limit',
      envelope: sessionMadeAt(now - queuedReportAgeLimitMs - hour),
      outdated: true,
    },
    {
      made: 'an envelope whose items say no time',
      envelope: envelopeOf('attachment', 'text'),
      outdated: false,
    },
  ])('$made: $outdated', ({ envelope, outdated }) => {
    expect(isOutdated(envelope, now)).toBe(outdated);
  });
});

describe('ingestTransport', () => {
  // The line runs at 500: a 4xx answer would be the same on a second try, so it resolves with its
  // status.
  it.each([
    { answer: 200, kept: false },
    { answer: 400, kept: false },
    { answer: 413, kept: false },
    { answer: 500, kept: true },
    { answer: 503, kept: true },
  ])('an answer $answer is a failure to try again: $kept', async ({ answer, kept }) => {
    const { transport, requests } = sending(async () => new Response('{}', { status: answer }));
    const sent = transport.send(eventMadeAt(Date.now()));
    if (kept) await expect(sent).rejects.toBeInstanceOf(IngestUnavailableError);
    else await expect(sent).resolves.toMatchObject({ statusCode: answer });
    // Every send gives up in time, so a hanging ingest fails it as an unreachable one does.
    expect(requests.map((init) => init.signal instanceof AbortSignal)).toEqual([true]);
  });

  // The request's own error comes through unchanged.
  it('fails a send whose request fails, for the queue to keep it', async () => {
    const { transport } = sending(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(transport.send(eventMadeAt(Date.now()))).rejects.toThrow('Failed to fetch');
  });

  it('drops an outdated report unsent, as if sent, so the queue goes on', async () => {
    const { transport, requests } = sending(async () => new Response('{}'));
    // The empty result has no status code, yet it resolves, which is what lets the queue move on.
    await expect(transport.send(eventMadeAt(Date.now() - queuedReportAgeLimitMs - hour))).resolves.toEqual(
      {},
    );
    expect(requests).toEqual([]);
  });
});

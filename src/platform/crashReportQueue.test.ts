/*
 * Runs the queue against an in-memory store that outlives any one queue, so a second queue built
 * on the same store plays the next launch. Envelopes go in through `push`, come out through
 * `shift`, and leave the store only through `settle`; `unshift` just ends the loan. The cases
 * cover that cycle, the order of concurrent calls, the separate limits for reports and sessions,
 * and places stored under bare number keys.
 */
import { createEnvelope, serializeEnvelope, type Envelope } from '@sentry/core';
import { describe, expect, it } from 'vitest';
import { CrashReportQueue, queuedAtMost, type QueueStorage } from './crashReportQueue';

/** IndexedDB's part the queue uses, in memory; kept across queues, as the device keeps it across launches. */
function memoryStorage(): QueueStorage & { readonly size: () => number } {
  // Keyed by the JSON text because IndexedDB compares array keys by value, while a Map would treat
  // two equal `[place, kind]` arrays as different keys.
  const entries = new Map<string, { key: IDBValidKey; value: unknown }>();
  return {
    size: () => entries.size,
    keys: async () => [...entries.values()].map(({ key }) => key),
    get: async (key) => entries.get(JSON.stringify(key))?.value,
    set: async (key, value) => void entries.set(JSON.stringify(key), { key, value }),
    del: async (key) => void entries.delete(JSON.stringify(key)),
  };
}

const report = (message: string): Envelope =>
  createEnvelope({ event_id: message }, [[{ type: 'event' }, { message }]]) as Envelope;
const at = '2027-01-05T06:00:00Z';
const session = (sid: string): Envelope =>
  createEnvelope({}, [
    [{ type: 'session' }, { sid, init: true, started: at, timestamp: at, status: 'ok', errors: 0 }],
  ]) as Envelope;

/** What the queue hands out until it is empty, each sent and accepted. */
async function drained(queue: CrashReportQueue): Promise<unknown[]> {
  const sent: unknown[] = [];
  for (let envelope = await queue.shift(); envelope; envelope = await queue.shift()) {
    // A session envelope has no `event_id` in its header, so its `sid` names it instead.
    sent.push(envelope[0].event_id ?? (envelope[1][0]![1] as { sid: string }).sid);
    await queue.settle(envelope);
  }
  return sent;
}

describe('CrashReportQueue', () => {
  it('keeps a report out for a resend stored until the ingest has answered for it', async () => {
    const storage = memoryStorage();
    const queue = new CrashReportQueue(storage);
    await queue.push(report('a'));
    await queue.push(report('b'));
    const resent = (await queue.shift())!;
    expect(resent[0].event_id).toBe('a');
    // The app is closed during the resend: the next launch's queue sends it again.
    expect(await drained(new CrashReportQueue(storage))).toEqual(['a', 'b']);

    // The second queue has emptied the shared store, so 'c' is now its only entry and the sizes
    // below count 'c' alone.
    await queue.push(report('c'));
    // A resend that fails leaves it where it was, once; one the ingest answered leaves the queue.
    const failed = (await queue.shift())!;
    await queue.unshift(failed);
    expect(storage.size()).toBe(1);
    const accepted = (await queue.shift())!;
    expect(accepted[0].event_id).toBe('c');
    await queue.settle(accepted);
    expect(storage.size()).toBe(0);
  });

  it('hands each stored envelope out once while it is out, oldest first', async () => {
    const queue = new CrashReportQueue(memoryStorage());
    await Promise.all(['a', 'b', 'c'].map((message) => queue.push(report(message))));
    // Nothing is settled here, so all three envelopes are still stored; the fourth call gets
    // undefined because every place is already lent.
    const out = await Promise.all([queue.shift(), queue.shift(), queue.shift(), queue.shift()]);
    expect(out.map((envelope) => envelope?.[0].event_id)).toEqual(['a', 'b', 'c', undefined]);
  });

  it.each([
    { full: 'sessions', first: session, then: report('after'), kept: true },
    { full: 'reports', first: report, then: session('after'), kept: true },
    { full: 'reports', first: report, then: report('after'), kept: false },
    { full: 'sessions', first: session, then: session('after'), kept: false },
  ])(
    'with its places of $full taken, takes one more of the other kind only',
    async ({ first, then, kept }) => {
      const storage = memoryStorage();
      const queue = new CrashReportQueue(storage);
      // One bound fills either kind only because both limits are 30: s0 to s29 take every place,
      // and 'after' is the 31st envelope. A `push` over the limit resolves without storing
      // anything, so the outcome shows only in what is drained.
      for (let i = 0; i < queuedAtMost.report; i++) await queue.push(first(`s${i}`));
      await queue.push(then);
      expect((await drained(queue)).includes('after')).toBe(kept);
    },
  );

  it('sends what the queue of an earlier version kept first, counting its sessions as sessions', async () => {
    const storage = memoryStorage();
    // That queue's places: numbers from 1, the serialized envelope; and one that is no envelope.
    for (let i = 1; i <= queuedAtMost.session; i++) {
      await storage.set(i, serializeEnvelope(session(`old${i}`)));
    }
    // Pushing 'new' reads each numbered place to learn its kind, and that read already deletes
    // this one.
    await storage.set(0, 'not an envelope');
    const queue = new CrashReportQueue(storage);
    await queue.push(report('new'));
    const sent = await drained(queue);
    expect(sent).toHaveLength(queuedAtMost.session + 1);
    // Number keys sort by value, so 'old2' follows 'old1'; sorted as text, 'old10' would come
    // second.
    expect(sent.slice(0, 2)).toEqual(['old1', 'old2']);
    expect(sent.at(-1)).toBe('new');
    expect(storage.size()).toBe(0);
  });
});

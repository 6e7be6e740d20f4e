import { parseEnvelope, serializeEnvelope, type Envelope, type OfflineStore } from '@sentry/core';
import { jobsInTurn } from '../lib/inTurn';

/** What a queued envelope carries: a crash report, or only the session of a launch. */
export type QueuedKind = 'report' | 'session';

/**
 * A place of the queue: its order, and what it holds, readable without reading the envelope. A
 * bare number is a place the SDK's own queue of an earlier version made.
 */
type QueueKey = number | [number, QueuedKind];

/** Where the queue keeps its envelopes (IndexedDB on the device), each under its key. */
export interface QueueStorage {
  keys(): Promise<IDBValidKey[]>;
  get(key: IDBValidKey): Promise<unknown>;
  set(key: IDBValidKey, value: string | Uint8Array): Promise<void>;
  del(key: IDBValidKey): Promise<void>;
}

/** Places of each kind: a launch's session, sent with every launch, never takes a report's. */
export const queuedAtMost: Readonly<Record<QueuedKind, number>> = { report: 30, session: 30 };

const sessionItems: ReadonlySet<string> = new Set(['session', 'sessions']);

function kindOf(envelope: Envelope): QueuedKind {
  return envelope[1].every(([header]) => sessionItems.has(header.type)) ? 'session' : 'report';
}

function isQueueKey(key: IDBValidKey): key is QueueKey {
  return (
    typeof key === 'number' ||
    (Array.isArray(key) && typeof key[0] === 'number' && (key[1] === 'report' || key[1] === 'session'))
  );
}

/** Oldest first: the earlier version's places, then this queue's. */
function inOrder(keys: readonly IDBValidKey[]): QueueKey[] {
  const order = (key: QueueKey): [number, number] => (typeof key === 'number' ? [0, key] : [1, key[0]]);
  return keys.filter(isQueueKey).sort((a, b) => {
    const [aFrom, aAt] = order(a);
    const [bFrom, bAt] = order(b);
    return aFrom - bFrom || aAt - bAt;
  });
}

const sameKey = (a: QueueKey, b: QueueKey) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The envelopes the ingest could not take yet, for the SDK's offline transport. An envelope
 * handed out to be sent again stays stored until the ingest has answered for it (`settle`), so
 * closing the app during the resend loses nothing; at worst the ingest gets it twice. Reports and
 * sessions have places of their own, so the sessions of many launches never push out a report.
 * A store that fails (no IndexedDB) loses what it would have kept, as the SDK's own queue does.
 */
export class CrashReportQueue implements OfflineStore {
  /** What is out for a resend, and the place it stays stored at meanwhile. */
  private readonly lent = new Map<Envelope, QueueKey>();
  /** One change at a time: a place is chosen from the places already taken. */
  private readonly inTurn = jobsInTurn();

  constructor(private readonly storage: QueueStorage) {}

  push(envelope: Envelope): Promise<void> {
    return this.inTurn(() => this.put(envelope, 'last'));
  }

  /** Called with an envelope whose resend failed: it never left its place. */
  unshift(envelope: Envelope): Promise<void> {
    return this.inTurn(async () => {
      if (!this.lent.delete(envelope)) await this.put(envelope, 'first');
    });
  }

  /** The oldest envelope not out already, handed out and left stored. */
  shift(): Promise<Envelope | undefined> {
    return this.inTurn(() => this.lendOldest());
  }

  /** The ingest has answered for `envelope` (taken it, or refused it for good): it leaves the queue. */
  settle(envelope: Envelope): Promise<void> {
    return this.inTurn(async () => {
      const key = this.lent.get(envelope);
      if (key === undefined) return;
      try {
        await this.storage.del(key);
        this.lent.delete(envelope);
      } catch {
        // Left out for this session, so it is not sent twice now; the next launch sends it again.
      }
    });
  }

  private async lendOldest(): Promise<Envelope | undefined> {
    try {
      const out = [...this.lent.values()];
      for (const key of inOrder(await this.storage.keys())) {
        if (out.some((lent) => sameKey(lent, key))) continue;
        const envelope = await this.read(key);
        if (!envelope) continue;
        this.lent.set(envelope, key);
        return envelope;
      }
    } catch {
      // The store cannot be read: nothing to send from it now.
    }
    return undefined;
  }

  private async put(envelope: Envelope, end: 'first' | 'last'): Promise<void> {
    const kind = kindOf(envelope);
    try {
      const keys = inOrder(await this.storage.keys());
      const kinds = await Promise.all(keys.map((key) => this.kindAt(key)));
      if (kinds.filter((stored) => stored === kind).length >= queuedAtMost[kind]) return;
      // From the time, so that no place is taken twice, even one another window of the app emptied
      // while this one still has its envelope out.
      const places = keys.flatMap((key) => (typeof key === 'number' ? [] : [key[0]]));
      const jitter = Math.random() / 2;
      const place =
        end === 'last'
          ? Math.max(Date.now(), Math.max(0, ...places) + 1) + jitter
          : Math.min(Date.now(), ...places) - 1 - jitter;
      await this.storage.set([place, kind], serializeEnvelope(envelope));
    } catch {
      // The store refuses: the report is lost, as it would be without a queue.
    }
  }

  /** What a place holds; the earlier version's places say so only in their envelope. */
  private async kindAt(key: QueueKey): Promise<QueuedKind | undefined> {
    if (typeof key !== 'number') return key[1];
    const envelope = await this.read(key);
    return envelope && kindOf(envelope);
  }

  /** The envelope stored at `key`; one that cannot be read is dropped. */
  private async read(key: QueueKey): Promise<Envelope | undefined> {
    const stored = await this.storage.get(key);
    try {
      if (typeof stored === 'string' || stored instanceof Uint8Array) return parseEnvelope(stored);
    } catch {
      // Not an envelope: below.
    }
    await this.storage.del(key);
    return undefined;
  }
}

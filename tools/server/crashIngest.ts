import type { IncomingMessage, ServerResponse } from 'node:http';
import { buffer } from 'node:stream/consumers';
import { gunzipSync } from 'node:zlib';
import { queryOf } from './adControl';
import { EnvelopeFormatError, parseEnvelope } from './envelope';
import { respond } from './respond';
import type { ServiceRecords } from './ServiceRecords';

const envelopePath = /^\/api\/([^/]+)\/envelope\/$/;

/** The project id of an envelope ingest path (`/api/<projectId>/envelope/`), else undefined. */
export function envelopeProjectId(pathname: string): string | undefined {
  return envelopePath.exec(pathname)?.[1];
}

export async function ingestEnvelope(
  records: ServiceRecords,
  projectId: string,
  url: URL,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const raw = await buffer(request);
  const encoding = request.headers['content-encoding'] ?? 'identity';
  if (encoding !== 'identity' && encoding !== 'gzip') {
    return answer(request, response, 415, { detail: `Unsupported Content-Encoding: ${encoding}` });
  }
  let envelope;
  try {
    envelope = parseEnvelope(encoding === 'gzip' ? gunzipSync(raw) : raw);
  } catch (error) {
    if (!(error instanceof EnvelopeFormatError) && !isZlibError(error)) throw error;
    return answer(request, response, 400, {
      detail: error instanceof Error ? error.message : 'Bad envelope',
    });
  }
  records.addEnvelope({
    receivedAt: Date.now(),
    bytes: raw.length,
    projectId,
    query: queryOf(url),
    ...envelope,
  });
  const eventId = envelope.header['event_id'];
  await answer(request, response, 200, typeof eventId === 'string' ? { id: eventId } : {});
}

/**
 * Answers as the real ingest does: JSON and no Cache-Control. With "no-store", the browser holds
 * each keep-alive report whose answer the SDK leaves unread against its 64 KB keep-alive budget,
 * and after about ten reports every further one fails before it leaves the page.
 */
function answer(request: IncomingMessage, response: ServerResponse, status: number, value: object) {
  return respond(request, response, {
    status,
    contentType: 'application/json',
    bytes: Buffer.from(JSON.stringify(value)),
  });
}

function isZlibError(error: unknown): boolean {
  return error instanceof Error && 'code' in error && String(error.code).startsWith('Z_');
}

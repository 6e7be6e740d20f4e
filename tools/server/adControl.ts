import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { signatureIsValid, signingKey } from './eventSignature';
import { respond } from './respond';
import type { ServiceRecords } from './ServiceRecords';

/** Read on every ping, so an edit takes effect without a restart; sent exactly as written. */
const settingsFile = fileURLToPath(new URL('./adControl.settings.json', import.meta.url));

export function queryOf(url: URL): Record<string, string> {
  return Object.fromEntries(url.searchParams);
}

export async function answerPing(
  records: ServiceRecords,
  url: URL,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  records.addPing({ receivedAt: Date.now(), query: queryOf(url) });
  await respond(request, response, {
    status: 200,
    contentType: 'application/json; charset=utf-8',
    bytes: await readFile(settingsFile),
    cacheControl: 'no-store',
  });
}

export function recordEvent(records: ServiceRecords, url: URL, response: ServerResponse): void {
  const query = queryOf(url);
  const signatureValid = signatureIsValid(signingKey(), query);
  records.addEvent({ receivedAt: Date.now(), query, signatureValid });
  // The app never reads the answer; a bad signature is refused as the real service would.
  response.statusCode = signatureValid ? 204 : 403;
  response.setHeader('Cache-Control', 'no-store');
  response.end();
}

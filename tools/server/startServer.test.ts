/*
 * Starts a real server on a temporary folder and checks its answers over HTTP. One folder and one
 * server serve the whole file: they are set up before the first test and removed after the last.
 * Requests go out through a small client that keeps status, headers and raw body bytes as they
 * arrive. What the services stored is read back from the server's own records address. Records
 * pile up from test to test, so checks look at the newest entry or compare counts, which relies on
 * the tests running one after another.
 */
import { createHmac } from 'node:crypto';
import { buildConfig } from '../../src/catalogue/buildConfig';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServiceRecordsSnapshot } from '../../src/platform/simulated/devicePage/serviceRecordsWire';
import { startServer, type RunningServer } from './startServer';

interface RawResponse {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

const indexHtml = '<!doctype html><title>Test app</title>';
const aboutHtml = '<!doctype html><title>About page</title>';
/**
 * 5022 characters, nearly all the same letter, so either encoding shrinks it far below the tenth
 * that the compression test demands.
 */
const bundle = `export const big = ${JSON.stringify('x'.repeat(5000))};`;

let folder: string;
let server: RunningServer;

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'server-test-'));
  const root = path.join(folder, 'root');
  const files: Record<string, string> = {
    'index.html': indexHtml,
    'about/index.html': aboutHtml,
    'assets/index-1a2b3c.js': bundle,
    'thumbnails/g/file_1.jpg.square-180.webp': 'webp bytes',
    'downloaded_assets/g/file_1.jpg': 'jpeg bytes',
  };
  for (const [name, content] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(root, name)), { recursive: true });
    await writeFile(path.join(root, name), content);
  }
  // Placed beside `root`, one level up. "/..%2fsecret.txt" keeps its encoded slash through URL
  // parsing, decodes to "/../secret.txt" and resolves to exactly this file, so only the check
  // against `root` turns it into a 404.
  await writeFile(path.join(folder, 'secret.txt'), 'outside the root');
  // Port 0 avoids clashes with a server already running; the port actually chosen is read from
  // `server.url`.
  server = await startServer({ root, port: 0 });
});

afterAll(async () => {
  // The server stops before its folder is deleted, so no request can meet half-removed files.
  await server.close();
  await rm(folder, { recursive: true });
});

// node:http rather than fetch: fetch decodes bodies and sets its own Accept-Encoding.
function send(
  method: string,
  target: string,
  options: { headers?: Record<string, string>; body?: Buffer } = {},
): Promise<RawResponse> {
  // Any HTTP status resolves, 4xx included, so tests can assert on refusals; only a failed
  // connection rejects. Redirects are not followed.
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      `${server.url}${target}`,
      { method, headers: options.headers },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}

async function records(): Promise<ServiceRecordsSnapshot> {
  return JSON.parse((await send('GET', '/__services/records')).body.toString()) as ServiceRecordsSnapshot;
}

/**
 * Must equal `longLivedCache` in staticFiles.ts, which is not exported.
 */
const longLived = 'public, max-age=31536000, immutable';

describe('static files', () => {
  // A path without an extension that names no file gets a page with 200; one with an extension
  // gets 404. "/assets/no-extension" shows that the long-lived cache header needs a real file as
  // well as the prefix, and "/downloaded_assets/g/file_1.jpg" that a real file outside those
  // prefixes stays "no-cache".
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache', indexHtml],
    ['/photogallery_1699169952_992d1d4441', 200, 'text/html; charset=utf-8', 'no-cache', indexHtml],
    ['/__device?sdk=19', 200, 'text/html; charset=utf-8', 'no-cache', indexHtml],
    ['/about?sdk=19', 200, 'text/html; charset=utf-8', 'no-cache', aboutHtml],
    ['/about/', 200, 'text/html; charset=utf-8', 'no-cache', aboutHtml],
    ['/%2e%2e', 200, 'text/html; charset=utf-8', 'no-cache', indexHtml],
    ['/assets/index-1a2b3c.js', 200, 'text/javascript; charset=utf-8', longLived, bundle],
    ['/assets/no-extension', 200, 'text/html; charset=utf-8', 'no-cache', indexHtml],
    ['/thumbnails/g/file_1.jpg.square-180.webp', 200, 'image/webp', longLived, 'webp bytes'],
    ['/downloaded_assets/g/file_1.jpg', 200, 'image/jpeg', 'no-cache', 'jpeg bytes'],
    ['/downloaded_assets/g/missing.jpg', 404, 'text/plain; charset=utf-8', 'no-store', 'Not found'],
    ['/..%2fsecret.txt', 404, 'text/plain; charset=utf-8', 'no-store', 'Not found'],
    ['/%2e%2e/secret.txt', 404, 'text/plain; charset=utf-8', 'no-store', 'Not found'],
    ['/v3/unknown', 404, 'text/plain; charset=utf-8', 'no-store', 'No such service'],
    ['/__services/unknown', 404, 'text/plain; charset=utf-8', 'no-store', 'No such service'],
  ])('GET %s → %i', async (target, status, contentType, cacheControl, body) => {
    const response = await send('GET', target);
    expect(response).toMatchObject({
      status,
      headers: { 'content-type': contentType, 'cache-control': cacheControl },
    });
    expect(response.body.toString()).toBe(body);
  });

  // A target starting with "//" is a path, not a host: its empty segments go, as the page's router drops them.
  it.each([
    ['//about', '/about'],
    ['//[not-a-host/x?sdk=19', '/[not-a-host/x?sdk=19'],
    ['/gallery//a/', '/gallery/a/'],
    ['//', '/'],
  ])('GET %s → 308 to %s', async (target, location) => {
    const response = await send('GET', target);
    expect([response.status, response.headers.location]).toEqual([308, location]);
  });

  it('refuses a target that is not a path', async () => {
    // A raw socket, because the HTTP client used by `send` builds its target from a URL and so
    // cannot send a bare "*". The target has no leading slash, which `originFormUrl` turns away.
    const socket = connect(Number(new URL(server.url).port), '127.0.0.1');
    // "Connection: close" makes the server end the connection after its answer; the loop below
    // finishes only then.
    socket.end('GET * HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n');
    const chunks: Buffer[] = [];
    for await (const chunk of socket) chunks.push(chunk as Buffer);
    expect(Buffer.concat(chunks).toString()).toMatch(/^HTTP\/1\.1 400 /);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('compresses text with %s', async (encoding, decompress) => {
    const response = await send('GET', '/assets/index-1a2b3c.js', {
      headers: { 'accept-encoding': encoding },
    });
    expect(response.headers).toMatchObject({ 'content-encoding': encoding, vary: 'Accept-Encoding' });
    expect(response.body.length).toBeLessThan(bundle.length / 10);
    expect(decompress(response.body).toString()).toBe(bundle);
  });

  it('leaves pictures uncompressed', async () => {
    // Both encodings are offered, so a missing Content-Encoding is the server's choice and not the
    // client's.
    const response = await send('GET', '/downloaded_assets/g/file_1.jpg', {
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body.toString()).toBe('jpeg bytes');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const response = await send('HEAD', '/assets/index-1a2b3c.js');
    // No Accept-Encoding is sent, so the length is that of the uncompressed bundle.
    expect(response.headers['content-length']).toBe(String(Buffer.byteLength(bundle)));
    expect(response.body.length).toBe(0);
  });

  // The first case falls through to the static files, which take GET and HEAD only; the other two
  // match a service route with the wrong method.
  it.each([
    ['POST', '/'],
    ['GET', '/api/1/envelope/'],
    ['POST', '/v3/ping/'],
  ])('refuses %s %s', async (method, target) => {
    expect((await send(method, target)).status).toBe(405);
  });
});

describe('services', () => {
  it('answers a ping with the settings file as written and records its query', async () => {
    const settings = await readFile(new URL('./adControl.settings.json', import.meta.url));
    const response = await send('GET', '/v3/ping/?app=brawnscape-dev&n=1');
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(response.body.equals(settings)).toBe(true);
    expect((await records()).pings.at(-1)?.query).toEqual({ app: 'brawnscape-dev', n: '1' });
  });

  // The signed text joins a, t, n and e in that order, whatever their order in the query. The
  // wrong signature has the 27 characters of a real one, so it passes the length check and fails
  // on content; the absent one fails on length. The valid case needs `signingKey()` to yield the
  // same key as `buildConfig`.
  it.each([
    ['a valid signature', signatureFor('6f1c:1700000000000:admob:i'), 204, true],
    ['a wrong signature', 'm2gq8r6s9k3vffu7hh7x0y8tsdc', 403, false],
    ['no signature', undefined, 403, false],
  ])('records an event query with %s', async (_case, signature, status, valid) => {
    // `_s` is left out altogether when there is no signature; as an undefined value it would be
    // sent as the text "undefined".
    const query = {
      _v: '3',
      a: '6f1c',
      n: 'admob',
      e: 'i',
      t: '1700000000000',
      ...(signature ? { _s: signature } : {}),
    };
    expect((await send('GET', `/v3/event/?${new URLSearchParams(query)}`)).status).toBe(status);
    // Refused events are recorded too, marked as invalid.
    expect((await records()).events.at(-1)).toMatchObject({ query, signatureValid: valid });
  });

  // The item header has no `length`, so its payload runs to the next newline.
  const envelope = Buffer.from('{"event_id":"e42"}\n{"type":"event"}\n{"message":"boom"}\n');

  it.each([
    ['plain', {}, envelope],
    ['gzip-encoded', { 'content-encoding': 'gzip' }, gzipSync(envelope)],
  ])('records a %s envelope with its project id', async (_case, headers, body) => {
    const response = await send('POST', '/api/7/envelope/?sentry_key=devpublickey', { headers, body });
    expect(response.status).toBe(200);
    expect(JSON.parse(response.body.toString())).toEqual({ id: 'e42' });
    // A "no-store" answer left unread holds the browser's keep-alive budget (crashIngest.ts).
    expect(response.headers['cache-control']).toBeUndefined();
    expect((await records()).envelopes.at(-1)).toMatchObject({
      projectId: '7',
      query: { sentry_key: 'devpublickey' },
      header: { event_id: 'e42' },
      items: [{ header: { type: 'event' }, payload: { message: 'boom' } }],
    });
  });

  // The first fails on its header line, the second in gunzip, and the third is turned away before
  // any parsing.
  it.each([
    ['a malformed envelope', 400, {}, Buffer.from('not json\n')],
    ['a body that claims gzip but is not', 400, { 'content-encoding': 'gzip' }, envelope],
    ['an encoding it does not read', 415, { 'content-encoding': 'zstd' }, envelope],
  ])('refuses %s without recording it', async (_case, status, headers, body) => {
    // Counted, since earlier tests have already left envelopes in the records.
    const before = (await records()).envelopes.length;
    expect((await send('POST', '/api/7/envelope/', { headers, body })).status).toBe(status);
    expect((await records()).envelopes.length).toBe(before);
  });
});

it('refuses to serve a folder without index.html', async () => {
  // `folder` holds only `root` and secret.txt. The check comes before listening, so there is no
  // server to close.
  await expect(startServer({ root: folder, port: 0 })).rejects.toThrow(/has no index.html/);
});

/**
 * Computes the HMAC on its own instead of calling `expectedSignature`, so a change there makes the
 * valid case fail.
 */
function signatureFor(message: string): string {
  const key = Buffer.from(buildConfig.adControlSigningKey, 'utf8');
  return createHmac('sha1', key).update(message).digest('base64url').toLowerCase();
}

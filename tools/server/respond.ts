/*
 * Sends complete in-memory bodies with their headers. The JSON and text helpers turn a value into
 * bytes, mark it "no-store" and pass it to respond, which picks an encoding from the request and
 * writes the answer once.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { compress, negotiateEncoding } from './compression';
import { isCompressible } from './contentTypes';

export interface Body {
  readonly status: number;
  readonly contentType: string;
  readonly bytes: Buffer;
  /** Absent: the answer says nothing about caching. */
  readonly cacheControl?: string;
}

/** Writes a whole body, compressed when it is text and the client accepts an encoding. */
export async function respond(request: IncomingMessage, response: ServerResponse, body: Body): Promise<void> {
  const compressible = isCompressible(body.contentType);
  const encoding = compressible ? negotiateEncoding(request.headers['accept-encoding']) : undefined;
  const bytes = encoding === undefined ? body.bytes : await compress(body.bytes, encoding);
  response.statusCode = body.status;
  response.setHeader('Content-Type', body.contentType);
  if (body.cacheControl !== undefined) response.setHeader('Cache-Control', body.cacheControl);
  // Counted after compression, because the header must give the bytes actually sent.
  response.setHeader('Content-Length', bytes.length);
  // Set even when this answer goes out uncompressed, since another client's Accept-Encoding could
  // get different bytes from the same URL.
  if (compressible) response.setHeader('Vary', 'Accept-Encoding');
  if (encoding !== undefined) response.setHeader('Content-Encoding', encoding);
  // HEAD keeps the Content-Length a GET would have, which is why the body is prepared, and even
  // compressed, before being dropped.
  response.end(request.method === 'HEAD' ? undefined : bytes);
}

export function respondJson(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  value: unknown,
): Promise<void> {
  return respond(request, response, {
    status,
    contentType: 'application/json; charset=utf-8',
    bytes: Buffer.from(JSON.stringify(value)),
    cacheControl: 'no-store',
  });
}

export function respondText(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  text: string,
): Promise<void> {
  return respond(request, response, {
    status,
    contentType: 'text/plain; charset=utf-8',
    bytes: Buffer.from(text),
    cacheControl: 'no-store',
  });
}

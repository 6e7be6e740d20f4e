/*
 * Runs boundedGet with the real HTTP client against a server on the loopback interface, whose
 * handler picks its behaviour by request path. Sizes and connections are real, while the time
 * limit runs on a manual clock, so no test waits a minute. The server notes arrivals and early
 * disconnects in two lists that are not cleared between tests.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../lib/manualClock';
import { fetchHttpGet, ResponseTooLargeError } from '../platform/httpGet';
import { boundedGet, RequestTimeoutError, requestTimeLimitMs, responseByteLimit } from './boundedGet';

/** Answers by path; records what arrived, and what the client dropped before its answer ended. */
const arrived: string[] = [];
const dropped: string[] = [];
const answers: Record<string, (response: ServerResponse) => void> = {
  '/at-limit': (response) => response.end('7'.repeat(responseByteLimit)),
  '/past-limit': (response) => response.end('7'.repeat(responseByteLimit + 1)),
  // No length and no end: only the client's own bound stops it.
  '/endless': (response) => {
    const chunk = Buffer.alloc(16 * 1024, 0x37);
    // Four chunks of 16 KiB make exactly the 64 KiB limit, so the fifth one passes it. The close
    // handler below stops the interval once the client has gone.
    const timer = setInterval(() => response.write(chunk), 5);
    response.on('close', () => clearInterval(timer));
  },
  '/hangs': () => {},
};

const server = createServer((request: IncomingMessage, response: ServerResponse) => {
  const path = request.url ?? '';
  arrived.push(path);
  response.on('close', () => {
    // A close before the response has finished means the client went away; a completed answer also
    // closes but is not counted.
    if (!response.writableFinished) dropped.push(path);
  });
  answers[path]?.(response);
});
let origin = '';

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});

const until = async (condition: () => boolean) => {
  // Polls up to 200 times at 10 ms, about two seconds, then returns without throwing; the
  // expectation after it reports the failure.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
};

describe('a bounded GET through the real client', () => {
  it('reads a body of exactly the byte limit', async () => {
    const body = await boundedGet(fetchHttpGet, new ManualClock(), `${origin}/at-limit`);
    expect(body.bytes.byteLength).toBe(responseByteLimit);
  });

  it.each(['/past-limit', '/endless'])('fails %s past the byte limit and stops reading', async (path) => {
    const read = boundedGet(fetchHttpGet, new ManualClock(), `${origin}${path}`);
    await expect(read).rejects.toBeInstanceOf(ResponseTooLargeError);
    if (path === '/endless') {
      await until(() => dropped.includes(path));
      expect(dropped).toContain(path);
    }
  });

  it('gives up on a server that never answers at the time limit, and drops the request', async () => {
    const clock = new ManualClock();
    const read = boundedGet(fetchHttpGet, clock, `${origin}/hangs`);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failure = expect(read).rejects.toBeInstanceOf(RequestTimeoutError);
    // The request must have reached the server before time advances, or there would be no
    // connection for it to see dropped.
    await until(() => arrived.includes('/hangs'));
    clock.advance(requestTimeLimitMs);
    await failure;
    await until(() => dropped.includes('/hangs'));
    expect(dropped).toContain('/hangs');
  });
});

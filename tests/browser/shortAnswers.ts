import { createServer, request as forward } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ShortAnswerProxy {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A proxy in front of `target` that ends the answer of every path `cut` gives a length for after
 * that many bytes, cleanly and without a Content-Length (chunked), as a closed connection or a bad
 * proxy looks to the browser: nothing tells the page the body is short but its length.
 */
export async function shortAnswerProxy(
  target: string,
  cut: (path: string) => number | undefined,
): Promise<ShortAnswerProxy> {
  const server = createServer((incoming, outgoing) => {
    const bytes = cut(new URL(incoming.url ?? '/', 'http://proxy.local').pathname);
    const upstream = forward(
      new URL(incoming.url ?? '/', target),
      { method: incoming.method, headers: incoming.headers },
      (answer) => {
        if (bytes === undefined) {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
          return;
        }
        const headers = { ...answer.headers, 'transfer-encoding': 'chunked' };
        delete headers['content-length'];
        outgoing.writeHead(answer.statusCode ?? 502, headers);
        let sent = 0;
        answer.on('data', (chunk: Buffer) => {
          if (sent < bytes) outgoing.write(chunk.subarray(0, bytes - sent));
          sent += chunk.byteLength;
        });
        answer.on('end', () => outgoing.end());
      },
    );
    upstream.on('error', () => outgoing.destroy());
    incoming.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface HoldingProxy {
  readonly url: string;
  /** Lets every held request through, and every later one at once. */
  release(): void;
  close(): Promise<void>;
}

/**
 * A proxy in front of `target` that holds the requests whose path `held` picks until released: a network that
 * answers those slowly, whoever asks (the page or its worker).
 */
export async function holdingProxy(target: string, held: (path: string) => boolean): Promise<HoldingProxy> {
  let released = false;
  const waiting: (() => void)[] = [];
  const pass = (incoming: IncomingMessage, outgoing: ServerResponse): void => {
    const upstream = forward(
      new URL(incoming.url ?? '/', target),
      { method: incoming.method, headers: incoming.headers },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    upstream.on('error', () => outgoing.destroy());
    incoming.pipe(upstream);
  };
  const server = createServer((incoming, outgoing) => {
    const path = new URL(incoming.url ?? '/', 'http://proxy.local').pathname;
    if (!released && held(path)) waiting.push(() => pass(incoming, outgoing));
    else pass(incoming, outgoing);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    release() {
      released = true;
      for (const go of waiting.splice(0)) go();
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

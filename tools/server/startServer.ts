/*
 * Checks that the folder holds a built app, then opens an HTTP server that passes each request to
 * `handleRequest`. All requests share one set of records, created anew for each server started.
 * The promise settles once listening succeeds or fails, and the caller then owns the server until
 * `close()`.
 */
import { createServer } from 'node:http';
import { access } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { handleRequest } from './routes';
import { ServiceRecords } from './ServiceRecords';

export interface ServerOptions {
  /** The built app's folder (holds index.html). */
  readonly root: string;
  /** 0 picks a free port. */
  readonly port: number;
  readonly host?: string;
}

export interface RunningServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves a built app and the local services on one origin. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  // `locateFile` compares paths by prefix and needs an absolute root.
  const root = path.resolve(options.root);
  const host = options.host ?? '127.0.0.1';
  try {
    await access(path.join(root, 'index.html'));
  } catch {
    throw new Error(
      `${root} has no index.html: build the app first (\`npm run build\`, with the BRAWNSCAPE_EXTRAS to serve)`,
    );
  }
  const records = new ServiceRecords();
  const server = createServer((request, response) => {
    handleRequest(root, records, request, response).catch((error: unknown) => {
      console.error(`${request.method} ${request.url} failed:`, error);
      // Once headers are out the status can't change, so the connection is cut instead.
      if (response.headersSent) response.destroy();
      else response.writeHead(500).end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // A browser keeps idle connections open, which would hold close() forever.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

import type { IncomingMessage, ServerResponse } from 'node:http';
import { answerPing, recordEvent } from './adControl';
import { envelopeProjectId, ingestEnvelope } from './crashIngest';
import { respondJson, respondText } from './respond';
import type { ServiceRecords } from './ServiceRecords';
import { serveStatic } from './staticFiles';

interface ServiceRoute {
  readonly method: 'GET' | 'POST';
  readonly handle: (url: URL, request: IncomingMessage, response: ServerResponse) => Promise<void> | void;
}

/** Paths under these belong to the services: an unknown one is a 404, never the app. */
const servicePrefixes = ['/v3/', '/api/', '/__services/'];

function serviceRouteOf(pathname: string, records: ServiceRecords): ServiceRoute | undefined {
  switch (pathname) {
    case '/v3/ping/':
      return {
        method: 'GET',
        handle: (url, request, response) => answerPing(records, url, request, response),
      };
    case '/v3/event/':
      return { method: 'GET', handle: (url, _request, response) => recordEvent(records, url, response) };
    case '/__services/records':
      return {
        method: 'GET',
        handle: (_url, request, response) => respondJson(request, response, 200, records.snapshot()),
      };
  }
  // This path carries a project id, so it is matched by pattern after the fixed paths.
  const projectId = envelopeProjectId(pathname);
  if (projectId === undefined) return undefined;
  return {
    method: 'POST',
    handle: (url, request, response) => ingestEnvelope(records, projectId, url, request, response),
  };
}

/**
 * The request target as a path on this server. Parsed against a base, "//about" would be a URL
 * naming the host "about" (and "//[x" no URL at all): a target is read as the path it is.
 */
function originFormUrl(target: string): URL | undefined {
  if (!target.startsWith('/')) return undefined;
  try {
    return new URL(`http://server.local${target}`);
  } catch {
    return undefined;
  }
}

export async function handleRequest(
  root: string,
  records: ServiceRecords,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const url = originFormUrl(request.url ?? '/');
  if (url === undefined) return respondText(request, response, 400, 'Bad request target');
  if (url.pathname.includes('//')) {
    // Empty segments name nothing: the same path without them, the method kept.
    response.setHeader('Location', url.pathname.replace(/\/{2,}/g, '/') + url.search);
    return respondText(request, response, 308, 'Moved');
  }
  const method = request.method ?? 'GET';
  const route = serviceRouteOf(url.pathname, records);
  if (route !== undefined) {
    if (method === route.method) return route.handle(url, request, response);
    response.setHeader('Allow', route.method);
    return respondText(request, response, 405, 'Method not allowed');
  }
  if (servicePrefixes.some((prefix) => url.pathname.startsWith(prefix))) {
    return respondText(request, response, 404, 'No such service');
  }
  if (method === 'GET' || method === 'HEAD') return serveStatic(root, url.pathname, request, response);
  response.setHeader('Allow', 'GET, HEAD');
  return respondText(request, response, 405, 'Method not allowed');
}

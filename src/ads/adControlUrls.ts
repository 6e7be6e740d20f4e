import type { AdControlEndpoint } from '../definition/AppDefinition';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * "https://" and the host of the base URL; a loopback host keeps its scheme and port, so the
 * local development service answers.
 */
export function serviceOrigin(baseUrl: string): string {
  const url = new URL(baseUrl);
  return loopbackHosts.has(url.hostname) ? `${url.protocol}//${url.host}` : `https://${url.hostname}`;
}

export interface PingFlags {
  readonly launch: boolean;
  readonly returnedFromBackground: boolean;
}

function withQuery(origin: string, path: string, pairs: readonly (readonly [string, string])[]): string {
  return `${origin}${path}?${new URLSearchParams(pairs.map(([key, value]) => [key, value])).toString()}`;
}

export function pingUrl(endpoint: AdControlEndpoint, flags: PingFlags, nowMs: number): string {
  return withQuery(serviceOrigin(endpoint.baseUrl), '/v3/ping/', [
    ['_v', '3'],
    ['a', endpoint.appId],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.returnedFromBackground ? '1' : '0'],
    ['_cb', String(nowMs)],
  ]);
}

/** `time` is the same text that was signed. */
export function eventUrl(endpoint: AdControlEndpoint, time: string, signature: string): string {
  return withQuery(serviceOrigin(endpoint.baseUrl), '/v3/event/', [
    ['_v', '3'],
    ['a', endpoint.appId],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', time],
    ['_s', signature],
  ]);
}

export const impressionMessage = (appId: string, time: string): string => `${appId}:${time}:admob:i`;

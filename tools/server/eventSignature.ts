import { createHmac, timingSafeEqual } from 'node:crypto';
import { buildConfig } from '../../src/catalogue/buildConfig';

/** The key the app is built with: the same variable, the same development default. */
export function signingKey(): string {
  return process.env['BRAWNSCAPE_AD_CONTROL_SIGNING_KEY'] || buildConfig.adControlSigningKey;
}

/** The "_s" an event must carry: HMAC-SHA1 keyed with the key text's bytes, URL-safe Base64 without "=", lower case. */
export function expectedSignature(key: string, query: Readonly<Record<string, string>>): string {
  const message = `${query['a'] ?? ''}:${query['t'] ?? ''}:${query['n'] ?? ''}:${query['e'] ?? ''}`;
  return createHmac('sha1', Buffer.from(key, 'utf8'))
    .update(message, 'utf8')
    .digest('base64url')
    .toLowerCase();
}

export function signatureIsValid(key: string, query: Readonly<Record<string, string>>): boolean {
  const expected = Buffer.from(expectedSignature(key, query));
  const given = Buffer.from(query['_s'] ?? '');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

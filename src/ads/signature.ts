import type { Hmac } from '../platform/hmac';

const utf8 = (text: string) => new TextEncoder().encode(text);

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/**
 * The "_s" of an event report: HMAC-SHA1 keyed with the key text's own UTF-8 bytes (it is not
 * hex-decoded), URL-safe Base64 without "=", lower case. The service compares this lower-case form.
 */
export async function sign(hmac: Hmac, signingKey: string, message: string): Promise<string> {
  const digest = await hmac.sha1(utf8(signingKey), utf8(message));
  return encodeURIComponent(base64Url(digest).replaceAll('=', '')).toLowerCase();
}

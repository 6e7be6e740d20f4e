/** Keyed hashes. */
export interface Hmac {
  sha1(key: Uint8Array<ArrayBuffer>, message: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>>;
}

/** Web Crypto: the same in the browser and in Node. */
export const webCryptoHmac = {
  async sha1(key, message) {
    const cryptoKey = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, [
      'sign',
    ]);
    return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, message));
  },
} satisfies Hmac;

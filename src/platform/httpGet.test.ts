/*
 * Reads `data:` URLs through the real `fetch`, so both sides of the limit are tried without a
 * server: 1024 bytes pass and 1025 are refused.
 */
import { describe, expect, it } from 'vitest';
import { fetchHttpGet, ResponseTooLargeError } from './httpGet';

/**
 * Each '7' takes one byte in UTF-8, so `length` is also the byte count of the body.
 */
const dataUrl = (length: number) => `data:application/json;charset=utf-8,${'7'.repeat(length)}`;

describe('a GET through fetch', () => {
  it('reads a body up to the limit, with its content type', async () => {
    const body = await fetchHttpGet.get(dataUrl(1024), {
      signal: new AbortController().signal,
      maxBytes: 1024,
    });
    expect([body.bytes.byteLength, body.contentType]).toEqual([1024, 'application/json;charset=utf-8']);
  });

  it('fails past the limit', async () => {
    const read = fetchHttpGet.get(dataUrl(1025), { signal: new AbortController().signal, maxBytes: 1024 });
    await expect(read).rejects.toBeInstanceOf(ResponseTooLargeError);
  });
});

/*
 * Checks that the declared length is the header's size plus 8, and undefined for heads that are
 * too short or of another kind.
 */
import { describe, expect, it } from 'vitest';
import { webpLength } from './webpLength';

const bytes = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
/** A RIFF header declaring `size` bytes after its first 8. */
const riff = (size: number, form = 'WEBP') => {
  // The four dots only hold the place of the size, written over at offset 4 below.
  const head = bytes(`RIFF....${form}VP8 `);
  new DataView(head.buffer).setUint32(4, size, true);
  return head;
};

describe('the length a WebP header declares', () => {
  it('is the RIFF size plus its 8 bytes, read little-endian, wherever the view starts', () => {
    expect(webpLength(riff(0x01_02_03))).toBe(0x01_02_03 + 8);
    // Here the view starts at byte 5 of its buffer, so a read that ignored the offset would miss
    // the size.
    const inside = new Uint8Array(32);
    inside.set(riff(100), 5);
    expect(webpLength(inside.subarray(5))).toBe(108);
  });

  it.each([
    ['a head cut before its form', riff(100).subarray(0, 11)],
    ['another RIFF form', riff(100, 'WAVE')],
    ['no RIFF at all', bytes('<html><body>Bad gateway')],
    ['nothing', new Uint8Array()],
  ])('is unknown for %s', (_case, head) => {
    expect(webpLength(head)).toBeUndefined();
  });
});

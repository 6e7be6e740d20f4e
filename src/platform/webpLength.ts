/**
 * The length a WebP file declares in its RIFF header ("RIFF", then the size of what follows those
 * 8 bytes, little-endian): a thumbnail's body can be checked whole without a Content-Length.
 * Undefined when `head` (the file's first 12 bytes or more) is no WebP header.
 */
export function webpLength(head: Uint8Array): number | undefined {
  if (head.byteLength < 12) return undefined;
  const text = (from: number) => String.fromCharCode(...head.subarray(from, from + 4));
  if (text(0) !== 'RIFF' || text(8) !== 'WEBP') return undefined;
  return new DataView(head.buffer, head.byteOffset + 4, 4).getUint32(0, true) + 8;
}

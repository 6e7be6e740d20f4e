/*
 * Runs mimeTypeOf over upper case, several dots, an unknown extension, no dot at all and a
 * trailing dot, which leaves an empty extension.
 */
import { describe, expect, it } from 'vitest';
import { mimeTypeOf } from './mimeTypes';

describe('mimeTypeOf', () => {
  it.each([
    ['file_1718817049219.jpg', 'image/jpeg'],
    ['PHOTO.JPEG', 'image/jpeg'],
    ['a.b.png', 'image/png'],
    ['picture.webp', 'image/webp'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['no_extension', 'application/octet-stream'],
    ['ends_with_dot.', 'application/octet-stream'],
  ])('%s → %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});

/*
 * Checks that a malformed subject profile costs a manifest entry only its `subject`, while the
 * entry with a width of 0 is left out altogether.
 */
import { describe, expect, it } from 'vitest';
import { checkedManifest } from './pictureFacts';

/**
 * Each axis encodes 64 one-byte characters, since `btoa` accepts no code above 255.
 */
const subject = { total: 0.2, x: btoa('\u0001'.repeat(64)), y: btoa('\u0002'.repeat(64)) };

describe('checkedManifest', () => {
  it('keeps a well-formed subject profile and drops one not of its form, keeping the size', () => {
    const manifest = checkedManifest({
      'a.jpg': { width: 10, height: 20, bytes: 5, subject },
      'b.jpg': { width: 10, height: 20, bytes: 5, subject: { total: 0.2, x: 'short', y: '' } },
      'c.jpg': { width: 0, height: 20, subject },
    });
    expect(manifest).toEqual({
      'a.jpg': { width: 10, height: 20, bytes: 5, subject },
      'b.jpg': { width: 10, height: 20, bytes: 5 },
    });
  });
});

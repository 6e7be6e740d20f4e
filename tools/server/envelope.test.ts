/*
 * Exercises parseEnvelope on small bodies built from joined lines: items delimited by newlines or
 * by a byte length, payloads that aren't JSON, and malformed input, which must surface as
 * EnvelopeFormatError.
 */
import { describe, expect, it } from 'vitest';
import { EnvelopeFormatError, parseEnvelope } from './envelope';

const lines = (...parts: string[]): Buffer => Buffer.from(parts.join('\n'));

describe('parseEnvelope', () => {
  it('reads the header and newline-delimited items', () => {
    // The last empty string gives the body a closing newline, which must not produce a third item.
    const envelope = parseEnvelope(
      lines(
        '{"event_id":"e1","sent_at":"2024-01-01T00:00:00.000Z"}',
        '{"type":"event"}',
        '{"message":"boom"}',
        '{"type":"session"}',
        '{"status":"ok"}',
        '',
      ),
    );
    expect(envelope).toEqual({
      header: { event_id: 'e1', sent_at: '2024-01-01T00:00:00.000Z' },
      items: [
        { header: { type: 'event' }, payload: { message: 'boom' } },
        { header: { type: 'session' }, payload: { status: 'ok' } },
      ],
    });
  });

  it('takes a sized payload by bytes, newlines and multi-byte characters included', () => {
    const payload = 'line one\nüber';
    // "ü" takes two bytes in UTF-8, so the size is 14 although the string has 13 characters;
    // counting characters would cut the payload short.
    const size = Buffer.byteLength(payload);
    const envelope = parseEnvelope(
      lines('{}', `{"type":"attachment","length":${size}}`, payload, '{"type":"event"}', '{"a":1}'),
    );
    // The second payload parses only if reading resumed just past the newline that follows the
    // sized one.
    expect(envelope.items.map((item) => item.payload)).toEqual([payload, { a: 1 }]);
  });

  it('accepts a sized payload that ends the envelope without a newline', () => {
    expect(parseEnvelope(lines('{}', '{"type":"event","length":7}', '{"a":1}')).items).toEqual([
      { header: { type: 'event', length: 7 }, payload: { a: 1 } },
    ]);
  });

  it('keeps a payload that is not JSON as text', () => {
    expect(parseEnvelope(lines('{}', '{"type":"log"}', 'plain words')).items[0]?.payload).toBe('plain words');
  });

  it('reads a header-only envelope as one without items', () => {
    expect(parseEnvelope(Buffer.from('{"dsn":"x"}'))).toEqual({ header: { dsn: 'x' }, items: [] });
  });

  // The last case promises 50 bytes where 2 are left; it must throw rather than return a shortened
  // payload.
  it.each([
    ['an envelope header that is not JSON', lines('nope', '{"type":"event"}', '{}')],
    ['an envelope header that is an array', lines('[1]', '{"type":"event"}', '{}')],
    ['an item header that is not JSON', lines('{}', 'nope', '{}')],
    ['a sized payload longer than the body', lines('{}', '{"type":"event","length":50}', '{}')],
  ])('rejects %s', (_case, body) => {
    expect(() => parseEnvelope(body)).toThrow(EnvelopeFormatError);
  });
});

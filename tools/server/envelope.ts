import type { Envelope, EnvelopeItem } from '../../src/platform/simulated/devicePage/serviceRecordsWire';

export class EnvelopeFormatError extends Error {
  override readonly name = 'EnvelopeFormatError';
}

const newline = 0x0a;

/**
 * Reads the newline-separated envelope format: a header line, then for each item a header line and
 * a payload that is either `length` bytes long (binary-safe) or runs to the next newline.
 */
export function parseEnvelope(body: Buffer): Envelope {
  let offset = 0;

  const readLine = (): Buffer => {
    const end = body.indexOf(newline, offset);
    const line = body.subarray(offset, end === -1 ? body.length : end);
    offset = end === -1 ? body.length : end + 1;
    return line;
  };

  const readBytes = (length: number): Buffer => {
    if (offset + length > body.length) {
      throw new EnvelopeFormatError(`item payload of ${length} bytes runs past the end of the envelope`);
    }
    const bytes = body.subarray(offset, offset + length);
    // The newline after a sized payload is optional at the end of the envelope.
    offset += length + (body[offset + length] === newline ? 1 : 0);
    return bytes;
  };

  const header = headerObject(readLine(), 'envelope header');
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const line = readLine();
    if (line.length === 0) continue;
    const itemHeader = headerObject(line, 'item header');
    const length = itemHeader['length'];
    const payload = typeof length === 'number' ? readBytes(length) : readLine();
    items.push({ header: itemHeader, payload: decodePayload(payload) });
  }
  return { header, items };
}

function headerObject(line: Buffer, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(line.toString('utf8'));
  } catch {
    throw new EnvelopeFormatError(`${what} is not JSON`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new EnvelopeFormatError(`${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

function decodePayload(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

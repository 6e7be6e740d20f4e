import { pictureManifestPath, type PictureFile } from '../definition/pictureManifest';
import { boundedRead } from './boundedRead';
import { ReadFailedError } from './wholeReads';

/** Picture path as the catalogue names it ("downloaded_assets/…") → what its file must be. */
export type PictureFiles = ReadonlyMap<string, PictureFile>;

const isPictureFile = (value: unknown): value is PictureFile => {
  const { bytes, sha256 } = (value ?? {}) as Partial<Record<keyof PictureFile, unknown>>;
  return (
    typeof bytes === 'number' &&
    Number.isSafeInteger(bytes) &&
    bytes >= 0 &&
    typeof sha256 === 'string' &&
    /^[0-9a-f]{64}$/.test(sha256)
  );
};

/** Only well-formed entries are kept: a picture without one cannot be checked, so is never taken. */
export function checkedPictureFiles(json: unknown): PictureFiles {
  if (typeof json !== 'object' || json === null)
    throw new ReadFailedError('The picture manifest is not an object');
  return new Map(
    Object.entries(json).flatMap(([image, entry]: [string, unknown]) =>
      isPictureFile(entry) ? [[image, { bytes: entry.bytes, sha256: entry.sha256 }] as const] : [],
    ),
  );
}

async function readPictureFiles(): Promise<PictureFiles> {
  const answer = await boundedRead(`/${pictureManifestPath}`);
  if (answer.status !== 200)
    throw new ReadFailedError(`The picture manifest could not be read: HTTP ${answer.status}`);
  let json: unknown;
  try {
    json = JSON.parse(await answer.body.text());
  } catch (error) {
    // A cut or replaced answer (a proxy's page): the server's condition, not the app's.
    throw new ReadFailedError(`The picture manifest is not JSON: ${String(error)}`, { cause: error });
  }
  return checkedPictureFiles(json);
}

let reading: Promise<PictureFiles> | undefined;

/**
 * The manifest's lengths and digests, read once per page; a failed read (a `ReadFailedError`) is
 * asked again by the next call.
 */
export function pictureFiles(): Promise<PictureFiles> {
  return (reading ??= readPictureFiles().catch((error: unknown) => {
    reading = undefined;
    throw error;
  }));
}

const hex = (digest: ArrayBuffer): string =>
  Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** Whether `bytes` are the file: its length, then its digest (a corrupt body of the right length). */
export async function isTheFile(
  bytes: ArrayBuffer | Uint8Array<ArrayBuffer>,
  file: PictureFile,
): Promise<boolean> {
  return bytes.byteLength === file.bytes && hex(await crypto.subtle.digest('SHA-256', bytes)) === file.sha256;
}

import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { contentTypeOf } from './contentTypes';
import { respond, respondText } from './respond';

/** Vite's hashed bundles and the thumbnails never change under one name within a build. */
const longLivedPrefixes = ['/assets/', '/thumbnails/'];
const longLivedCache = 'public, max-age=31536000, immutable';

export type Located =
  | { readonly kind: 'file'; readonly file: string }
  | { readonly kind: 'app'; readonly file: string }
  | { readonly kind: 'missing' };

/**
 * The file a path names inside `root`, else for a path without an extension the page the build
 * wrote for that route (`<route>/index.html`) or the app's index.html (the app routes it), else
 * nothing. `root` must be absolute.
 */
export async function locateFile(root: string, pathname: string): Promise<Located> {
  const decoded = decodePath(pathname);
  if (decoded === undefined) return { kind: 'missing' };
  const candidate = path.resolve(root, `.${decoded}`);
  const inside = candidate.startsWith(root + path.sep);
  if (inside && (await isFile(candidate))) return { kind: 'file', file: candidate };
  if (path.posix.extname(decoded) !== '') return { kind: 'missing' };
  const routePage = path.join(candidate, 'index.html');
  return {
    kind: 'app',
    file: inside && (await isFile(routePage)) ? routePage : path.join(root, 'index.html'),
  };
}

function cacheControlOf(pathname: string, located: Located): string {
  // The kind matters too: `/assets/x` without such a file yields index.html, which must not be
  // kept for a year under that name.
  const longLived =
    located.kind === 'file' && longLivedPrefixes.some((prefix) => pathname.startsWith(prefix));
  return longLived ? longLivedCache : 'no-cache';
}

export async function serveStatic(
  root: string,
  pathname: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const located = await locateFile(root, pathname);
  if (located.kind === 'missing') return respondText(request, response, 404, 'Not found');
  await respond(request, response, {
    status: 200,
    contentType: contentTypeOf(path.extname(located.file)),
    bytes: await readFile(located.file),
    cacheControl: cacheControlOf(pathname, located),
  });
}

function decodePath(pathname: string): string | undefined {
  try {
    const decoded = decodeURIComponent(pathname);
    // Node's file calls reject a path with a null byte, so it counts as missing, like a malformed
    // escape such as `%zz`, which throws above.
    return decoded.includes('\0') ? undefined : decoded;
  } catch {
    return undefined;
  }
}

async function isFile(file: string): Promise<boolean> {
  try {
    // A folder gives false, so a folder path without an extension falls through to the app's page.
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

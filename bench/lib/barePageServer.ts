import { mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../../tools/server/startServer';
import { distFolder } from './projectFolders';

/**
 * Serves a reference page with the project's own server, beside the build's thumbnails and pictures
 * (linked, not copied), so both pages get the same files with the same headers.
 */
export async function serveBarePage(html: string): Promise<RunningServer> {
  const root = await mkdtemp(path.join(os.tmpdir(), 'brawnscape-bench-'));
  try {
    await writeFile(path.join(root, 'index.html'), html);
    for (const folder of ['thumbnails', 'downloaded_assets']) {
      await symlink(path.join(distFolder, folder), path.join(root, folder));
    }
    const server = await startServer({ root, port: 0 });
    return {
      url: server.url,
      close: async () => {
        await server.close();
        await rm(root, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(root, { recursive: true, force: true });
    throw error;
  }
}

/** For values written into the reference pages' attributes. */
export function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * A reference page: the app's page colours and its 56 px black bar, with the given styles and body.
 * No script of the app's, no fonts.
 */
export function barePageDocument(title: string, style: string, body: string): string {
  return `<!doctype html>
<html lang="en-US">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
* { box-sizing: border-box; }
html, body { margin: 0; background: #1d1f1f; }
.bar { position: fixed; inset: 0 0 auto; height: 56px; background: #000; }
${style}
</style>
</head>
<body>
<div class="bar"></div>
${body}
</body>
</html>
`;
}

import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { writeAtomically } from '../assets/atomicWrite';
import { appTextCharacters } from '../fonts/appTextCharacters';
import { subsetFace } from '../fonts/subsetFace';

/**
 * The font packages whose faces are cut down to the app's characters. Roboto's licence reserves
 * no font name, so a subset may keep it. Lato's reserves "Lato": a subset is a modified version,
 * which may not be called Lato, and the definition names the family, so Lato ships whole.
 */
const subsetPackages = ['roboto'];
const fontPackages = ['roboto', 'lato'];

const packageStyles = new RegExp(
  `[\\\\/]@fontsource[\\\\/](${subsetPackages.join('|')})[\\\\/][\\w-]+\\.css$`,
);
const faceSource = /src: url\(\.\/files\/([\w-]+\.woff2)\) format\('woff2'\)[^;]*;/;

const projectFolder = fileURLToPath(new URL('../../', import.meta.url));

/** Beside the faces: the licence asks every copy, modified or not, to come with its notice and text. */
export const fontLicenceFile = 'assets/fonts-LICENSE.txt';

/**
 * Cuts the Roboto faces down to the glyphs of the app's texts (tools/fonts/appTextCharacters.ts):
 * the package's stylesheet is pointed at subsets written under .cache/, so the build names and
 * hashes the subsets like any other file.
 */
export function fontSubsets(): Plugin {
  let appFolders: readonly string[] = [];
  let characters: Promise<string> | undefined;
  const subsets = new Map<string, Promise<string>>();
  const subsetOf = (face: string): Promise<string> => {
    let written = subsets.get(face);
    if (!written) {
      written = (async () => {
        const kept = await characters!;
        // A folder per set of characters: the test app's build, which keeps a few more, may run
        // beside the production build and must not swap the file under it.
        const set = createHash('sha256').update(kept).digest('hex').slice(0, 12);
        const file = path.join(projectFolder, '.cache', 'font-subsets', set, path.basename(face));
        const subset = subsetFace(await readFile(face), kept, 'woff2');
        await writeAtomically(file, async (temporary) => writeFile(temporary, await subset));
        return file;
      })();
      subsets.set(face, written);
    }
    return written;
  };
  return {
    name: 'brawnscape-font-subsets',
    apply: 'build',
    // Before Vite's own stylesheet step, which reads and hashes the files the urls name.
    enforce: 'pre',
    configResolved(config) {
      // The test app's own definitions live under its root.
      const source = path.join(projectFolder, 'src');
      const root = path.resolve(config.root);
      appFolders = root === path.resolve(projectFolder) ? [source] : [source, root];
    },
    buildStart() {
      subsets.clear();
      characters = appTextCharacters(appFolders);
    },
    async transform(code, id) {
      if (!packageStyles.test(id)) return undefined;
      const source = faceSource.exec(code);
      if (!source) throw new Error(`${id} no longer names its woff2 file where expected`);
      const folder = path.dirname(id);
      const subset = await subsetOf(path.join(folder, 'files', source[1]!));
      const url = path.relative(folder, subset).split(path.sep).join('/');
      // Every browser the app runs in reads woff2: the woff beside it would only ship.
      return code.replace(faceSource, `src: url(${url}) format('woff2');`);
    },
    async generateBundle() {
      const notices = await Promise.all(
        fontPackages.map((name) =>
          readFile(path.join(projectFolder, 'node_modules', '@fontsource', name, 'LICENSE'), 'utf8'),
        ),
      );
      this.emitFile({ type: 'asset', fileName: fontLicenceFile, source: licenceText(notices) });
    },
  };
}

function licenceText(notices: readonly string[]): string {
  return [
    'The fonts in this folder: Roboto, cut down to the characters this app shows (a Modified',
    'Version in the terms below), and Lato, as its font package ships it. Their notices and licence:',
    '',
    ...notices.map((notice) => notice.trim() + '\n'),
  ].join('\n');
}

import { mkdir, readdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** Every face of this family is cut down; its package's licence goes beside them. */
const family = 'roboto';

const faceStyleSheet = /[\\/]node_modules[\\/]@fontsource[\\/]roboto[\\/]latin-\d+\.css$/;

/**
 * What the faces keep: printable ASCII (whatever a number, a search or an address needs), the
 * spaces and marks dates and numbers are formatted with, and every character of the app's sources,
 * where every text it shows is written (the catalogue's names, the texts of each locale), with the
 * build's settings; characters the face never had stay out. Another letter typed into a search is
 * drawn in the system's face.
 */
async function keptCharacters(sources: string, settings: readonly string[]): Promise<string> {
  const kept = new Set<string>();
  for (let code = 0x20; code <= 0x7e; code++) kept.add(String.fromCharCode(code));
  for (const mark of ['\u00a0', '\u2009', '\u200e', '\u200f', '\u202f']) kept.add(mark);
  const files = (await readdir(sources, { recursive: true })).filter((file) => /\.(tsx?|css)$/.test(file));
  for (const file of files) {
    for (const character of await readFile(path.join(sources, file), 'utf8')) kept.add(character);
  }
  for (const setting of settings) for (const character of setting) kept.add(character);
  return [...kept].join('');
}

/**
 * Builds the app with its Roboto faces cut down to the characters its texts use, without hinting
 * (a phone's screen draws them unhinted): about 8 instead of 22 KB a face. Each face's style
 * sheet is pointed at its cut file, so the build names that file by its own content. The SIL Open
 * Font License lets a font be changed so; the copyright and licence records stay in each file and
 * the package's licence text ships beside them. Lato is left whole: its licence reserves its name
 * for the unchanged font.
 */
export function subsetFonts(): Plugin {
  let root = '';
  let cutFolder = '';
  let characters: Promise<string> | undefined;
  return {
    name: 'brawnscape-subset-fonts',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      cutFolder = path.join(root, '.cache', 'font-subsets');
    },
    async load(id) {
      if (!faceStyleSheet.test(id)) return null;
      characters ??= keptCharacters(
        path.join(root, 'src'),
        Object.entries(process.env)
          .filter(([name]) => name.startsWith('BRAWNSCAPE_'))
          .map(([, value]) => value ?? ''),
      );
      const css = await readFile(id, 'utf8');
      const woff2 = /url\(\.\/files\/([\w-]+\.woff2)\) format\('woff2'\)/.exec(css);
      if (!woff2) throw new Error(`${id} no longer names its woff2 file where expected`);
      // The package's types lag behind the package, whose 2.9 takes this option.
      const options: Parameters<typeof subsetFont>[2] & { readonly noHinting: boolean } = {
        targetFormat: 'woff2',
        noHinting: true,
        preserveNameIds: [0, 13, 14],
      };
      const cut = await subsetFont(
        await readFile(path.join(path.dirname(id), 'files', woff2[1]!)),
        await characters,
        options,
      );
      await mkdir(cutFolder, { recursive: true });
      const file = path.join(cutFolder, woff2[1]!);
      // Builds run side by side: each writes whole files only.
      const partial = `${file}.${process.pid}`;
      await writeFile(partial, cut);
      await rename(partial, file);
      const url = path.relative(path.dirname(id), file).split(path.sep).join('/');
      // Every browser the app runs in reads woff2: the whole woff beside it would only ship.
      return css.replace(/src: url\([^;]*;/, `src: url(${url}) format('woff2');`);
    },
    async generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: `assets/${family}-font-LICENSE.txt`,
        source: await readFile(path.join(root, 'node_modules', '@fontsource', family, 'LICENSE'), 'utf8'),
      });
    },
  };
}

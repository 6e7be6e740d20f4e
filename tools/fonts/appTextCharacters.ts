import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import ts from 'typescript';

/**
 * Texts that come from outside the build are English too (a search typed on the phone, a
 * browser's error message, a date as Intl writes it), so printable ASCII stays whole, with the
 * spaces Intl puts inside dates and figures.
 */
const alwaysKept =
  String.fromCharCode(...Array.from({ length: 0x7f - 0x20 }, (_, index) => 0x20 + index)) +
  '\u00a0\u2009\u202f';

const appSource = /\.(tsx?|css)$/;
const testSource = /\.test\.tsx?$/;

/**
 * Every character the app's own texts can show: the text of each string, template and JSX text
 * in the sources under the folders (escapes read as what they stand for; tests left out), in
 * both cases for the texts styled upper case, whole stylesheets (their `content`), and the
 * characters above. A glyph too many costs a few bytes, one too few a letter in another face.
 */
export async function appTextCharacters(sourceFolders: readonly string[]): Promise<string> {
  const characters = new Set(alwaysKept);
  for (const folder of sourceFolders) {
    const files = (await readdir(folder, { recursive: true })).filter(
      (file) => appSource.test(file) && !testSource.test(file),
    );
    for (const file of files) {
      const text = await readFile(path.join(folder, file), 'utf8');
      for (const literal of file.endsWith('.css') ? [text] : literalTexts(file, text)) {
        for (const character of literal + literal.toUpperCase() + literal.toLowerCase()) {
          characters.add(character);
        }
      }
    }
  }
  return [...characters].sort().join('');
}

function literalTexts(fileName: string, source: string): readonly string[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, kind);
  const texts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

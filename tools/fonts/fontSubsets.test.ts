/*
 * Checks that cutting the Roboto faces down to the app's characters loses no letter its texts
 * need. The first group runs appTextCharacters over a throwaway folder of tiny sources that hold
 * characters to keep and characters to ignore. The second gathers texts from the built definition
 * and the text tables, and compares them with what a scan of src finds, so two independent ways of
 * collecting texts are held against each other.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { Blob, Face } from 'harfbuzzjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildAppDefinition } from '../../src/catalogue/buildAppDefinition';
import { keepTexts } from '../../src/offline/keepTexts';
import * as keepTables from '../../src/offline/keepTexts';
import * as autoChangeTables from '../../src/wallpaper/autoChange/autoChangeTexts';
import { applyFailed, applySucceeded } from '../../src/wallpaper/ApplyState';
import { appTextCharacters } from './appTextCharacters';
import { subsetFace } from './subsetFace';

const fontFiles = path.resolve('node_modules/@fontsource/roboto');
const faceFile = (weight: number) => path.join(fontFiles, 'files', `roboto-latin-${weight}-normal.woff2`);

/** The code points of a face, read by the same engine the subsetter is. */
const codePoints = (sfnt: Buffer): ReadonlySet<number> => new Set(new Face(new Blob(sfnt)).collectUnicodes());

/** Every string inside a value, its records followed once each. */
function stringsIn(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  // Functions yield nothing here, so a text that a function builds has to be added by calling it.
  // The seen set also ends the walk on records that refer back to each other.
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  return Object.values(value).flatMap((entry) => stringsIn(entry, seen));
}

describe('the characters of the app’s texts', () => {
  let folder = '';
  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'app-texts-'));
    // The doubled backslashes put the escape itself into escaped.ts, not the character, so ç and ½
    // turn up only if the source is parsed. É stands in no file: it can come only from
    // upper-casing the é of "Déjà".
    const files: Record<string, string> = {
      'Greeting.tsx': 'export const Greeting = () => <p title="naïve">Déjà vu</p>; // ¿comment?',
      'escaped.ts': "export const sauce = '\\u00e7a' + `${1}\\u00bd`;",
      'styles.css': ".more::after { content: '»'; }",
      'escaped.test.ts': "it('ñ', () => undefined);",
    };
    for (const [name, text] of Object.entries(files)) await writeFile(path.join(folder, name), text);
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  it.each([
    ['JSX text', 'é', true],
    ['a JSX attribute', 'ï', true],
    ['the upper case of a text’s letter', 'É', true],
    ['an escape in a string', 'ç', true],
    ['an escape in a template', '½', true],
    ['a stylesheet', '»', true],
    ['printable ASCII, in no text', '~', true],
    ['the narrow no-break space of an Intl time', '\u202f', true],
    ['a comment', '¿', false],
    ['a test file', 'ñ', false],
  ])('%s: %j kept %s', async (_where, character, kept) => {
    expect((await appTextCharacters([folder])).includes(character)).toBe(kept);
  });
});

describe('the subsets of the Roboto faces', () => {
  const dateTime = Date.UTC(2027, 0, 3, 22, 5);
  const texts = [
    ...stringsIn(buildAppDefinition()),
    ...stringsIn([keepTables, autoChangeTables, applySucceeded, applyFailed]),
    keepTexts({ kind: 'notKept' }).text,
    autoChangeTables.nextChangeText(dateTime),
  ].join('');
  // Filled before the tests run, not while they are declared, because the scan is asynchronous;
  // read it only inside a test.
  let appCharacters = '';
  beforeAll(async () => {
    appCharacters = await appTextCharacters([path.resolve('src')]);
  });

  it.each([300, 400, 500, 700])(
    'weight %i: every character of the texts the face has is in its subset',
    async (weight) => {
      const face = await readFile(faceFile(weight));
      // Cutting the face by the texts leaves out characters the face never had, so those don't
      // count as missing from the subset below.
      const needed = codePoints(await subsetFace(face, texts, 'sfnt'));
      const subset = codePoints(await subsetFace(face, appCharacters, 'sfnt'));
      expect(
        [...needed].filter((codePoint) => !subset.has(codePoint)).map((c) => String.fromCodePoint(c)),
      ).toEqual([]);
      // A letter of the face that no text uses is left out.
      expect(subset.has('ÿ'.codePointAt(0)!)).toBe(false);
    },
  );

  it('keeps the family name and the notices the licence asks for', async () => {
    // Three letters are enough, as the name records don't depend on which glyphs are kept.
    const subset = new Face(new Blob(await subsetFace(await readFile(faceFile(400)), 'abc', 'sfnt')));
    const licence = await readFile(path.join(fontFiles, 'LICENSE'), 'utf8');
    expect(subset.getName(1, 'en')).toBe('Roboto');
    expect(licence.startsWith(subset.getName(0, 'en'))).toBe(true);
    // An empty name would pass the startsWith check above; this one fails if the notice is gone.
    expect(subset.getName(0, 'en')).toMatch(/^Copyright/);
    expect(subset.getName(14, 'en')).toMatch(/openfontlicense\.org|scripts\.sil\.org\/OFL/);
  });
});

import subsetFont from 'subset-font';

/**
 * The name records the font licence asks every copy to carry: the copyright notice (0), the
 * licence (13) and its address (14). The subsetter keeps only a few records unless told.
 */
const noticeNameIds = [0, 13, 14];

export type FaceFormat = 'woff2' | 'sfnt';

/** The package's types lag behind the package, whose 2.9 takes this option. */
type SubsetOptions = Parameters<typeof subsetFont>[2] & { readonly noHinting: boolean };

/**
 * The face cut down to the glyphs of `characters` (and those its layout rules reach from them),
 * without hinting: a phone's screen draws text unhinted, and the hints were a third of each cut.
 */
export function subsetFace(face: Buffer, characters: string, format: FaceFormat): Promise<Buffer> {
  const options: SubsetOptions = { targetFormat: format, preserveNameIds: noticeNameIds, noHinting: true };
  return subsetFont(face, characters, options);
}

import subsetFont from 'subset-font';

/**
 * The name records the font licence asks every copy to carry: the copyright notice (0), the
 * licence (13) and its address (14). The subsetter keeps only a few records unless told.
 */
const noticeNameIds = [0, 13, 14];

export type FaceFormat = 'woff2' | 'woff' | 'sfnt';

/** The face cut down to the glyphs of `characters` (and those its layout rules reach from them). */
export function subsetFace(face: Buffer, characters: string, format: FaceFormat): Promise<Buffer> {
  return subsetFont(face, characters, { targetFormat: format, preserveNameIds: noticeNameIds });
}

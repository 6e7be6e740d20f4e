/*
 * Stores the profile measured on a small test picture and reads it back through the start area,
 * then spoils one field at a time to see the whole profile refused.
 */
import { describe, expect, it } from 'vitest';
import { startAreaFromProfile } from './startCropArea';
import { readStoredProfile, storedProfile } from './storedProfile';
import { subjectProfile } from './subjectProfile';
import { subjectPictures } from './testing/subjectPictures';

const leftDisc = subjectPictures.find((picture) => picture.name === 'red disc near the left of a sky')!;
const stored = storedProfile(subjectProfile(leftDisc.pixels));
const picture = { width: 3120, height: 1440 };

describe('the profile the manifest keeps', () => {
  it('gives the start area on the subject, from the entry alone', () => {
    const area = startAreaFromProfile({ ...picture, subject: stored }, 0.45);
    // The full height is used, so the width is 1440 * 0.45 = 648 and the area can only slide
    // sideways.
    expect(area).toMatchObject({ y: 0, width: 648, height: 1440 });
    // A precision of -1 allows less than 5 pixels either way around 455.5.
    expect(area!.x + area!.width / 2).toBeCloseTo(0.146 * 3120, -1);
  });

  it.each([
    { what: 'no profile', subject: undefined },
    { what: 'a total that is no number', subject: { ...stored, total: '0.5' } },
    { what: 'a negative total', subject: { ...stored, total: -1 } },
    { what: 'an axis that is not base64', subject: { ...stored, x: '*not base64*' } },
    { what: 'an axis of the wrong length', subject: { ...stored, y: 'AAAA' } },
  ])('is left unread with $what: the worker measures the picture', ({ subject }) => {
    // Both levels are checked: the reader gives undefined, and the start area passes it on instead
    // of falling back to a centred one.
    expect(readStoredProfile(subject)).toBeUndefined();
    expect(startAreaFromProfile({ ...picture, subject } as never, 0.45)).toBeUndefined();
  });
});

/*
 * Checks how `cropOnSubject` chooses between a stored profile and the measuring worker, and which
 * rectangle it then hands to the cropper. Both workers are replaced by mocks, while the profile
 * and rectangle arithmetic runs for real. The profile puts the subject on the left and the mocked
 * worker on the right, so the position of the cut shows which source was used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PictureFacts } from '../../definition/pictureManifest';
import { cropOnSubject } from './cropOnSubject';
import { workerPngCropper } from './cropToPng';
import { findSubject } from './findSubject';
import { storedProfile } from './storedProfile';
import { subjectProfile } from './subjectProfile';
import { subjectPictures } from './testing/subjectPictures';

// Vitest hoists these calls above the imports, so `cropOnSubject` itself receives the mocks.
vi.mock('./findSubject', () => ({ findSubject: vi.fn() }));
vi.mock('./cropToPng', () => ({ workerPngCropper: vi.fn() }));

const leftDisc = subjectPictures.find((picture) => picture.name === 'red disc near the left of a sky')!;
const size = { width: 3120, height: 1440 };
const bytes = new Uint8Array([1, 2, 3]);
// Where the worker would put the subject: the other side, so a cut tells which one was asked.
const measured = { picture: size, centre: { x: 0.9, y: 0.5 } };

describe('the automatic change’s cut', () => {
  // Resetting clears recorded calls as well as results, which the `not.toHaveBeenCalled` checks
  // and the rejecting last test rely on.
  beforeEach(() => {
    vi.mocked(findSubject).mockReset().mockResolvedValue(measured);
    vi.mocked(workerPngCropper)
      .mockReset()
      .mockResolvedValue(new Uint8Array([9]));
  });

  it('starts on the profile’s subject at full resolution, with no measuring worker', async () => {
    const facts: PictureFacts = { ...size, subject: storedProfile(subjectProfile(leftDisc.pixels)) };
    expect(await cropOnSubject(bytes, 0.45, facts)).toEqual(new Uint8Array([9]));
    expect(findSubject).not.toHaveBeenCalled();
    expect(workerPngCropper).toHaveBeenCalledOnce();
    const [cut, rect] = vi.mocked(workerPngCropper).mock.calls[0]!;
    expect(cut).toBe(bytes);
    expect(rect).toMatchObject({ y: 0, width: 648, height: 1440 });
    // Precision -1 allows a difference of under 5 px around 455.5, room for a profile's coarser
    // position and whole-pixel rounding.
    expect(rect.x + rect.width / 2).toBeCloseTo(0.146 * 3120, -1);
  });

  it.each([
    { what: 'no manifest entry', facts: undefined },
    { what: 'an entry without a profile', facts: size },
    {
      what: 'an entry whose profile is not of its form',
      facts: { ...size, subject: { total: 1, x: '', y: '' } },
    },
  ])('has the worker measure a picture with $what, and cuts on its answer', async ({ facts }) => {
    await cropOnSubject(bytes, 0.45, facts);
    expect(findSubject).toHaveBeenCalledWith(bytes, 0.45);
    // The width is 1440 × 0.45 = 648. Centring on 0.9 × 3120 = 2808 would start at 2484, past the
    // last possible start of 3120 - 648 = 2472, so the cut ends at the right edge.
    expect(workerPngCropper).toHaveBeenCalledWith(bytes, { x: 2472, y: 0, width: 648, height: 1440 });
  });

  it('rejects when the worker cannot measure the picture, so the change skips it', async () => {
    vi.mocked(findSubject).mockRejectedValue(new Error('The subject could not be found: undecodable'));
    await expect(cropOnSubject(bytes, 0.45, undefined)).rejects.toThrow('undecodable');
    expect(workerPngCropper).not.toHaveBeenCalled();
  });
});

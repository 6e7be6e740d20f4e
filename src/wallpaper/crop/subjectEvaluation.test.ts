/*
 * Runs the drawn evaluation set through the start area: a picture with a subject must have it
 * inside the area, one without must yield no centre.
 */
import { describe, expect, it } from 'vitest';
import { holds, startOn } from './testing/startOn';
import { subjectPictures } from './testing/subjectPictures';

const withSubject = subjectPictures.filter((picture) => picture.subject !== undefined);
const without = subjectPictures.filter((picture) => picture.subject === undefined);

describe('the start area on the evaluation set', () => {
  it.each(withSubject)('holds the subject of “$name”, which a centred area would not', (picture) => {
    const { area, centred } = startOn(picture);
    expect(holds(centred, picture.subject!), 'the set’s own check: off the centred area').toBe(false);
    expect(holds(area, picture.subject!), JSON.stringify(area)).toBe(true);
  });

  it.each(without)('stays centred on “$name”', (picture) => {
    const { found, area } = startOn(picture);
    // Enough to prove centring: without a centre, startCropArea gets the same arguments as for the
    // centred area.
    expect(found, JSON.stringify(area)).toBe(false);
  });
});

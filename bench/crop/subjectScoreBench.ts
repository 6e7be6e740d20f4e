import { holds, startOn } from '../../src/wallpaper/crop/testing/startOn';
import { subjectPictures } from '../../src/wallpaper/crop/testing/subjectPictures';
import { formatMs, median } from '../lib/stats';
import type { SummaryRow } from '../lib/summaryTable';

/**
 * The subject measure scored on the tests' evaluation set (pictures with a subject whose place is
 * known, and subject-less ones that must stay centred), against the centred area as the
 * reference; with the measure's time per picture on this machine (a 96-pixel copy, no slowdown),
 * the best of `pairs` rounds.
 */
export function runSubjectScoreBench(_app: unknown, pairs: number): Promise<readonly SummaryRow[]> {
  const withSubject = subjectPictures.filter((picture) => picture.subject !== undefined);
  const without = subjectPictures.filter((picture) => picture.subject === undefined);
  for (const picture of subjectPictures) {
    const { found, area } = startOn(picture);
    const right = picture.subject ? holds(area, picture.subject) : !found;
    console.log(
      `  ${right ? 'right' : 'WRONG'}: ${picture.name}: ${area.from.toFixed(2)}-${area.to.toFixed(2)}` +
        (picture.subject
          ? ` (subject ${picture.subject.from.toFixed(2)}-${picture.subject.to.toFixed(2)})`
          : ''),
    );
  }
  const held = withSubject.filter((picture) => holds(startOn(picture).area, picture.subject!)).length;
  const heldCentred = withSubject.filter((picture) =>
    holds(startOn(picture).centred, picture.subject!),
  ).length;
  const centred = without.filter((picture) => !startOn(picture).found).length;
  const rounds = Array.from({ length: pairs }, () => {
    const started = performance.now();
    for (const picture of subjectPictures) startOn(picture);
    return (performance.now() - started) / subjectPictures.length;
  });
  return Promise.resolve([
    {
      benchmark: 'subject score',
      measure: 'subjects held by the start area (reference: the centred area)',
      app: `${held} of ${withSubject.length}`,
      reference: `${heldCentred} of ${withSubject.length}`,
      ratio: '',
      aim: 'all',
    },
    {
      benchmark: 'subject score',
      measure: 'subject-less pictures left centred',
      app: `${centred} of ${without.length}`,
      reference: `${without.length} of ${without.length}`,
      ratio: '',
      aim: 'all',
    },
    {
      benchmark: 'subject score',
      measure: 'measure per picture, median of rounds (no slowdown)',
      app: formatMs(median(rounds)),
      reference: '',
      ratio: '',
      aim: '',
    },
  ]);
}

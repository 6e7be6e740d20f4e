import { developerLog } from '../../lib/developerLog';
import type { PictureSize } from './refitCropArea';
import { subjectOnProfile, type SubjectCentre } from './subjectCentre';
import type { SubjectProfile } from './subjectProfile';

/** How long a ready editor waits for the worker's answer before it opens centred. */
export const SUBJECT_WAIT_MS = 150;

/**
 * What the editor asks, once its code and the picture are ready, before it builds the area: where
 * the subject of a picture of that size lies, if anywhere. It never rejects.
 */
export type StartSubject = (picture: PictureSize) => Promise<SubjectCentre | undefined>;

const where = (centre: SubjectCentre | undefined) =>
  centre ? `at ${centre.x.toFixed(3)}, ${centre.y.toFixed(3)}` : 'none';

/** From the profile the asset step recorded: known at once, nothing to decode. */
export const subjectFromProfile =
  (profile: SubjectProfile, aspectRatio: number): StartSubject =>
  (picture) => {
    const centre = subjectOnProfile(profile, picture, aspectRatio);
    developerLog.write(`Subject: ${where(centre)} from the profile`);
    return Promise.resolve(centre);
  };

/**
 * From the worker's search (a picture the asset step did not measure): its answer if it comes
 * within SUBJECT_WAIT_MS of the editor's asking, otherwise none, so the editor is never held
 * longer than that. A search that fails counts as none.
 */
export const subjectFromSearch =
  (search: Promise<SubjectCentre | undefined>): StartSubject =>
  () =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        developerLog.write(`Subject: not known within ${SUBJECT_WAIT_MS} ms, the area starts centred`);
        resolve(undefined);
      }, SUBJECT_WAIT_MS);
      void search.then(
        (centre) => {
          clearTimeout(timer);
          resolve(centre);
        },
        () => {
          clearTimeout(timer);
          resolve(undefined);
        },
      );
    });

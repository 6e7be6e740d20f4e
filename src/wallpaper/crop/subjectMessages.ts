import type { PictureSize } from './refitCropArea';
import type { SubjectCentre } from './subjectCentre';

/** What the page posts to the subject worker, and what it answers. */
export interface SubjectRequest {
  readonly bytes: ArrayBuffer;
  readonly aspectRatio: number;
}

export type SubjectReply =
  | {
      readonly ok: true;
      /** The picture's own size, decoded. */
      readonly picture: PictureSize;
      readonly centre: SubjectCentre | undefined;
      readonly milliseconds: number;
    }
  | { readonly ok: false; readonly message: string };

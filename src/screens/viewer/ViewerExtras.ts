import { createContext, type ComponentType } from 'preact';
import type { Photo } from '../../definition/Photo';
import type { SavePictureModel } from './SavePictureModel';

/**
 * The viewer's controls beyond its fixed app bar and column of three; the composition root hands
 * in the parts of those its build has, so the viewer's own code holds none of them.
 */
export interface ViewerExtras {
  /** The heart above the column that marks the picture. */
  readonly FavouriteButton?: ComponentType<{ readonly photo: Photo }>;
  /** The app bar's action that hands the picture's file to the device: a model for each viewer. */
  readonly newSaveModel?: () => SavePictureModel;
}

export const ViewerExtrasContext = createContext<ViewerExtras>({});

/*
 * Exports the keep-pictures menu hook, or undefined, which appBarExtras filters out.
 */
import { useKeepPicturesExtras } from '../../../offline/useKeepPicturesExtras';
import { extras } from '../../extras';

const hook: typeof useKeepPicturesExtras | undefined = extras.keepPictures
  ? useKeepPicturesExtras
  : undefined;
export default hook;

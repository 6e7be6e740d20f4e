import { SavePictureModel } from '../../../screens/viewer/SavePictureModel';
import { extras } from '../../extras';

/** A Save model for each viewer. */
const newSaveModel: (() => SavePictureModel) | undefined = extras.save
  ? () => new SavePictureModel()
  : undefined;
export default newSaveModel;

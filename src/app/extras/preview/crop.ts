/*
 * Exports the crop preview's toggle and mock as a pair, or undefined without the extra.
 */
import { PreviewMock, PreviewToggle } from '../../../wallpaper/crop/CropPreview';
import type { CropExtras } from '../../../wallpaper/crop/CropExtras';
import { extras } from '../../extras';

const preview: CropExtras['preview'] = extras.preview
  ? { Toggle: PreviewToggle, Mock: PreviewMock }
  : undefined;
export default preview;

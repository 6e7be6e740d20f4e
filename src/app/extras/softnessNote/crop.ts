/*
 * Exports the softness note component, or undefined without the extra.
 */
import { SoftnessNote } from '../../../wallpaper/crop/SoftnessNote';
import { extras } from '../../extras';

const note: typeof SoftnessNote | undefined = extras.softnessNote ? SoftnessNote : undefined;
export default note;

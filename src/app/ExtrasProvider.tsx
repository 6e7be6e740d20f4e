import type { ComponentChildren } from 'preact';
import { ViewerExtrasContext, type ViewerExtras } from '../screens/viewer/ViewerExtras';
import { CropExtrasContext, type CropExtras } from '../wallpaper/crop/CropExtras';
import { extras } from './extras';
import { wallpaperColoursExtra } from './wallpaperColoursExtra';

const viewerExtras: ViewerExtras = { favourites: extras.has('favourites'), save: extras.has('save') };
const cropExtras: CropExtras = {
  preview: extras.has('preview'),
  softnessNote: extras.has('softnessNote'),
  wallpaperColours: wallpaperColoursExtra?.startReader,
};

/** Tells the viewer and the crop page which of their extra controls this build draws. */
export function ExtrasProvider({ children }: { readonly children: ComponentChildren }) {
  return (
    <ViewerExtrasContext.Provider value={viewerExtras}>
      <CropExtrasContext.Provider value={cropExtras}>{children}</CropExtrasContext.Provider>
    </ViewerExtrasContext.Provider>
  );
}

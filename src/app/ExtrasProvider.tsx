/*
 * Collects the viewer's and the crop page's optional controls once, at import, and passes them
 * down through two contexts. Each extra's module exports undefined when it is off, and its key is
 * then left out.
 */
import type { ComponentChildren } from 'preact';
import { ViewerExtrasContext, type ViewerExtras } from '../screens/viewer/ViewerExtras';
import { CropExtrasContext, type CropExtras } from '../wallpaper/crop/CropExtras';
import favourites from './extras/favourites/screens';
import preview from './extras/preview/crop';
import newSaveModel from './extras/save/viewer';
import SoftnessNote from './extras/softnessNote/crop';
import wallpaperColours from './extras/wallpaperColours/code';

const viewerExtras: ViewerExtras = {
  ...(favourites ? { FavouriteButton: favourites.FavouriteButton } : {}),
  ...(newSaveModel ? { newSaveModel } : {}),
};
/**
 * Built outside the component, so the context values keep their identity and a new render of the
 * provider does not by itself update their consumers.
 */
const cropExtras: CropExtras = {
  ...(preview ? { preview } : {}),
  ...(SoftnessNote ? { SoftnessNote } : {}),
  ...(wallpaperColours ? { wallpaperColours: wallpaperColours.startReader } : {}),
};

/** Hands the viewer and the crop page the extra controls this build has. */
export function ExtrasProvider({ children }: { readonly children: ComponentChildren }) {
  return (
    <ViewerExtrasContext.Provider value={viewerExtras}>
      <CropExtrasContext.Provider value={cropExtras}>{children}</CropExtrasContext.Provider>
    </ViewerExtrasContext.Provider>
  );
}

import { createContext } from 'preact';

/** The viewer's controls beyond its fixed app bar and column of three; the composition root sets them. */
export interface ViewerExtras {
  /** The heart above the column that marks the picture. */
  readonly favourites: boolean;
  /** The app bar's action that hands the picture's file to the device. */
  readonly save: boolean;
}

export const ViewerExtrasContext = createContext<ViewerExtras>({ favourites: false, save: false });

import type { ChannelArguments } from './wallpaperService';
import { webShareSheet } from './webShareSheet';

/** The platform's share sheet, called by method name with a map of arguments; returns nothing. */
export interface ShareSheet {
  invokeMethod(method: string, args: ChannelArguments): Promise<void>;
}

export const platformShareSheet: ShareSheet = webShareSheet();

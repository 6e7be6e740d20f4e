import type { ChannelArguments } from './wallpaperService';

/** The platform's share sheet, called by method name with a map of arguments; returns nothing. */
export interface ShareSheet {
  invokeMethod(method: string, args: ChannelArguments): Promise<void>;
}

/** Arguments of a call on a platform channel. */
export type ChannelArguments = Readonly<Record<string, unknown>>;

/**
 * The platform's wallpaper service, called by method name with a map of arguments. Its answer is
 * whatever the platform sends back; the caller checks it.
 */
export interface WallpaperService {
  invokeMethod(method: string, args: ChannelArguments): Promise<unknown>;
}

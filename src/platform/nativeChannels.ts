/** A method of the app's own platform-side code has no implementation there. */
export class MissingPluginError extends Error {
  override name = 'MissingPluginError';
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

/** Methods of the app's own platform-side code, called by channel and name without arguments. */
export interface NativeChannels {
  invoke(channel: string, method: string): Promise<unknown>;
}

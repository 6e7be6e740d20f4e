/** What the device tells about itself. */
export interface DeviceInfo {
  androidSdkLevel(): Promise<number>;
}

/** What the Network Information API tells of the connection, where the browser has it (Chromium). */
export interface ConnectionHints {
  readonly saveData?: boolean;
  readonly type?: string;
}

/** Whether the browser asks the app to spare the user's data: Save-Data on, or a cellular connection. */
export function sparesData(connection: ConnectionHints | undefined): boolean {
  return connection?.saveData === true || connection?.type === 'cellular';
}

const browserConnection = () =>
  (globalThis.navigator as { readonly connection?: ConnectionHints } | undefined)?.connection;

/** Whether the browser asks to spare data at this moment (a timed change comes hours after the launch). */
export const sparesDataNow = (): boolean => sparesData(browserConnection());

let thisLaunch: boolean | undefined;

/**
 * Asked once and kept for the launch, so the warm-up and what the screens say of it agree even if
 * the connection changes meanwhile.
 */
export function launchSparesData(): boolean {
  thisLaunch ??= sparesDataNow();
  return thisLaunch;
}

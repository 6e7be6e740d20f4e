/** What the Network Information API tells of the connection, where the browser has it (Chromium). */
export interface ConnectionHints {
  readonly saveData?: boolean;
  readonly type?: string;
}

/** Whether the browser asks the app to spare the user's data: Save-Data on, or a cellular connection. */
export function sparesData(connection: ConnectionHints | undefined): boolean {
  return connection?.saveData === true || connection?.type === 'cellular';
}

let thisLaunch: boolean | undefined;

/**
 * Asked once and kept for the launch, so the warm-up and what the screens say of it agree even if
 * the connection changes meanwhile.
 */
export function launchSparesData(): boolean {
  thisLaunch ??= sparesData(
    (globalThis.navigator as { readonly connection?: ConnectionHints } | undefined)?.connection,
  );
  return thisLaunch;
}

import type { UrlLauncher } from '../../platform/urlLauncher';

export class LaunchError extends Error {
  override name = 'LaunchError';
}

/** Opens the developer's page outside the app; a failure is the app's uncaught-error handling's. */
export async function openDeveloperPage(hubLink: string, launcher: UrlLauncher): Promise<void> {
  const url = new URL(hubLink);
  if (!(await launcher.canOpen(url))) throw new LaunchError(`Could not launch ${hubLink}`);
  await launcher.openExternally(url);
}

import { buildConfig } from '../catalogue/buildConfig';
import type { AppBarExtras } from '../shell/ShellFeatures';

/** The extras this build has: the one place that reads the setting. */
export const extras = buildConfig.extras;

export const noAppBarExtras = (): AppBarExtras => ({ menuItems: [] });

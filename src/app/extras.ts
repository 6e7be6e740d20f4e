import { buildConfig } from '../catalogue/buildConfig';

/** The extras this build has: the one place that reads the setting. */
export const extras = buildConfig.extras;

import type { ExtraFlags } from '../catalogue/extras';

// Written in by the build (tools/vite/extrasSetting.ts).
declare const __EXTRAS__: ExtraFlags;

/**
 * The extras this build has: the one place that reads the setting. A constant of the build, so an
 * extra that is off is dropped from it with every module only it imports.
 */
export const extras: ExtraFlags = __EXTRAS__;

import type { Plugin } from 'vite';
import { parseExtras } from '../../src/catalogue/extras';

/** Fails the build, not the app's start, when BRAWNSCAPE_EXTRAS names something that is no extra. */
export function extrasSetting(): Plugin {
  return {
    name: 'brawnscape-extras-setting',
    configResolved(config) {
      parseExtras(config.env['BRAWNSCAPE_EXTRAS'] as string | undefined);
    },
  };
}

import { loadEnv, type Plugin } from 'vite';
import { extraFlags, extraNames, parseExtras, type Extras } from '../../src/catalogue/extras';
import { productionFolder } from '../builds/builds';

/** An extra's wiring: each module under src/app/extras/<its name>/ has one default export. */
const wiringModule = /\/src\/app\/extras\/([^/]+)\/[^/]+\.tsx?$/;

/**
 * Writes the extras BRAWNSCAPE_EXTRAS names into the build as the constant `__EXTRAS__`, and builds
 * the wiring of each extra that is off as `undefined`, so nothing it imports (code, texts, styles)
 * reaches the build. A name that is no extra fails the build. Unless the config names its folder
 * (the test app), each setting's build goes to its own (tools/builds/builds.ts).
 */
export function extrasSetting(): Plugin {
  let built: Extras = new Set();
  return {
    name: 'brawnscape-extras-setting',
    enforce: 'pre',
    config(config, { mode }) {
      built = builtExtras(mode, config.envDir ?? config.root);
      return {
        define: { __EXTRAS__: JSON.stringify(extraFlags(built)) },
        ...(config.build?.outDir === undefined
          ? { build: { outDir: productionFolder(built), emptyOutDir: true } }
          : {}),
      };
    },
    load(id) {
      const name = wiringModule.exec(id.replaceAll('\\', '/'))?.[1];
      if (name === undefined) return null;
      const extra = extraNames.find((each) => each === name);
      if (extra === undefined) throw new Error(`src/app/extras/${name}/ is the wiring of no extra`);
      return built.has(extra) ? null : 'export default undefined;\n';
    },
  };
}

/** The extras a build in `mode` has: BRAWNSCAPE_EXTRAS from the environment or the env files in `envDir`. */
export function builtExtras(mode: string, envDir: string | false = process.cwd()): Extras {
  const dir = envDir === false ? process.cwd() : envDir;
  return parseExtras(loadEnv(mode, dir, 'BRAWNSCAPE_')['BRAWNSCAPE_EXTRAS']);
}

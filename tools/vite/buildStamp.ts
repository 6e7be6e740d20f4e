import type { Plugin } from 'vite';
import { buildInputsDigest } from '../builds/buildInputs';
import { removeBuildStamp, writeBuildStamp } from '../builds/buildStamps';

/**
 * Records what the build was made from once it has written every file (the offline worker too), so
 * the tests and benches can tell a build older than its source. A build that fails records nothing.
 */
export function buildStamp(): Plugin {
  let outDir = '';
  let production = false;
  let digest: Promise<string> | undefined;
  return {
    name: 'brawnscape-build-stamp',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      production = config.isProduction;
    },
    async buildStart() {
      await removeBuildStamp(outDir);
      // A development build (NODE_ENV set otherwise) is not the app the tests launch: never recorded.
      if (production) digest = buildInputsDigest();
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (digest) await writeBuildStamp(outDir, await digest);
      },
    },
  };
}

import type { OutputBundle, OutputChunk } from 'rollup';
import type { FontFaceName } from '../../src/app/firstScreenFaces';

/** The file of a face as the font packages name it, among the build's files. */
export function faceFile(files: readonly string[], { family, weight }: FontFaceName): string {
  const pattern = new RegExp(`^assets/${family.toLowerCase()}-latin-${weight}-normal-[\\w-]+\\.woff2$`);
  const file = files.find((name) => pattern.test(name));
  if (!file) throw new Error(`The build has no file for ${family} ${weight}`);
  return file;
}

/** The root app's chunk (src/app/mountApp.tsx), which start-up imports once the ads start ends. */
export function rootAppChunk(bundle: OutputBundle): OutputChunk {
  const app = appChunks(bundle).find(
    (chunk) => chunk.isDynamicEntry && chunk.moduleIds.some((id) => id.endsWith('/src/app/mountApp.tsx')),
  );
  if (!app) throw new Error('The build has no chunk for src/app/mountApp.tsx');
  return app;
}

/** The root app's chunk and every chunk it imports, the entry's aside. */
export function rootAppChunks(bundle: OutputBundle): readonly OutputChunk[] {
  const entries = new Set(
    appChunks(bundle)
      .filter((chunk) => chunk.isEntry)
      .map((chunk) => chunk.fileName),
  );
  const found = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (found.has(chunk.fileName) || entries.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const imported of chunk.imports) visit(bundle[imported] as OutputChunk);
  };
  visit(rootAppChunk(bundle));
  return [...found.values()];
}

function appChunks(bundle: OutputBundle): readonly OutputChunk[] {
  return Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
}

import { accessSync, constants } from 'node:fs';
import path from 'node:path';

// Keeps Chromium from calling home, which would be traffic no test or benchmark asked for.
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** The system Chromium: `CHROMIUM_PATH`, else `chromium` on PATH. Tools never fetch their own. */
export function findChromium(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured !== undefined && configured !== '') {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    return configured;
  }
  const found = (process.env['PATH'] ?? '')
    .split(path.delimiter)
    .filter((folder) => folder !== '')
    .map((folder) => path.join(folder, 'chromium'))
    .find(isExecutable);
  if (found === undefined) {
    throw new Error('No Chromium: run `bash tools/ensure-chromium.sh`, or set CHROMIUM_PATH');
  }
  return found;
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

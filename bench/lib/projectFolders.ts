/*
 * Absolute folder paths resolved from this module's location, whatever the working directory.
 */
import { fileURLToPath } from 'node:url';

export const distFolder = fileURLToPath(new URL('../../dist/', import.meta.url));
export const publicFolder = fileURLToPath(new URL('../../public/', import.meta.url));

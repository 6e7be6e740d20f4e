import { afterAll } from 'vitest';
import { startAppServers } from './appServers';

// Runs before each browser test file, in that file's worker.
const closeAppServers = await startAppServers();
afterAll(closeAppServers);

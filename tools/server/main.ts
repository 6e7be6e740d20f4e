import { parseArgs } from 'node:util';
import { startServer } from './startServer';

const { values } = parseArgs({
  options: {
    root: { type: 'string', default: 'dist' },
    host: { type: 'string', default: process.env['HOST'] ?? '127.0.0.1' },
  },
});

const server = await startServer({
  root: values.root,
  host: values.host,
  port: Number(process.env['PORT'] ?? 5173),
});
console.log(`Brawnscape is served at ${server.url}/ (from ${values.root}; Ctrl+C stops)`);

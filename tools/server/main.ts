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
// The loopback address under the name the README and a browser's address bar use.
const shownUrl = server.url.replace(/^http:\/\/127\.0\.0\.1:/, 'http://localhost:');
console.log(`Brawnscape is served at ${shownUrl}/ (from ${values.root}; Ctrl+C stops)`);

import { parseArgs } from 'node:util';
import { parseExtras } from '../../src/catalogue/extras';
import { productionFolder } from '../builds/builds';
import { startServer } from './startServer';

const { values } = parseArgs({
  options: {
    // The build `npm run build` makes with the same BRAWNSCAPE_EXTRAS.
    root: { type: 'string', default: productionFolder(parseExtras(process.env['BRAWNSCAPE_EXTRAS'])) },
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

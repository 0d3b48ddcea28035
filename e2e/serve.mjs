// Serves the web export (dist/) for a person to use: `node e2e/serve.mjs [--port N]`.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStaticServer } from './server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const at = process.argv.indexOf('--port');
const port = at > 0 ? Number(process.argv[at + 1]) : 8081;
const { url } = await startStaticServer(path.resolve(here, '..', 'dist'), { port });
console.log(`Zantrel Crew (demo tenant) is served at ${url} — press Ctrl+C to stop.`);

// Serves the web export (dist/) for a person to use: `node e2e/serve.mjs [--port N]`.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStaticServer } from './server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const at = process.argv.indexOf('--port');
const port = Number(at > 0 ? process.argv[at + 1] : (process.env.PORT ?? 8081));
try {
  const { url } = await startStaticServer(path.resolve(here, '..', 'dist'), { port });
  console.log(`Zantrel Crew (demo tenant) is served at ${url} — press Ctrl+C to stop.`);
} catch (error) {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} is taken: choose another one, for example PORT=8082 npm run demo`);
  process.exit(1);
}

// After `expo export --platform web`: puts the Content-Security-Policy into the export's index.html and
// writes the headers a host should send with every answer into _headers (see README).
// Usage: node scripts/secure-web-export.mjs <export folder>, with ZANTREL_DEPLOYMENT as for the export.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { headersFile, metaPolicy, withPolicy } from './web-csp.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The same settings app.config.ts builds the app with.
function deploymentSettings() {
  const file = process.env.ZANTREL_DEPLOYMENT;
  if (!file) return JSON.parse(readFileSync(path.join(root, 'demo', 'settings.json'), 'utf8'));
  return { ...JSON.parse(readFileSync(file, 'utf8')), demo: false };
}

const out = path.resolve(process.argv[2] ?? 'dist');
const settings = deploymentSettings();
const index = path.join(out, 'index.html');
writeFileSync(index, withPolicy(readFileSync(index, 'utf8'), metaPolicy(settings)));
writeFileSync(path.join(out, '_headers'), headersFile(settings));
// The demo tenant's service worker comes from public/ into every export; a build without the demo
// must not serve it.
if (!settings.demo) rmSync(path.join(out, 'mockServiceWorker.js'), { force: true });

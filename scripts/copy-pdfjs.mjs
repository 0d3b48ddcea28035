// Copies pdf.js (module, worker, standard fonts) from the installed package into public/pdfjs/, which
// Expo serves and exports as /pdfjs/: the browser's PDF view loads it from our own origin at run
// time, so it stays out of the app's bundle.
import { cpSync, mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const from = path.dirname(require.resolve('pdfjs-dist/package.json'));
const to = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'pdfjs');

// a fresh copy, so nothing of an earlier pdf.js version is left next to the installed one
rmSync(to, { recursive: true, force: true });
mkdirSync(to, { recursive: true });
// (the lint configuration leaves these copies alone)
for (const file of ['pdf.min.mjs', 'pdf.worker.min.mjs']) cpSync(path.join(from, 'build', file), path.join(to, file));
cpSync(path.join(from, 'standard_fonts'), path.join(to, 'standard_fonts'), { recursive: true });

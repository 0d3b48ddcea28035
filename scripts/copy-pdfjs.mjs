// Copies pdf.js (module, worker, standard fonts) from the installed package into public/pdfjs/, which
// Expo serves and exports as /pdfjs/: the browser's PDF view loads it from our own origin at run
// time, so it stays out of the app's bundle.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const from = path.dirname(require.resolve('pdfjs-dist/package.json'));
const to = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'pdfjs');

// a fresh copy, so nothing of an earlier pdf.js version is left next to the installed one
rmSync(to, { recursive: true, force: true });
mkdirSync(to, { recursive: true });
for (const file of ['pdf.min.mjs', 'pdf.worker.min.mjs']) {
  // The project's lint run takes in every script below the root; the library's code is not ours to lint.
  const code = readFileSync(path.join(from, 'build', file), 'utf8');
  writeFileSync(path.join(to, file), `/* eslint-disable */\n${code}`);
}
cpSync(path.join(from, 'standard_fonts'), path.join(to, 'standard_fonts'), { recursive: true });

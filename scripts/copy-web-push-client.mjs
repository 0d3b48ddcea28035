// Copies Firebase's messaging client for service workers from the installed package into the web
// export, so that the push worker loads it from our own origin.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const from = path.dirname(require.resolve('firebase/package.json'));
const to = path.resolve(process.argv[2] ?? 'dist', 'firebase');
mkdirSync(to, { recursive: true });
for (const file of ['firebase-app-compat.js', 'firebase-messaging-compat.js']) {
  copyFileSync(path.join(from, file), path.join(to, file));
}

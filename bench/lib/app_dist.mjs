import { existsSync } from 'node:fs';
import path from 'node:path';

/** The app's web export the browser benchmarks load, or null (with a word on how to make it) when there is none. */
export function appDist(repo) {
  const dist = path.resolve(repo, process.env.BENCH_DIST ?? 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return dist;
  console.log(`No web export in ${dist}: run "npm run export:web" first.`);
  return null;
}

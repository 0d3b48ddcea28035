// The start-up floor: a bare Expo web app of the same stack (../shared/floor), built once outside the
// repo and kept in the temporary folder for as long as its sources stay the same.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export function floorSources(repo) {
  const candidates = [process.env.BENCH_FLOOR, path.resolve(repo, '../shared/floor'), path.resolve(repo, '../../shared/floor')].filter(Boolean);
  const found = candidates.find((dir) => existsSync(path.join(dir, 'package.json')));
  if (!found) throw new Error(`No floor app found (looked in ${candidates.join(', ')}); name it with BENCH_FLOOR`);
  return found;
}

function hashOf(dir) {
  const hash = createHash('sha256');
  for (const file of readdirSync(dir).filter((f) => !['node_modules', 'dist', '.expo'].includes(f)).sort()) {
    hash.update(file).update(readFileSync(path.join(dir, file)));
  }
  return hash.digest('hex').slice(0, 12);
}

/** The floor's web export folder, built first when there is none for these sources. */
export function floorDist(repo, log = console.log) {
  const sources = floorSources(repo);
  const dir = path.join(os.tmpdir(), `zantrel-bench-floor-${hashOf(sources)}`);
  const dist = path.join(dir, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return dist;
  log(`Building the floor app from ${sources} in ${dir} (once; npm i and expo export take a few minutes)`);
  rmSync(dir, { recursive: true, force: true });
  cpSync(sources, dir, { recursive: true, filter: (src) => !/[\\/](node_modules|dist|\.expo)([\\/]|$)/.test(path.relative(sources, src)) });
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: dir, env, stdio: 'inherit' });
  execFileSync('npx', ['expo', 'export', '-p', 'web'], { cwd: dir, env, stdio: 'inherit' });
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`The floor's export left no ${dist}/index.html`);
  return dist;
}

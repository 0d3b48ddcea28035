// `npm run bench`: runs every bench/*.bench.mjs in turn. Each prints its own figures, always side by
// side with a baseline measured in the same run, because absolute times on these machines are noisy.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '..');

async function main() {
  const only = process.argv.slice(2);
  const files = (await readdir(here)).filter((f) => f.endsWith('.bench.mjs')).sort();
  let failures = 0;
  for (const file of files) {
    const stem = file.slice(0, -'.bench.mjs'.length);
    if (only.length > 0 && !only.includes(stem)) continue;
    const bench = await import(pathToFileURL(path.join(here, file)).href);
    console.log(`\n== ${bench.name ?? stem} ==`);
    try {
      if ((await bench.run({ repo })) === false) failures += 1;
    } catch (error) {
      failures += 1;
      console.log(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return failures > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);

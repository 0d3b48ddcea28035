// Lets a benchmark load the app's own TypeScript modules in plain Node: each .ts and .tsx file is
// compiled with Babel on require (types stripped, JSX with the automatic runtime, modules as CommonJS).
// Node has no device: the few native modules a benchmarked module reaches are replaced by what a
// German device would answer. `@/…` is src/…, as tsconfig.json names it.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const babel = require('@babel/core');
const Module = require('node:module');

const deviceStandIns = {
  'expo-localization': { getLocales: () => [{ languageCode: 'de', languageTag: 'de-DE' }] },
};

const sourceRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'src');

let installed = false;

export function requireTypeScript(file) {
  if (!installed) {
    installed = true;
    const load = Module._load;
    Module._load = function (request, parent, isMain) {
      if (Object.hasOwn(deviceStandIns, request)) return deviceStandIns[request];
      return load.call(this, request, parent, isMain);
    };
    const resolveFilename = Module._resolveFilename;
    Module._resolveFilename = function (request, ...rest) {
      const aliased = request.startsWith('@/') ? path.join(sourceRoot, request.slice(2)) : request;
      return resolveFilename.call(this, aliased, ...rest);
    };
    for (const ext of ['.ts', '.tsx']) {
      Module._extensions[ext] = (module, filename) => {
        const { code } = babel.transformSync(readFileSync(filename, 'utf8'), {
          filename,
          babelrc: false,
          configFile: false,
          presets: [[require.resolve('@babel/preset-typescript'), { allowDeclareFields: true, isTSX: ext === '.tsx', allExtensions: true }]],
          plugins: [
            ...(ext === '.tsx' ? [[require.resolve('@babel/plugin-transform-react-jsx'), { runtime: 'automatic' }]] : []),
            require.resolve('@babel/plugin-transform-modules-commonjs'),
          ],
        });
        module._compile(code, filename);
      };
    }
  }
  return require(file);
}

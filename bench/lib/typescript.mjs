// Lets a benchmark load the app's own TypeScript modules in plain Node: each .ts file is compiled
// with Babel on require, types stripped, modules as CommonJS.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

const require = createRequire(import.meta.url);
const babel = require('@babel/core');
const Module = require('node:module');

let installed = false;

export function requireTypeScript(file) {
  if (!installed) {
    installed = true;
    for (const ext of ['.ts', '.tsx']) {
      Module._extensions[ext] = (module, filename) => {
        const { code } = babel.transformSync(readFileSync(filename, 'utf8'), {
          filename,
          babelrc: false,
          configFile: false,
          presets: [[require.resolve('@babel/preset-typescript'), { allowDeclareFields: true }]],
          plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
        });
        module._compile(code, filename);
      };
    }
  }
  return require(file);
}

const { createHash } = require('node:crypto');
const { readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Class names stay readable in release builds: the state-holder log and failure texts use them.
config.transformer.minifierConfig = { ...config.transformer.minifierConfig, keep_classnames: true };
// In the browser a module runs when its bindings are first used, not when the bundle is read: the
// start then runs only what the splash and the first form use (most of react-native-web, the pages
// after them and their services wait), and the browser need not compile the rest before the first
// frame. The entry and the demo tenant keep the written order: their modules' side effects (the
// tenant's push source and reset hooks) must run when they are imported. Phones run precompiled
// bytecode and keep the usual order everywhere.
function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.[cm]?[jt]sx?$/.test(entry.name) ? [file] : [];
  });
}
const inOrder = Object.fromEntries([path.join(__dirname, 'index.ts'), ...sourceFiles(path.join(__dirname, 'demo'))].map((file) => [file, true]));
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const given = await transformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return given;
  return { ...given, transform: { ...given.transform, inlineRequires: { blockList: inOrder } } };
};
// The deployment settings are written into the bundle; a build with other settings must not reuse
// what the cache holds from the last one (a demo build's handlers, say).
const settingsFile = process.env.ZANTREL_DEPLOYMENT || path.join(__dirname, 'demo', 'settings.json');
config.cacheVersion = createHash('sha256').update(readFileSync(settingsFile)).digest('hex');

module.exports = config;

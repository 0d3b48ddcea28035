const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Class names stay readable in release builds: the state-holder log and failure texts use them.
config.transformer.minifierConfig = { ...config.transformer.minifierConfig, keep_classnames: true };
// The deployment settings are written into the bundle; a build with other settings must not reuse
// what the cache holds from the last one (a demo build's handlers, say).
const settingsFile = process.env.ZANTREL_DEPLOYMENT || path.join(__dirname, 'demo', 'settings.json');
config.cacheVersion = createHash('sha256').update(readFileSync(settingsFile)).digest('hex');

module.exports = config;

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Class names stay readable in release builds: the state-holder log and failure texts use them.
config.transformer.minifierConfig = { ...config.transformer.minifierConfig, keep_classnames: true };

module.exports = config;

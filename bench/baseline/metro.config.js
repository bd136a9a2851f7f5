// The baseline has no node_modules of its own: it resolves the app's, so both builds bundle
// the very same packages.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withBuildCache } = require('../../scripts/buildCache.cjs');

const appModules = path.resolve(__dirname, '../../node_modules');
const config = getDefaultConfig(__dirname);

// Its start-up takes the app's own pieces (ad SDK stand-in, settings, fonts) from src.
config.watchFolders = [appModules, path.resolve(__dirname, '../../src')];
config.resolver.nodeModulesPaths = [appModules];

module.exports = withBuildCache(config);

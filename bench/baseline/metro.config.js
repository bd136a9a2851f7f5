// The baseline has no node_modules of its own: it resolves the app's, so both builds bundle
// the very same packages.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const appModules = path.resolve(__dirname, '../../node_modules');
const config = getDefaultConfig(__dirname);

config.watchFolders = [appModules];
config.resolver.nodeModulesPaths = [appModules];
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;

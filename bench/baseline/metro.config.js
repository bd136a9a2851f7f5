// The baseline has no node_modules of its own: it resolves the app's, so both builds bundle
// the very same packages.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withBuildCache } = require('../../scripts/buildCache.cjs');
const { withProductionBundle } = require('../../scripts/productionBundle.cjs');

const appModules = path.resolve(__dirname, '../../node_modules');
const config = getDefaultConfig(__dirname);

// Its start-up takes the app's own pieces (ad SDK stand-in, settings, fonts) from src.
config.watchFolders = [appModules, path.resolve(__dirname, '../../src')];
config.resolver.nodeModulesPaths = [appModules];

// Built as the app is (and tree-shaken by its own .env.production), so that the bench compares like with like.
module.exports = withBuildCache(withProductionBundle(config));

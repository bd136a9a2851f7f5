// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { withBuildCache } = require('./scripts/buildCache.cjs');
const { withProductionBundle } = require('./scripts/productionBundle.cjs');

// Production bundles are tree-shaken (.env.production) and start their modules on first use.
// The cache is keyed on the EXPO_PUBLIC_* and EXPO_UNSTABLE_* values, so builds for other
// settings never share transformed modules; METRO_CACHE_DIR gives a build a cache folder of its own.
module.exports = withBuildCache(withProductionBundle(getDefaultConfig(__dirname)));

// Metro's cache as every build of the project uses it (the app's and the bench baseline's
// metro.config.js). EXPO_PUBLIC_* values are inlined into a module while it is transformed,
// and Metro's cache keys do not cover them: a build would reuse modules transformed for another
// build's settings (an export after a test build would call the test's service). The
// EXPO_UNSTABLE_* switches of Expo CLI (tree shaking) change how modules are transformed too.
const { createHash } = require('node:crypto');
const { FileStore } = require('metro-cache');

/** The EXPO_PUBLIC_* and EXPO_UNSTABLE_* entries of `env`, sorted by name: what a bundle depends on. */
function bundleSettings(env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([name, value]) => /^EXPO_(PUBLIC|UNSTABLE)_/.test(name) && value !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
}

/**
 * Puts a digest of those values into every cache key, whichever store holds the
 * cache (Metro's default, METRO_CACHE_DIR, or the one EAS restores between builds), and
 * gives the cache the folder METRO_CACHE_DIR names, if any.
 */
function withBuildCache(config, env = process.env) {
  const digest = createHash('sha256').update(JSON.stringify(bundleSettings(env))).digest('hex').slice(0, 16);
  config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${digest}`;
  if (env.METRO_CACHE_DIR) config.cacheStores = [new FileStore({ root: env.METRO_CACHE_DIR })];
  return config;
}

module.exports = { bundleSettings, withBuildCache };

// Metro's cache as every build of the project uses it (the app's and the bench baseline's
// metro.config.js). EXPO_PUBLIC_* values are inlined into a module while it is transformed,
// and Metro's cache keys do not cover them: a build would reuse modules transformed for another
// build's settings (an export after a test build would call the test's service).
const { createHash } = require('node:crypto');
const { FileStore } = require('metro-cache');

/** The EXPO_PUBLIC_* entries of `env`, sorted by name: what a bundle bakes in. */
function publicSettings(env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
}

/**
 * Puts a digest of the EXPO_PUBLIC_* values into every cache key, whichever store holds the
 * cache (Metro's default, METRO_CACHE_DIR, or the one EAS restores between builds), and
 * gives the cache the folder METRO_CACHE_DIR names, if any.
 */
function withBuildCache(config, env = process.env) {
  const digest = createHash('sha256').update(JSON.stringify(publicSettings(env))).digest('hex').slice(0, 16);
  config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${digest}`;
  if (env.METRO_CACHE_DIR) config.cacheStores = [new FileStore({ root: env.METRO_CACHE_DIR })];
  return config;
}

module.exports = { publicSettings, withBuildCache };

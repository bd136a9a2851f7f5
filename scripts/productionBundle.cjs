// Metro's set-up of production bundles, shared by the app's and the bench baseline's
// metro.config.js so that both are built alike. Expo CLI's graph optimisation and tree shaking
// are switched on by the EXPO_UNSTABLE_* values of .env.production, which Expo CLI reads for
// production bundles only (`expo export`, and `expo export:embed` in a release build).

const ON = /^(1|true)$/i;

/** Whether this build shakes unused imports and exports out of production bundles. */
function treeShaking(env) {
  return ON.test(env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '') && ON.test(env.EXPO_UNSTABLE_TREE_SHAKING ?? '');
}

/** Inserts `module` before `main` in the package entry fields, unless it is there already. */
function withModuleEntry(mainFields) {
  if (mainFields.includes('module')) return mainFields;
  const main = mainFields.indexOf('main');
  return main < 0 ? [...mainFields, 'module'] : [...mainFields.slice(0, main), 'module', ...mainFields.slice(main)];
}

function withProductionBundle(config, env = process.env) {
  const shaking = treeShaking(env);
  const transformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const base = await transformOptions(entryPoints, options, getDependenciesOf);
    // A module starts when its exports are first used instead of all of them at launch. Only
    // with tree shaking, which keeps the imports of modules with side effects in their place.
    return { ...base, transform: { ...base.transform, inlineRequires: shaking && !options.dev } };
  };

  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const next = resolveRequest ?? context.resolveRequest;
    // graphql-tag's `main` is a CommonJS build that requires the whole of graphql (and a second
    // tslib); its ES module, which the web build already takes, lets tree shaking keep what gql
    // uses. Android's entry fields have no `module`.
    if (moduleName === 'graphql-tag') return next({ ...context, mainFields: withModuleEntry(context.mainFields) }, moduleName, platform);
    return next(context, moduleName, platform);
  };
  return config;
}

module.exports = { withProductionBundle };

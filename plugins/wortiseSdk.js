// The ad network's own SDK (@wortise/react-native-sdk) is opt-in per build: WORTISE_SDK=1 adds
// its config plugin, with the Google Mobile Ads application id from WORTISE_ANDROID_GOOGLE_APP_ID
// (the SDK crashes the app at launch without one), and links its native module. The package is
// installed only for such builds (scripts/install-wortise-sdk.mjs) and is not in package.json,
// so autolinking finds it through react-native.config.js. Without it the app runs on the
// stand-in SDK.
//
// When the setting and the packages disagree, the config still loads (so `expo config`,
// `expo export` and `eas build`'s local read work) but the native project cannot be generated:
// with the setting on and no package the build would ship without ads; with the package in
// package.json and no setting its native SDK would be linked without the application id.

const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const PACKAGE = '@wortise/react-native-sdk';
// The 1.7 line, whose API the app's adapter (src/ads/) is written against.
const VERSION = '~1.7.7';
const MISMATCH_PLUGIN = './plugins/withWortiseSdkMismatch';
const GOOGLE_APP_ID = /^ca-app-pub-\d+~\d+$/;

/** Whether WORTISE_SDK turns the SDK on ("1" or "true"; unset, "", "0" or "false" leave it off). */
function wortiseSdkEnabled(env = process.env) {
  const value = (env.WORTISE_SDK ?? '').trim().toLowerCase();
  if (value === '1' || value === 'true') return true;
  if (value === '' || value === '0' || value === 'false') return false;
  throw new Error(`WORTISE_SDK="${env.WORTISE_SDK}" is not one of 1, true, 0, false (or unset).`);
}

/** Whether the package can be resolved from the project, as Metro and autolinking would. */
function wortiseSdkInstalled(projectRoot) {
  try {
    require.resolve(`${PACKAGE}/package.json`, { paths: [projectRoot] });
    return true;
  } catch {
    return false;
  }
}

/** Whether package.json names the package, which links it whatever the setting. */
function wortiseSdkDeclared(projectRoot) {
  const { dependencies = {}, devDependencies = {} } = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
  return PACKAGE in dependencies || PACKAGE in devDependencies;
}

/** react-native.config.js `dependencies` that link the package when the setting turns it on. */
function wortiseSdkLinking(projectRoot, env = process.env) {
  if (!wortiseSdkEnabled(env) || !wortiseSdkInstalled(projectRoot)) return {};
  const root = dirname(require.resolve(`${PACKAGE}/package.json`, { paths: [projectRoot] }));
  return { [PACKAGE]: { root } };
}

/**
 * The app config with the SDK's config plugin when WORTISE_SDK turns it on. The app reads
 * `extra.wortiseSdk` at run time (expo-constants): an opted-in build that runs without the SDK is
 * a fault, not a development build.
 * @template {{ plugins?: unknown[], extra?: Record<string, unknown> }} T
 * @param {T} config
 * @param {{ projectRoot: string, env?: Record<string, string | undefined>, installed?: boolean, declared?: boolean }} options
 * @returns {T}
 */
function withWortiseSdk(
  config,
  {
    projectRoot,
    env = process.env,
    installed = wortiseSdkInstalled(projectRoot),
    declared = installed && wortiseSdkDeclared(projectRoot),
  },
) {
  const enabled = wortiseSdkEnabled(env);
  const plugins = [...(config.plugins ?? [])];
  if (enabled) {
    const androidGoogleAppId = (env.WORTISE_ANDROID_GOOGLE_APP_ID ?? '').trim();
    if (!GOOGLE_APP_ID.test(androidGoogleAppId)) {
      throw new Error(
        `WORTISE_SDK=1 needs WORTISE_ANDROID_GOOGLE_APP_ID, the Google Mobile Ads application id of the ` +
          `app in the Wortise dashboard (ca-app-pub-<digits>~<digits>); it is "${androidGoogleAppId}".`,
      );
    }
    plugins.push(
      installed
        ? [PACKAGE, { androidGoogleAppId }]
        : [MISMATCH_PLUGIN, { reason: `WORTISE_SDK=1, but ${PACKAGE} is not installed: ${installHint()}.` }],
    );
  } else if (declared) {
    plugins.push([
      MISMATCH_PLUGIN,
      {
        reason:
          `package.json names ${PACKAGE} but WORTISE_SDK is not 1: its native SDK would be linked without ` +
          'the Google Mobile Ads application id and crash the app at launch. Set WORTISE_SDK=1 and ' +
          `WORTISE_ANDROID_GOOGLE_APP_ID, or remove ${PACKAGE} from package.json.`,
      },
    ]);
  } else {
    return config;
  }
  return enabled ? { ...config, plugins, extra: { ...config.extra, wortiseSdk: true } } : { ...config, plugins };
}

/**
 * The prebuild check's finding on the SDK, from the packages autolinking links into the Android
 * build (the same listing Gradle takes): what it found, and the fault, if any.
 * @param {string[]} linkedPackages
 * @param {Record<string, string | undefined>} [env]
 * @returns {{ found: string, problem: string | null }}
 */
function wortiseSdkLinkCheck(linkedPackages, env = process.env) {
  const linked = linkedPackages.includes(PACKAGE);
  if (wortiseSdkEnabled(env)) {
    return linked
      ? { found: `${PACKAGE} linked`, problem: null }
      : {
          found: `${PACKAGE} not linked`,
          problem: 'WORTISE_SDK=1, but autolinking does not link the package into the Android build: the app would run on the stand-in SDK, with no ads',
        };
  }
  return linked
    ? {
        found: `${PACKAGE} linked, WORTISE_SDK off`,
        problem: 'the native SDK would be linked without the Google Mobile Ads application id and crash the app at launch',
      }
    : { found: 'not opted in, WORTISE_SDK off: the stand-in SDK', problem: null };
}

function installHint() {
  return `run \`WORTISE_SDK=1 npx node scripts/install-wortise-sdk.mjs\` (npm install --no-save ${PACKAGE}@${VERSION})`;
}

module.exports = { PACKAGE, VERSION, withWortiseSdk, wortiseSdkEnabled, wortiseSdkInstalled, wortiseSdkLinkCheck, wortiseSdkLinking };

// Checks a generated Android project (the output of `expo prebuild --platform android`) for what
// the shipped app needs: package, portrait, dark splash, launcher icons, the notification icon
// "ic_notification", Firebase, permissions, a minified and shrunk release build, and the entries
// of every native module's config plugin.
// Run: node scripts/check-android.mjs <project folder holding android/>
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const PACKAGE = 'com.veltrana.app';
const SCHEME = 'veltrana';
const NOTIFICATION_ICON = 'ic_notification';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const BLACK = '#000000';

// Every permission the release app holds, and why. The manifest Gradle merges is the app's own
// plus those of the linked native libraries, less what the app marks tools:node="remove" (the
// app config's android.blockedPermissions); any other permission fails the check. Firebase's
// Maven libraries add theirs (the c2dm RECEIVE permission among them) only when Gradle merges.
const PERMISSIONS = {
  'android.permission.INTERNET': 'the catalogue service, artwork and Firebase',
  'android.permission.ACCESS_NETWORK_STATE': 'expo-image and Firebase messaging watch the connection to retry when it returns',
  'android.permission.WAKE_LOCK': 'Firebase messaging keeps the device awake while it delivers a push',
  'android.permission.POST_NOTIFICATIONS': 'notifications on Android 13+ (expo-notifications asks at run time)',
  'android.permission.RECEIVE_BOOT_COMPLETED': "expo-notifications' receiver restores pending notifications after a reboot",
  'android.permission.VIBRATE': 'notifications vibrate on Android 7 (from 8 on, the channel vibrates without it)',
};

// What the Firebase SDK checks at start-up, throwing on a malformed value: the API key's form
// (Firebase Installations), an app id of the form the console issues, and the project number
// that messaging takes as its sender id.
const FIREBASE_API_KEY = /^A[\w-]{38}$/;
const FIREBASE_APP_ID = /^1:(\d+):android:[0-9a-f]+$/;

// The intent filters of an XML text: the filter's attributes and its actions, categories and data.
function intentFilters(xml) {
  return [...xml.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(([, attributes, body]) => ({
    autoVerify: /android:autoVerify="true"/.test(attributes),
    actions: tags(body, 'action').map((a) => a['android:name']),
    categories: tags(body, 'category').map((c) => c['android:name']),
    data: tags(body, 'data'),
  }));
}

// One line per filter, as the report lists them.
function describeFilter({ autoVerify, actions, categories, data }) {
  const short = (name) => name.replace(/^android\.intent\.(action|category)\./, '');
  const targets = data.map((d) => {
    const where = d['android:path'] ?? d['android:pathPrefix'] ?? d['android:pathPattern'] ?? '';
    const prefix = d['android:pathPrefix'] ? '*' : '';
    return `${d['android:scheme'] ?? ''}${d['android:host'] ? `://${d['android:host']}` : ':'}${where}${prefix}`;
  });
  return `${[...actions, ...categories].map(short).join(' ')}${autoVerify ? ' autoVerify' : ''}: ${targets.join(' ') || 'no data'}`;
}

// Attribute maps of every <tag ...> in an XML text (enough for the files prebuild writes).
function tags(xml, tag) {
  const found = [];
  for (const [, body] of xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))) {
    found.push(Object.fromEntries([...body.matchAll(/([\w:.-]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])));
  }
  return found;
}

// The items of one <style name="..."> of a styles.xml, by name.
function styleItems(xml, style) {
  const block = xml.match(new RegExp(`<style name="${style.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`));
  if (!block) return undefined;
  return Object.fromEntries([...block[1].matchAll(/<item name="([^"]+)"[^>]*>([^<]*)<\/item>/g)].map(([, k, v]) => [k, v.trim()]));
}

function colorValue(xml, name) {
  return xml.match(new RegExp(`<color name="${name}">([^<]*)</color>`))?.[1]?.trim().toLowerCase();
}

function pngSize(file) {
  const bytes = readFileSync(file);
  if (bytes.toString('latin1', 1, 4) !== 'PNG') return undefined;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

// The path prefixes the app config claims for the site's links.
function siteLinkPrefixes(projectRoot) {
  return createRequire(join(projectRoot, 'package.json'))('./plugins/appLinks.js').pathPrefixes();
}

// Dependencies that ship an Expo config plugin, i.e. native modules with native set-up to do.
function dependenciesWithPlugins(projectRoot) {
  const pkg = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
  const require = createRequire(join(projectRoot, 'package.json'));
  return Object.keys(pkg.dependencies ?? {}).filter((name) => {
    try {
      return existsSync(join(require.resolve(`${name}/package.json`), '..', 'app.plugin.js'));
    } catch {
      return false;
    }
  });
}

// The Gradle distribution named by the wrapper of the project template that ships with expo.
function templateGradle(projectRoot) {
  const require = createRequire(join(projectRoot, 'package.json'));
  const template = join(require.resolve('expo/package.json'), '..', 'template.tgz');
  const file = 'package/android/gradle/wrapper/gradle-wrapper.properties';
  const run = spawnSync('tar', ['-xzOf', template, file], { encoding: 'utf8' });
  return run.status === 0 ? gradleDistribution(run.stdout) : undefined;
}

const gradleDistribution = (properties) => properties.match(/^distributionUrl=.*\/(gradle-[\d.]+-\w+\.zip)\s*$/m)?.[1];

function configuredPlugins(projectRoot) {
  const require = createRequire(join(projectRoot, 'package.json'));
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  return (exp.plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// key=value lines of a .properties file (no continuation lines in the ones prebuild writes).
function properties(text) {
  return Object.fromEntries([...text.matchAll(/^\s*([^#!\s=]+)\s*=\s*(.*?)\s*$/gm)].map(([, k, v]) => [k, v]));
}

function firebaseOptionProblems(project, client) {
  const apiKey = client.api_key?.[0]?.current_key ?? '';
  const appId = client.client_info?.mobilesdk_app_id ?? '';
  const appIdProject = appId.match(FIREBASE_APP_ID)?.[1];
  return [
    FIREBASE_API_KEY.test(apiKey) ? null : `api_key "${apiKey}" is not of the form ${FIREBASE_API_KEY.source}`,
    appIdProject ? null : `mobilesdk_app_id "${appId}" is not of the form 1:<project number>:android:<hex>`,
    /^\d+$/.test(project.project_number ?? '') ? null : `project_number "${project.project_number ?? ''}" is not a number`,
    !appIdProject || appIdProject === project.project_number ? null : 'mobilesdk_app_id belongs to another project number',
    project.project_id ? null : 'no project_id',
  ];
}

// Android folders of the native libraries autolinking adds to the build: Expo modules and
// React Native libraries, each resolved by the SDK's own autolinking.
function linkedLibraries(projectRoot) {
  const resolve = (args) => {
    const run = spawnSync('npx', ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'], { cwd: projectRoot, encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`expo-modules-autolinking ${args[0]} failed: ${run.stderr}`);
    return JSON.parse(run.stdout);
  };
  const expoModules = resolve(['resolve']).modules.flatMap((m) => m.projects.map((p) => [m.packageName, p.sourceDir]));
  const reactNative = Object.values(resolve(['react-native-config']).dependencies)
    .filter((d) => d.platforms?.android?.sourceDir)
    .map((d) => [d.name, d.platforms.android.sourceDir]);
  return [...expoModules, ...reactNative];
}

/** The permissions a release build's merged manifest holds, each with who asks for it. */
function releasePermissions(libraries, appManifest) {
  const removed = new Set();
  const asked = new Map();
  const add = (xml, by) => {
    for (const entry of tags(xml, 'uses-permission')) {
      const name = entry['android:name'];
      if (entry['tools:node'] === 'remove') {
        if (by === 'app') removed.add(name);
      } else if (name) asked.set(name, [...new Set([...(asked.get(name) ?? []), by])]);
    }
  };
  add(appManifest, 'app');
  for (const [library, sourceDir] of libraries) {
    const file = join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) add(readFileSync(file, 'utf8'), library);
  }
  for (const name of removed) asked.delete(name);
  return asked;
}

/** Every check on the project at `projectRoot`, as [name, problem or null]. */
export function checkAndroidProject(projectRoot) {
  const android = join(projectRoot, 'android');
  const main = join(android, 'app', 'src', 'main');
  const res = join(main, 'res');
  const read = (...parts) => {
    const file = join(...parts);
    return existsSync(file) ? readFileSync(file, 'utf8') : '';
  };
  const manifest = read(main, 'AndroidManifest.xml');
  const appGradle = read(android, 'app', 'build.gradle');
  const rootGradle = read(android, 'build.gradle');
  const styles = read(res, 'values', 'styles.xml');
  const colors = read(res, 'values', 'colors.xml');
  const activity = tags(manifest, 'activity').find((a) => a['android:name'] === '.MainActivity');
  const activityXml = manifest.match(/<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/)?.[0] ?? '';
  const filters = intentFilters(activityXml);
  const application = tags(manifest, 'application')[0];
  const metaData = Object.fromEntries(
    tags(manifest, 'meta-data').map((m) => [m['android:name'], m['android:resource'] ?? m['android:value']]),
  );
  const checks = [];
  const check = (name, problem) => checks.push([name, problem || null]);
  const missingFiles = (files) => files.filter((f) => !existsSync(join(res, f)));
  const perDensity = (pattern) => Object.keys(DENSITIES).map((d) => pattern.replace('*', d));

  check('android project generated', manifest ? null : `no ${join(main, 'AndroidManifest.xml')}`);

  check(
    `package ${PACKAGE}`,
    [
      new RegExp(`applicationId ['"]${PACKAGE}['"]`).test(appGradle) ? null : 'applicationId',
      new RegExp(`namespace ['"]${PACKAGE}['"]`).test(appGradle) ? null : 'namespace',
      existsSync(join(main, 'java', ...PACKAGE.split('.'), 'MainActivity.kt')) ? null : 'MainActivity.kt',
    ]
      .filter(Boolean)
      .map((what) => `${what} does not carry the package`)
      .join('; '),
  );

  check('portrait', activity?.['android:screenOrientation'] === 'portrait' ? null : 'MainActivity is not locked to portrait');

  check(
    `deep-link scheme "${SCHEME}"`,
    tags(manifest, 'data').some((d) => d['android:scheme'] === SCHEME) ? null : 'no intent filter takes it',
  );

  // The site's https links: one verified filter on the site's host for "/" and the first
  // segment of every route's path (only an https site origin gets one).
  const siteOrigin = process.env.EXPO_PUBLIC_SITE_ORIGIN;
  if (siteOrigin?.startsWith('https:')) {
    const host = new URL(siteOrigin).hostname;
    const appLinks = filters.find((f) => f.autoVerify && f.data.some((d) => d['android:scheme'] === 'https'));
    const targets = new Set(appLinks?.data.map((d) => `${d['android:host']}${d['android:path'] ?? d['android:pathPrefix']}`));
    const wanted = ['/', ...siteLinkPrefixes(projectRoot)].map((path) => `${host}${path}`);
    check(
      `App Links on https://${host}`,
      !appLinks
        ? 'no verified https intent filter'
        : [
            appLinks.actions.includes('android.intent.action.VIEW') ? null : 'not a VIEW filter',
            appLinks.categories.includes('android.intent.category.BROWSABLE') ? null : 'not BROWSABLE',
            ...wanted.filter((target) => !targets.has(target)).map((target) => `${target} not claimed`),
          ]
            .filter(Boolean)
            .join('; '),
    );
  }

  const splash = styleItems(styles, 'Theme.App.SplashScreen');
  check(
    'dark splash with the logo',
    [
      activity?.['android:theme'] === '@style/Theme.App.SplashScreen' ? null : 'MainActivity does not start on the splash theme',
      colorValue(colors, 'splashscreen_background') === BLACK ? null : `splashscreen_background is not ${BLACK}`,
      splash?.windowSplashScreenAnimatedIcon === '@drawable/splashscreen_logo' ? null : 'the splash theme shows no logo',
      ...missingFiles(perDensity('drawable-*/splashscreen_logo.png')).map((f) => `${f} missing`),
    ]
      .filter(Boolean)
      .join('; '),
  );

  const adaptive = read(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  check(
    'launcher icon, adaptive on black, with a monochrome layer',
    [
      application?.['android:icon'] === '@mipmap/ic_launcher' ? null : 'the application names no launcher icon',
      /<foreground android:drawable="@mipmap\/ic_launcher_foreground"/.test(adaptive) ? null : 'no adaptive foreground',
      /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"/.test(adaptive) ? null : 'no monochrome layer',
      colorValue(colors, 'iconBackground') === BLACK ? null : `iconBackground is not ${BLACK}`,
      ...missingFiles(perDensity('mipmap-*/ic_launcher.webp')).map((f) => `${f} missing`),
      ...missingFiles(perDensity('mipmap-*/ic_launcher_foreground.webp')).map((f) => `${f} missing`),
    ]
      .filter(Boolean)
      .join('; '),
  );

  const iconProblems = Object.entries(DENSITIES).flatMap(([density, scale]) => {
    const file = join(res, `drawable-${density}`, `${NOTIFICATION_ICON}.png`);
    if (!existsSync(file)) return [`drawable-${density}/${NOTIFICATION_ICON}.png missing`];
    const size = pngSize(file);
    const want = 24 * scale;
    return size?.[0] === want && size?.[1] === want ? [] : [`drawable-${density}/${NOTIFICATION_ICON}.png is not ${want} x ${want}`];
  });
  for (const key of ['com.google.firebase.messaging.default_notification_icon', 'expo.modules.notifications.default_notification_icon']) {
    if (metaData[key] !== `@drawable/${NOTIFICATION_ICON}`) iconProblems.push(`${key} is ${metaData[key] ?? 'not set'}`);
  }
  check(`notification icon "${NOTIFICATION_ICON}"`, iconProblems.join('; '));

  // One channel for all notifications: the manifest's default for Firebase must be the one that
  // firebase.json names (Firebase's library declares it from there, and the app posts to it).
  const channel = readJson(join(projectRoot, 'firebase.json'))?.['react-native']?.messaging_android_notification_channel_id;
  const manifestChannel = metaData['com.google.firebase.messaging.default_notification_channel_id'];
  check(
    `notification channel "${manifestChannel ?? ''}"`,
    !channel
      ? 'firebase.json names no messaging_android_notification_channel_id'
      : manifestChannel === channel ? null : `the manifest's default channel is ${manifestChannel ?? 'not set'}, firebase.json names "${channel}"`,
  );

  let firebaseApp = null;
  try {
    firebaseApp = JSON.parse(read(android, 'app', 'google-services.json'));
  } catch {
    // reported below
  }
  const firebaseClient = (firebaseApp?.client ?? []).find((c) => c.client_info?.android_client_info?.package_name === PACKAGE);
  check(
    'Firebase (google-services)',
    [
      firebaseApp ? null : 'app/google-services.json missing or not JSON',
      !firebaseApp || firebaseClient ? null : `google-services.json has no client for ${PACKAGE}`,
      ...(firebaseClient ? firebaseOptionProblems(firebaseApp.project_info ?? {}, firebaseClient) : []),
      rootGradle.includes('com.google.gms:google-services') ? null : 'no google-services Gradle plugin on the build class path',
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle) ? null : 'the app does not apply the google-services plugin',
    ]
      .filter(Boolean)
      .join('; '),
  );

  // Autolinking is asked once: the permissions and the ad SDK check read the same listing.
  const libraries = linkedLibraries(projectRoot);
  const permissions = releasePermissions(libraries, manifest);
  const unexpected = [...permissions.keys()].filter((name) => !(name in PERMISSIONS));
  const missing = Object.keys(PERMISSIONS).filter((name) => !permissions.has(name));
  check(
    'permissions of the release app',
    [
      ...unexpected.map((name) => `${name} (from ${permissions.get(name).join(', ')}) is not one the app needs`),
      ...missing.map((name) => `${name} is gone: it was needed for ${PERMISSIONS[name]}`),
    ].join('; '),
  );

  const gradleProperties = properties(read(android, 'gradle.properties'));
  check(
    'release build minified (R8) and resources shrunk',
    [
      gradleProperties['android.enableMinifyInReleaseBuilds'] === 'true' ? null : 'android.enableMinifyInReleaseBuilds is not true',
      gradleProperties['android.enableShrinkResourcesInReleaseBuilds'] === 'true' ? null : 'android.enableShrinkResourcesInReleaseBuilds is not true',
      /minifyEnabled enableMinifyInReleaseBuilds/.test(appGradle) ? null : 'app/build.gradle does not take minifyEnabled from the property',
      /findProperty\('android\.enableShrinkResourcesInReleaseBuilds'\)/.test(appGradle) ? null : 'app/build.gradle does not take shrinkResources from the property',
    ]
      .filter(Boolean)
      .join('; '),
  );

  const theme = styleItems(styles, 'AppTheme') ?? {};
  check(
    'light system-bar icons over the black app',
    [
      theme['android:windowLightStatusBar'] === 'false' ? null : 'status bar icons are not light',
      theme['android:windowLightNavigationBar'] === 'false' ? null : 'navigation bar buttons are not light',
    ]
      .filter(Boolean)
      .join('; '),
  );

  // The rule files themselves come with the expo-secure-store library.
  check(
    'secure-store backup rules',
    application?.['android:fullBackupContent'] === '@xml/secure_store_backup_rules' &&
      application?.['android:dataExtractionRules'] === '@xml/secure_store_data_extraction_rules'
      ? null
      : 'the session token could be restored from a backup onto another device',
  );

  const wrapper = gradleDistribution(read(android, 'gradle', 'wrapper', 'gradle-wrapper.properties'));
  const expected = templateGradle(projectRoot);
  check(
    "Gradle wrapper of the SDK's template",
    !expected ? 'the template of the expo package could not be read' : wrapper === expected ? null : `wrapper ${wrapper ?? 'missing'}, template ${expected}`,
  );

  const production = readJson(join(projectRoot, 'eas.json'))?.build?.production;
  check(
    'EAS production builds take a new versionCode',
    production?.autoIncrement === true || production?.android?.autoIncrement === true ? null : 'the production profile does not set autoIncrement',
  );

  const listed = new Set(configuredPlugins(projectRoot));
  const unlisted = dependenciesWithPlugins(projectRoot).filter((name) => !listed.has(name));
  check('config plugin of every native module', unlisted.length ? `not in the app config: ${unlisted.join(', ')}` : null);

  // An opted-in build (WORTISE_SDK=1) that Gradle would not link the ad SDK into ships with no ads.
  const { wortiseSdkLinkCheck } = createRequire(join(projectRoot, 'package.json'))('./plugins/wortiseSdk.js');
  const adSdk = wortiseSdkLinkCheck(libraries.map(([name]) => name));
  check(`ad network SDK (${adSdk.found})`, adSdk.problem);

  return {
    checks,
    permissions: [...permissions.keys()].sort(),
    intentFilters: filters.map(describeFilter),
    placeholderFirebase: /placeholder/i.test(firebaseApp?.project_info?.project_id ?? ''),
  };
}

/** Prints the checks; true when all passed. */
export function reportAndroidChecks(projectRoot) {
  const { checks, permissions, intentFilters, placeholderFirebase } = checkAndroidProject(projectRoot);
  for (const [name, problem] of checks) console.log(problem ? `FAIL ${name}: ${problem}` : `ok   ${name}`);
  console.log('intent filters of MainActivity:');
  for (const filter of intentFilters) console.log(`  ${filter}`);
  console.log(`permissions: ${permissions.map((name) => name.replace(/^android\.permission\./, '')).join(', ') || 'none'}`);
  if (placeholderFirebase) {
    console.log('note: google-services.json is the development placeholder (set GOOGLE_SERVICES_JSON for a real build)');
  }
  return checks.every(([, problem]) => problem === null);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/check-android.mjs <project folder holding android/>');
    process.exit(2);
  }
  process.exit(reportAndroidChecks(resolve(dir)) ? 0 : 1);
}

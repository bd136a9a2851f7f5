// A release build (the EAS profiles preview and production) must not ship the development
// settings: their defaults in src/app/settings.ts point to the local service over http, and the
// release manifest allows no clear-text traffic, so every request would fail on a phone. The app
// config stops such a build and names every missing or unfit value, one line each.
//
// The manifest (App Links, from the site origin) is made at prebuild and the bundle later, by
// Gradle; the config sees only the environment of the step it runs in. What it can compare is
// what eas.json says the profile's build gets, and the app's own intent filters, with that
// environment; both are refused when they disagree.

const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const RELEASE_PROFILES = ['preview', 'production'];
/** The settings the bundle takes from the environment that a phone cannot do without. */
const RELEASE_ADDRESSES = ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_IMAGE_HOST', 'EXPO_PUBLIC_SITE_ORIGIN'];

/**
 * The release profile this build is made for (EAS sets EAS_BUILD_PROFILE), else undefined.
 * @param {Record<string, string | undefined>} [env]
 */
function releaseProfile(env = process.env) {
  return RELEASE_PROFILES.includes(env.EAS_BUILD_PROFILE) ? env.EAS_BUILD_PROFILE : undefined;
}

/** Why a host is one only the development machine answers, or undefined. */
function developmentHost(hostname) {
  const host = hostname.toLowerCase().replace(/^\[(.*)\]$/, '$1').replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost') || /^127\.\d+\.\d+\.\d+$/.test(host) || host === '::1') {
    return `${host} is a loopback host, the phone itself`;
  }
  if (host === '0.0.0.0' || host === '::') return `${host} is no host a phone can reach`;
  if (host === '10.0.2.2') return "10.0.2.2 is the Android emulator's address of the development machine";
  // Reserved names (RFC 2606): the local test sites use them, and no public resolver answers them.
  if (/(^|\.)(test|example|invalid)$/.test(host)) return `${host} is a reserved name that no public resolver answers`;
  return undefined;
}

/** The line about one address setting, or null when it is fit for a release build. */
function addressProblem(name, value) {
  const text = (value ?? '').trim();
  if (!text) return `${name} is not set: the app would use its development default, the local service`;
  let url;
  try {
    url = new URL(text);
  } catch {
    return `${name} "${text}" is not an address`;
  }
  const faults = [
    url.protocol === 'https:' ? null : 'not https (a release build allows no clear-text traffic)',
    developmentHost(url.hostname),
  ].filter(Boolean);
  return faults.length ? `${name} "${text}": ${faults.join('; ')}` : null;
}

/** The env of an EAS build profile, with what it extends and its Android part. */
function profileEnv(easJson, profile) {
  const chain = [];
  for (let name = profile; name && !chain.some((p) => p.name === name); name = easJson?.build?.[name]?.extends) {
    chain.unshift({ name, ...easJson?.build?.[name] });
  }
  return Object.assign({}, ...chain.flatMap((p) => [p.env, p.android?.env]));
}

/** The https hosts that intent filters hand to the app. */
function linkHosts(intentFilters) {
  const data = (intentFilters ?? []).flatMap((filter) => [filter.data ?? []].flat());
  return [...new Set(data.filter((d) => d.scheme === 'https' && d.host).map((d) => d.host.toLowerCase()))];
}

/**
 * What stops a release build (problems) and what it only warns of.
 * @param {{
 *   profile: string,
 *   env: Record<string, string | undefined>,
 *   easProfileEnv: Record<string, string>,
 *   firebasePlaceholder: boolean,
 *   staticIntentFilters?: { data?: object | object[] }[],
 * }} build
 * @returns {{ problems: string[], warnings: string[] }}
 */
function releaseCheck({ profile, env, easProfileEnv, firebasePlaceholder, staticIntentFilters }) {
  const problems = RELEASE_ADDRESSES.map((name) => addressProblem(name, env[name])).filter(Boolean);
  const warnings = [];

  // eas.json names what the profile's build gets; an environment holding something else (an EAS
  // environment variable of the same name, a local shell standing in for the profile) builds
  // another app than the one the profile describes. Only eas.json's value is shown: the other
  // may be a secret.
  for (const [name, value] of Object.entries(easProfileEnv)) {
    if ((env[name] ?? '') !== String(value)) {
      problems.push(`${name}: the ${profile} profile of eas.json sets "${value}", but this build has ${env[name] ? 'another value' : 'none'}`);
    }
  }

  // A link of a host other than the site origin's opens the app, whose navigation knows only the
  // site origin's links: it would show the home feed.
  const siteHost = URL.canParse(env.EXPO_PUBLIC_SITE_ORIGIN ?? '') ? new URL(env.EXPO_PUBLIC_SITE_ORIGIN).hostname : undefined;
  for (const host of linkHosts(staticIntentFilters)) {
    if (host !== siteHost) problems.push(`android.intentFilters of app.json hand https://${host} links to the app, which only knows those of EXPO_PUBLIC_SITE_ORIGIN`);
  }

  if (firebasePlaceholder && profile === 'production') {
    problems.push('GOOGLE_SERVICES_JSON is not set: a production build needs the Firebase project file, not the development placeholder');
  } else if (firebasePlaceholder) {
    warnings.push(`The ${profile} build takes the development placeholder of google-services.json (GOOGLE_SERVICES_JSON is not set): it receives no push.`);
  }
  return { problems, warnings };
}

const warned = new Set();

/**
 * Stops a release build whose settings are unfit, naming each; prints its warnings. Does nothing
 * outside a release profile: development, tests and local exports keep the local defaults.
 * @param {{ projectRoot: string, env?: Record<string, string | undefined>, firebasePlaceholder: boolean, staticIntentFilters?: object[] }} options
 */
function checkReleaseSettings({ projectRoot, env = process.env, firebasePlaceholder, staticIntentFilters }) {
  const profile = releaseProfile(env);
  if (!profile) return;
  const easJson = JSON.parse(readFileSync(join(projectRoot, 'eas.json'), 'utf8'));
  const { problems, warnings } = releaseCheck({
    profile,
    env,
    easProfileEnv: profileEnv(easJson, profile),
    firebasePlaceholder,
    staticIntentFilters,
  });
  // Tools read the config several times in one run; the log needs each warning once.
  for (const warning of warnings.filter((w) => !warned.has(w))) {
    warned.add(warning);
    console.warn(`warning: ${warning}`);
  }
  if (problems.length) {
    throw new Error(
      `The ${profile} build cannot ship with these settings (set them in the build's environment: the EAS ` +
        `environment variables of the profile, or the shell of a local release build):\n` +
        problems.map((problem) => `- ${problem}`).join('\n'),
    );
  }
}

module.exports = { checkReleaseSettings, releaseCheck, releaseProfile, profileEnv, RELEASE_ADDRESSES };

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkReleaseSettings, profileEnv, RELEASE_ADDRESSES, releaseCheck, releaseProfile } from '../../plugins/releaseSettings';
import { EXPO_CLI, runCli } from './testing/runCli';

const ROOT = join(__dirname, '..', '..');

// Addresses a phone can reach.
const FIT = {
  EXPO_PUBLIC_API_URL: 'https://api.veltrana.com/api',
  EXPO_PUBLIC_IMAGE_HOST: 'https://img.veltrana.com',
  EXPO_PUBLIC_SITE_ORIGIN: 'https://veltrana.com',
};

type Build = Parameters<typeof releaseCheck>[0];
const production = (env: Record<string, string | undefined>, build: Partial<Build> = {}) =>
  releaseCheck({ profile: 'production', env: { ...FIT, ...env }, easProfileEnv: {}, firebasePlaceholder: false, ...build });

describe('a release build', () => {
  it('takes https addresses of public hosts', () => {
    expect(production({})).toEqual({ problems: [], warnings: [] });
  });

  it.each([
    ['unset', undefined, 'is not set'],
    ['empty', ' ', 'is not set'],
    ['not an address', 'api.veltrana.com', '"api.veltrana.com" is not an address'],
    ['http', 'http://api.veltrana.com', ': not https'],
    ['localhost', 'https://localhost:4000', ': localhost is a loopback host'],
    ['a 127.x address', 'https://127.0.0.53', ': 127.0.0.53 is a loopback host'],
    ['the IPv6 loopback', 'https://[::1]:4000', ': ::1 is a loopback host'],
    ['0.0.0.0', 'https://0.0.0.0:4000', ': 0.0.0.0 is no host a phone can reach'],
    ["the emulator's alias of the development machine", 'https://10.0.2.2:4000', ": 10.0.2.2 is the Android emulator's address"],
    ['a .test host', 'https://sitio.veltrana.test', ': sitio.veltrana.test is a reserved name'],
    ['the development default, with both faults on one line', 'http://localhost:4000/api', ': not https (a release build allows no clear-text traffic); localhost is a loopback host'],
  ])('refuses %s in every address setting', (_, value, message) => {
    for (const name of RELEASE_ADDRESSES) {
      expect(production({ [name]: value }).problems).toEqual([expect.stringContaining(message)]);
      expect(production({ [name]: value }).problems[0]).toMatch(new RegExp(`^${name}\\b`));
    }
  });

  it('names every unfit value at once, one line each', () => {
    const { problems } = production({ EXPO_PUBLIC_API_URL: undefined, EXPO_PUBLIC_IMAGE_HOST: 'http://img.veltrana.com', EXPO_PUBLIC_SITE_ORIGIN: 'https://sitio.veltrana.test' });
    expect(problems.map((line) => line.split(/[ :]/)[0])).toEqual(RELEASE_ADDRESSES);
  });

  it.each([
    ['production refuses it', 'production', ['GOOGLE_SERVICES_JSON is not set: a production build needs the Firebase project file, not the development placeholder'], []],
    ['preview warns of it', 'preview', [], [expect.stringContaining('preview build takes the development placeholder of google-services.json')]],
  ])('with the Firebase placeholder: %s', (_, profile, problems, warnings) => {
    expect(production({}, { profile, firebasePlaceholder: true })).toEqual({ problems, warnings });
  });

  it("refuses a value other than the one the profile's env in eas.json sets, without showing it", () => {
    const easProfileEnv = { EXPO_PUBLIC_SITE_ORIGIN: 'https://veltrana.com', WORTISE_SDK: '1', EXPO_PUBLIC_AD_TEST_MODE: '1' };
    const env = { EXPO_PUBLIC_SITE_ORIGIN: 'https://www.veltrana.com', EXPO_PUBLIC_AD_TEST_MODE: '1' };
    expect(production(env, { easProfileEnv }).problems).toEqual([
      'EXPO_PUBLIC_SITE_ORIGIN: the production profile of eas.json sets "https://veltrana.com", but this build has another value',
      'WORTISE_SDK: the production profile of eas.json sets "1", but this build has none',
    ]);
  });

  it("reads the profile's env through what it extends, with its Android part", () => {
    const easJson = { build: { base: { env: { A: 'base', B: 'base' } }, production: { extends: 'base', env: { B: 'own' }, android: { env: { C: 'android' } } } } };
    expect(profileEnv(easJson, 'production')).toEqual({ A: 'base', B: 'own', C: 'android' });
  });

  it("refuses app.json intent filters that hand the app another host's links", () => {
    const filter = (host: string) => ({ action: 'VIEW', data: [{ scheme: 'https', host, pathPrefix: '/serie' }] });
    expect(production({}, { staticIntentFilters: [filter('veltrana.com')] }).problems).toEqual([]);
    expect(production({}, { staticIntentFilters: [filter('www.veltrana.com')] }).problems).toEqual([
      'android.intentFilters of app.json hand https://www.veltrana.com links to the app, which only knows those of EXPO_PUBLIC_SITE_ORIGIN',
    ]);
  });

  it.each([undefined, '', 'development', 'e2e'])('is no release for the EAS profile %p: the local defaults stay', (profile) => {
    const env = { EAS_BUILD_PROFILE: profile };
    expect(releaseProfile(env)).toBeUndefined();
    expect(() => checkReleaseSettings({ projectRoot: ROOT, env, firebasePlaceholder: true })).not.toThrow();
  });
});

// The real app config, read by Expo's CLI as a build reads it.
describe('the app config of an EAS release profile', () => {
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));
  const unset = Object.fromEntries(RELEASE_ADDRESSES.map((name) => [name, '']));
  const preview = {
    ...eas.build.preview.env,
    ...FIT,
    EAS_BUILD_PROFILE: 'preview',
    WORTISE_ANDROID_GOOGLE_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
    GOOGLE_SERVICES_JSON: '',
  };

  it('stops the build, naming each missing setting on its own line', () => {
    const { status, stderr } = runCli(EXPO_CLI, ['config', '--json'], ROOT, { ...unset, EAS_BUILD_PROFILE: 'production' });
    expect(status).not.toBe(0);
    expect(stderr).toContain('The production build cannot ship with these settings');
    for (const name of RELEASE_ADDRESSES) expect(stderr).toMatch(new RegExp(`^- ${name} is not set`, 'm'));
  });

  it('loads with fit settings, giving App Links the site origin, and warns of the Firebase placeholder', () => {
    const loaded = runCli(EXPO_CLI, ['config', '--json', '--type', 'public'], ROOT, preview);
    expect(loaded.status).toBe(0);
    const hosts = JSON.parse(loaded.stdout).android.intentFilters.flatMap((f: { data: { host?: string }[] }) => f.data.map((d) => d.host));
    expect(new Set(hosts)).toEqual(new Set(['veltrana.com']));
    // `--json` keeps the config's own output out of stdout; the build log shows it.
    const logged = runCli(EXPO_CLI, ['config', '--type', 'public'], ROOT, preview);
    expect(logged.stdout + logged.stderr).toContain('warning: The preview build takes the development placeholder of google-services.json');
  });
});

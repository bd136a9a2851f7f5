import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { withWortiseSdk, wortiseSdkEnabled, wortiseSdkLinkCheck } from '../../plugins/wortiseSdk';
import withWortiseSdkMismatch from '../../plugins/withWortiseSdkMismatch';
import { EXPO_CLI, runCli } from '../app/testing/runCli';

// The app config and autolinking as Expo's own tools read them, with and without WORTISE_SDK,
// with and without the package. The package is not installable here: a stub of it (its
// package.json, app.plugin.js and an Android library with a React package) sits in a
// node_modules above copies of the project, where resolution finds it.

const ROOT = join(__dirname, '..', '..');
const AUTOLINKING_CLI = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', { paths: [ROOT] });
const PACKAGE = '@wortise/react-native-sdk';
const GOOGLE_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const ON = { WORTISE_SDK: '1', WORTISE_ANDROID_GOOGLE_APP_ID: GOOGLE_APP_ID };
const OFF = { WORTISE_SDK: '' };

let scratch: string;
/** A copy of the project with the package installed (not in package.json, as the install script leaves it). */
let installed: string;
/** The same, with the package named in package.json. */
let declared: string;
/** The installed copy whose react-native.config.js does not name the package for autolinking. */
let unlinked: string;

function copyProject(to: string, dependencies: Record<string, string> = {}) {
  // The project's own files (whatever the app config reads), without build output or tooling state.
  const skipped = /^(node_modules|dist|\.git|\.expo|android|ios|coverage|playwright-report|test-results.*)$/;
  cpSync(ROOT, to, { recursive: true, filter: (path) => !skipped.test(relative(ROOT, path).split(sep)[0]) });
  symlinkSync(join(ROOT, 'node_modules'), join(to, 'node_modules'), 'dir');
  const pkg = JSON.parse(readFileSync(join(to, 'package.json'), 'utf8'));
  writeFileSync(join(to, 'package.json'), JSON.stringify({ ...pkg, dependencies: { ...pkg.dependencies, ...dependencies } }));
}

function write(file: string, text: string) {
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, text);
}

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'veltrana-ads-config-'));
  installed = join(scratch, 'installed');
  declared = join(scratch, 'declared');
  unlinked = join(scratch, 'unlinked');
  copyProject(installed);
  copyProject(declared, { [PACKAGE]: '~1.7.7' });
  copyProject(unlinked);
  writeFileSync(join(unlinked, 'react-native.config.js'), 'module.exports = {};\n');
  const stub = join(scratch, 'node_modules', ...PACKAGE.split('/'));
  write(join(stub, 'package.json'), JSON.stringify({ name: PACKAGE, version: '1.7.7' }));
  write(join(stub, 'app.plugin.js'), 'module.exports = (config) => config;\n');
  write(join(stub, 'android', 'build.gradle'), "apply plugin: 'com.android.library'\n");
  write(join(stub, 'android', 'src', 'main', 'AndroidManifest.xml'), '<manifest package="com.example" />\n');
  write(
    join(stub, 'android', 'src', 'main', 'java', 'com', 'example', 'StubPackage.kt'),
    'package com.example\n\nclass StubPackage : ReactPackage\n',
  );
});

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function run(cli: string, args: string[], projectRoot: string, env: Record<string, string>) {
  const done = runCli(cli, args, projectRoot, env);
  if (done.status !== 0) throw new Error(done.stderr);
  return JSON.parse(done.stdout);
}

/** The plugin entries about the SDK in `expo config --type prebuild` of the project. */
function sdkPlugins(projectRoot: string, env: Record<string, string>): unknown[] {
  const { plugins } = run(EXPO_CLI, ['config', '--json', '--type', 'prebuild'], projectRoot, env);
  return (plugins as (string | [string, unknown])[]).filter((entry) =>
    /wortise/i.test(Array.isArray(entry) ? entry[0] : entry),
  );
}

/** The packages autolinking links into the Android build of the project, as Gradle takes them. */
function linkedPackages(projectRoot: string, env: Record<string, string>): string[] {
  const args = ['react-native-config', '--platform', 'android', '--json'];
  const { dependencies } = run(AUTOLINKING_CLI, args, projectRoot, env);
  return Object.entries<{ platforms?: { android?: unknown } }>(dependencies)
    .filter(([, dependency]) => dependency.platforms?.android)
    .map(([name]) => name);
}

const linked = (projectRoot: string, env: Record<string, string>) => linkedPackages(projectRoot, env).includes(PACKAGE);

describe('the app config', () => {
  it.each([
    ['off, without the package: none, as before', () => ROOT, OFF, []],
    ['off, with the package installed: none', () => installed, OFF, []],
    ['on, with the package: its plugin with the Google application id', () => installed, ON, [
      [PACKAGE, { androidGoogleAppId: GOOGLE_APP_ID }],
    ]],
    ['on, without the package: one that stops prebuild', () => ROOT, ON, [
      ['./plugins/withWortiseSdkMismatch', { reason: expect.stringContaining('is not installed') }],
    ]],
    ['off, with the package in package.json: one that stops prebuild', () => declared, OFF, [
      ['./plugins/withWortiseSdkMismatch', { reason: expect.stringContaining('crash the app at launch') }],
    ]],
  ])('lists the SDK plugin %s', (_, project, env, expected) => {
    expect(sdkPlugins(project(), env)).toEqual(expected);
  });

  it.each([
    ['on', ON, true],
    ['off', OFF, false],
  ])('links the installed package into the Android build when %s', (_, env, expected) => {
    expect(linked(installed, env)).toBe(expected);
  });

  it.each([
    ['WORTISE_SDK is neither on nor off', { WORTISE_SDK: 'yes' }, 'is not one of'],
    ['the Google application id is missing', { WORTISE_SDK: 'true' }, 'needs WORTISE_ANDROID_GOOGLE_APP_ID'],
    ['the Google application id is malformed', { ...ON, WORTISE_ANDROID_GOOGLE_APP_ID: '3940256099942544' }, 'needs WORTISE_ANDROID_GOOGLE_APP_ID'],
  ])('refuses to load when %s', (_, env, message) => {
    expect(() => withWortiseSdk({ plugins: [] }, { projectRoot: ROOT, env, installed: true, declared: false })).toThrow(
      message,
    );
  });

  it.each(['preview', 'production'])('is on in the EAS profile %s', (profile) => {
    const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));
    expect(wortiseSdkEnabled(eas.build[profile].env)).toBe(true);
  });

  // The app embeds the public config (expo-constants): an opted-in build that runs without the SDK logs an error.
  it.each([
    ['on', () => installed, ON, true],
    ['on, without the package', () => ROOT, ON, true],
    ['off', () => installed, OFF, undefined],
  ])('tells the app whether the build turned the SDK on: %s', (_, project, env, expected) => {
    const { extra } = run(EXPO_CLI, ['config', '--json', '--type', 'public'], project(), env);
    expect(extra?.wortiseSdk).toBe(expected);
  });

  it('stops the generation of the Android project with the reason, when the setting and the install disagree', async () => {
    type Mods = { mods?: { android?: { dangerous?: (config: object) => Promise<unknown> } } };
    const config = withWortiseSdkMismatch({ name: 'app', slug: 'app' }, { reason: 'the reason' }) as Mods;
    const dangerous = config.mods?.android?.dangerous;
    expect(dangerous).toBeDefined();
    await expect(dangerous!({ ...config, modResults: {}, modRequest: {} })).rejects.toThrow('the reason');
  });
});

// What the prebuild check (scripts/check-android.mjs) says of the SDK, from the same autolinking
// listing that Gradle links from.
describe("the prebuild check's ad SDK line", () => {
  it.each([
    ['on and linked: passes', () => installed, ON, `${PACKAGE} linked`, null],
    ['on, not linked: fails', () => unlinked, ON, `${PACKAGE} not linked`, expect.stringContaining('does not link the package')],
    ['off, without the package: passes, on the stand-in', () => ROOT, OFF, expect.stringContaining('not opted in'), null],
    ['off, linked through package.json: fails', () => declared, OFF, `${PACKAGE} linked, WORTISE_SDK off`, expect.stringContaining('crash the app at launch')],
  ])('%s', (_, project, env, found, problem) => {
    expect(wortiseSdkLinkCheck(linkedPackages(project(), env), env)).toEqual({ found, problem });
  });
});

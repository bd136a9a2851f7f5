import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');
export const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });

/** Runs a Node CLI of the build tools (Expo's, autolinking's) in a project, with `env` over the test's own. */
export function runCli(cli: string, args: string[], projectRoot: string, env: Record<string, string>) {
  return spawnSync(process.execPath, [cli, ...args], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
  });
}

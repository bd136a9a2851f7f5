import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { test } from 'node:test';

import { serviceEnv } from '../../scripts/start.mjs';
import { DEV_JWT_SECRET, readSettings, startupRefusal } from '../src/settings';

test('outside test mode the service refuses the development secret', () => {
  const cases: [string, Record<string, string>, boolean][] = [
    ['no secret', {}, true],
    ['the development secret set by hand', { SERVICE_JWT_SECRET: DEV_JWT_SECRET }, true],
    ['a secret of its own', { SERVICE_JWT_SECRET: 'c1f0e7a9b24d4e8f9a3b6c5d2e1f0a9b' }, false],
    ['test mode, no secret', { SERVICE_TEST_MODE: '1' }, false],
  ];
  for (const [name, env, refused] of cases) {
    const refusal = startupRefusal(readSettings(env));
    assert.equal(refusal !== null, refused, name);
    if (refusal) assert.match(refusal, /SERVICE_JWT_SECRET/);
  }
});

test('npm start hands the service a random secret of the session, or the one set', () => {
  const first = serviceEnv({});
  assert.equal(startupRefusal(readSettings(first)), null);
  assert.match(first.SERVICE_JWT_SECRET ?? '', /^[0-9a-f]{64}$/);
  assert.notEqual(serviceEnv({}).SERVICE_JWT_SECRET, first.SERVICE_JWT_SECRET);
  assert.equal(serviceEnv({ SERVICE_JWT_SECRET: 'mine-and-long-enough' }).SERVICE_JWT_SECRET, 'mine-and-long-enough');
});

test('started without a secret outside test mode, the service exits saying why', async () => {
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '4547' };
  delete env.SERVICE_TEST_MODE;
  delete env.SERVICE_JWT_SECRET;
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const timer = setTimeout(() => child.kill(), 20_000);
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  clearTimeout(timer);
  assert.equal(code, 1, output);
  assert.match(output, /SERVICE_JWT_SECRET/);
  assert.doesNotMatch(output, /Catalogue service on/);
});

import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { test } from 'node:test';

import { serviceEnv } from '../../scripts/start.mjs';
import { DEV_JWT_SECRET, readSettings, startupRefusal } from '../src/settings';

test('outside test mode the service refuses the development secret and weak ones, saying why', () => {
  const cases: [string, Record<string, string>, RegExp | null][] = [
    ['no secret', {}, /not set or holds the development secret/],
    ['the development secret set by hand', { SERVICE_JWT_SECRET: DEV_JWT_SECRET }, /not set or holds the development secret/],
    ['the development secret after a blank', { SERVICE_JWT_SECRET: ` ${DEV_JWT_SECRET}` }, /not set or holds the development secret/],
    ['the development secret padded to 40 characters', { SERVICE_JWT_SECRET: DEV_JWT_SECRET.toUpperCase().padEnd(40, '0') }, /not set or holds the development secret/],
    ['"x"', { SERVICE_JWT_SECRET: 'x' }, /shorter than 32 bytes/],
    ['"123456"', { SERVICE_JWT_SECRET: '123456' }, /shorter than 32 bytes/],
    ['16 random characters', { SERVICE_JWT_SECRET: 'c1f0e7a9b24d4e8f' }, /shorter than 32 bytes/],
    ['one character 40 times', { SERVICE_JWT_SECRET: 'a'.repeat(40) }, /one character repeated/],
    ['32 random characters', { SERVICE_JWT_SECRET: 'c1f0e7a9b24d4e8f9a3b6c5d2e1f0a9b' }, null],
    ['test mode, no secret', { SERVICE_TEST_MODE: '1' }, null],
    ['test mode, a short secret', { SERVICE_TEST_MODE: '1', SERVICE_JWT_SECRET: 'x' }, null],
  ];
  for (const [name, env, reason] of cases) {
    const refusal = startupRefusal(readSettings(env));
    if (reason === null) assert.equal(refusal, null, name);
    else assert.match(refusal ?? '', new RegExp(`SERVICE_JWT_SECRET is ${reason.source}`), name);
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

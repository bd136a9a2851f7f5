import assert from 'node:assert/strict';
import { scryptSync } from 'node:crypto';
import { test } from 'node:test';

import { hashPassword, hashPasswordSync, verifyPassword } from '../src/auth/password';
import { createGraphqlHandler, GRAPHQL_PATH } from '../src/gql';
import { serviceSettings } from '../src/settings';
import { ServiceState } from '../src/state';
import { accessValue, ANA } from './helpers';

const STORED = /^scrypt\$([0-9a-f]{32})\$([0-9a-f]{128})$/;

test('a password is kept as a salted scrypt key, and only the same password verifies', async () => {
  const first = await hashPassword('secreto1');
  const second = await hashPassword('secreto1');
  const [, salt, key] = STORED.exec(first) ?? [];
  assert.ok(salt && key, first);
  assert.equal(scryptSync('secreto1', Buffer.from(salt, 'hex'), 64).toString('hex'), key);
  assert.notEqual(first, second, 'each hash has its own salt');
  assert.match(hashPasswordSync('secreto1'), STORED);

  assert.equal(await verifyPassword('secreto1', first), true);
  assert.equal(await verifyPassword('secreto1', hashPasswordSync('secreto1')), true);
  for (const [password, stored] of [
    ['secreto2', first],
    ['', first],
    ['secreto1', first.replace(/.$/, (last) => (last === '0' ? '1' : '0'))],
    ['secreto1', 'secreto1'],
    ['secreto1', first.replace('scrypt$', 'plain$')],
    ['secreto1', 'scrypt$$'],
  ]) {
    assert.equal(await verifyPassword(password, stored), false, stored);
  }
});

test('the accounts hold no password in clear: seeded, signed up or changed', async () => {
  const state = new ServiceState({ publicUrl: serviceSettings.publicUrl });
  const yoga = createGraphqlHandler(state, { ...serviceSettings, log: false });
  const send = async (query: string, variables: object, token = '') => {
    const response = await yoga.fetch(`http://localhost${GRAPHQL_PATH}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-access-platform': accessValue(),
        platform: 'quorvik',
        authorization: `Bear ${token}`,
        'x-access-jwt-token': token,
      },
      body: JSON.stringify({ query, variables }),
    });
    return (await response.json()) as { data: Record<string, { token?: string; record?: { _id: string } }> };
  };

  const signup = await send('mutation ($record: CreateOneUserInput!) { signup(record: $record) { token } }', {
    record: { names: 'Marta', email: 'marta@veltrana.test', password: 'primera-clave', register_platform: 'veltrana' },
  });
  const token = signup.data.signup.token ?? '';
  const marta = state.data.users.find((user) => user.email === 'marta@veltrana.test');
  assert.ok(marta && token);
  await send('mutation ($_id: MongoID!, $record: UpdateByIdUserInput!) { updateUser(_id: $_id, record: $record) { recordId } }', {
    _id: marta._id,
    record: { password: 'segunda-clave' },
  }, token);

  const stored = JSON.stringify(state.data.users);
  for (const password of [ANA.password, 'primera-clave', 'segunda-clave']) assert.ok(!stored.includes(password), password);
  for (const user of state.data.users) assert.match(user.passwordHash, STORED, user.email);
  assert.equal(await verifyPassword('segunda-clave', marta.passwordHash), true, 'the change was stored');
});

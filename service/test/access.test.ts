import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { isAccessValueValid } from '../src/auth/access';
import { accessValue, makeid, startService, type RunningService } from './helpers';

const QUERY = '{ detailConfig(filter: { platform: "quorvik" }) { name } }';
const BAD_ACCESS = 'Acceso denegado: valor de acceso inválido o caducado';
const expiringIn = (seconds: number) => `${makeid(10)}_${makeid(12)}_${makeid(5)}${btoa(String(Math.round(Date.now() / 1000 + seconds)))}`;

test('the tail is read as base64 is, padded or not, and nothing else passes', () => {
  const runs = `${'A'.repeat(10)}_${'B'.repeat(12)}_${'C'.repeat(5)}`;
  const cases: [string, boolean][] = [
    ['MTcwMDAwMDMwMA==', true],
    ['MTcwMDAwMDMwMA', true],
    ['MTcwMDAwMDMwMB==', true],
    ['MTcwMDAwMDMwMA=', false],
    ['MTcwMDAwMDMwM', false],
    ['MTcwMDAwMDMwMA===', false],
    ['MTcwMDAwMDMw+A==', false],
    ['/w==', false],
  ];
  for (const [tail, valid] of cases) assert.equal(isAccessValueValid(runs + tail, 1_700_000_000, 300), valid, tail);
});

let service: RunningService;
before(async () => {
  service = await startService();
});
after(() => service.close());

test('a valid access value and platform get the answer', async () => {
  const answer = await service.gql(QUERY);
  assert.equal(answer.errors, undefined);
  assert.deepEqual(answer.data, { detailConfig: { name: 'Configuración Quorvik' } });
});

const refusals: [string, Record<string, string>, string][] = [
  ['a missing access value', { 'x-access-platform': '' }, BAD_ACCESS],
  ['a value with a wrong layout', { 'x-access-platform': `${makeid(9)}_${makeid(12)}_${makeid(5)}${btoa('1')}` }, BAD_ACCESS],
  ['a value whose tail is not base64', { 'x-access-platform': `${makeid(10)}_${makeid(12)}_${makeid(5)}!!!` }, BAD_ACCESS],
  ['an expiry that is not decimal', { 'x-access-platform': `${makeid(10)}_${makeid(12)}_${makeid(5)}${btoa('12ab')}` }, BAD_ACCESS],
  ['an expired value', { 'x-access-platform': expiringIn(-60) }, BAD_ACCESS],
  ['a far-future value', { 'x-access-platform': expiringIn(100_000) }, BAD_ACCESS],
  ['a wrong platform', { platform: 'otra' }, 'Plataforma desconocida'],
  ['a missing platform', { platform: '' }, 'Plataforma desconocida'],
];

for (const [name, headers, message] of refusals) {
  test(`${name} is refused for every operation of the request`, async () => {
    const answer = await service.gql(`${QUERY.slice(0, -1)} listLabels(limit: 0) { name } }`, {}, { headers });
    assert.equal(answer.status, 200);
    assert.equal(answer.data, null);
    assert.equal(answer.errors?.length, 1);
    assert.equal(answer.errors?.[0].message, message);
    assert.equal(answer.errors?.[0].extensions?.code, 'FORBIDDEN');
  });
}

test('values at both ends of the accepted window pass', async () => {
  for (const value of [expiringIn(0), accessValue(300 + 59)]) {
    const answer = await service.gql(QUERY, {}, { headers: { 'x-access-platform': value } });
    assert.equal(answer.errors, undefined, value);
  }
});

test('a GET request is checked the same way', async () => {
  const url = `${service.url}/api/gql?query=${encodeURIComponent(QUERY)}`;
  const refused = await (await fetch(url, { headers: { platform: 'quorvik' } })).json();
  assert.equal(refused.errors[0].message, BAD_ACCESS);
  const served = await (await fetch(url, { headers: { platform: 'quorvik', 'x-access-platform': accessValue() } })).json();
  assert.equal(served.data.detailConfig.name, 'Configuración Quorvik');
});

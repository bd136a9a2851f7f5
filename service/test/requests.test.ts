import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, test } from 'node:test';

import { SENT_DOCUMENTS } from './appDocuments';
import { accessValue, startService, type RunningService } from './helpers';

let service: RunningService;
before(async () => {
  service = await startService({ testMode: false });
});
after(() => service.close());

const appHeaders = () => ({ 'x-access-platform': accessValue(), platform: 'quorvik' });
const LABELS = '{ listLabels(limit: 1) { name } }';

test('odd input is answered with what is wrong, not as an internal error', async () => {
  const get = (params: string) => fetch(`${service.url}/api/gql?query=${encodeURIComponent(LABELS)}&${params}`, { headers: appHeaders() });
  for (const params of ['variables=no-json', 'extensions={']) {
    const response = await get(params);
    assert.equal(response.status, 400, params);
    assert.match((await response.json()).errors?.[0].message ?? '', /deben ser JSON válido/, params);
  }
  assert.equal((await get('variables={}')).status, 200);

  for (const days of [2147483647, 0, -3]) {
    const answer = await service.gql(`{ trendsDoramas(days: ${days}) { _id } }`);
    assert.equal(answer.errors?.[0].message, 'days debe ser un número entre 1 y 365', String(days));
    assert.equal(answer.errors?.[0].extensions?.code, 'BAD_USER_INPUT');
  }
  assert.equal((await service.gql<{ trendsDoramas: unknown[] }>(SENT_DOCUMENTS.TREND_SERIES)).data?.trendsDoramas.length, 15);
});

/** The status and framing headers of an answer, read by node's own parser, which refuses a doubly framed one. */
function framingOf(accept: string): Promise<{ status?: number; length?: string; chunked: boolean }> {
  return new Promise((resolve, reject) => {
    const sent = request(`${service.url}/api/gql`, { method: 'POST', headers: { 'content-type': 'application/json', accept, ...appHeaders() } }, (response) => {
      response.resume();
      response.on('end', () =>
        resolve({ status: response.statusCode, length: response.headers['content-length'], chunked: response.headers['transfer-encoding'] === 'chunked' }),
      );
    });
    sent.on('error', reject);
    sent.end(JSON.stringify({ query: LABELS }));
  });
}

test('every answer has one framing, a multipart one too', async () => {
  for (const accept of ['application/json', 'multipart/mixed', 'text/event-stream']) {
    const framing = await framingOf(accept);
    assert.equal(framing.status, 200, accept);
    assert.ok(Number(framing.length) > 0, accept);
    assert.equal(framing.chunked, false, accept);
  }
});

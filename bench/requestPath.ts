// Figures of the request path that every screen pays for: the access value and service round trips.
import type { AddressInfo } from 'node:net';

import { print, type DocumentNode } from 'graphql';

import { buildAccessPlatform } from '../src/api/accessValue';
import { DETAIL_SERIE, LIST_SERIES, SEARCH } from '../src/api/documents/catalogue';
import { GET_CONFIG } from '../src/api/documents/reference';
import { createServiceServer } from '../service/src/server';

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function report(name: string, samplesMs: number[]) {
  const sorted = [...samplesMs].sort((a, b) => a - b);
  const line = [
    name.padEnd(44),
    `median ${percentile(sorted, 50).toFixed(3)} ms`.padEnd(20),
    `p95 ${percentile(sorted, 95).toFixed(3)} ms`.padEnd(18),
    `n=${sorted.length}`,
  ];
  console.log(line.join(''));
}

export function benchAccessValue() {
  const samples: number[] = [];
  for (let round = 0; round < 50; round++) {
    const t0 = performance.now();
    for (let i = 0; i < 1000; i++) buildAccessPlatform();
    samples.push((performance.now() - t0) / 1000);
  }
  report('access value (per request)', samples);
}

export async function benchService() {
  const server = createServiceServer({ log: false, testMode: false });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/gql`;
  const first = await post(url, LIST_SERIES, { page: 1, limit: 1 });
  const seriesId = (first.data as { paginationDorama: { items: { _id: string }[] } }).paginationDorama.items[0]._id;

  const cases: [string, DocumentNode, Record<string, unknown>][] = [
    ['GET_CONFIG', GET_CONFIG, {}],
    ['LIST_SERIES page of 30', LIST_SERIES, { page: 1, limit: 30, sort: '_ID_DESC', filter: { isTVShow: false } }],
    ['DETAIL_SERIE', DETAIL_SERIE, { _id: seriesId }],
    ['SEARCH "amor"', SEARCH, { input: 'amor' }],
  ];
  for (const [name, document, variables] of cases) {
    for (let i = 0; i < 20; i++) await post(url, document, variables); // warm-up
    const samples: number[] = [];
    for (let i = 0; i < 200; i++) {
      const t0 = performance.now();
      const answer = await post(url, document, variables);
      samples.push(performance.now() - t0);
      if (answer.errors) throw new Error(`${name}: ${JSON.stringify(answer.errors)}`);
    }
    report(`service round trip ${name}`, samples);
  }
  await new Promise<void>((resolve) => server.close(() => resolve()));
}

/** One GraphQL request with the headers the app sends, signed out unless a token is given. */
export async function post(url: string, document: DocumentNode, variables: Record<string, unknown>, token = '') {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: 'Bear ' + token,
      'x-access-jwt-token': token,
      'x-access-platform': buildAccessPlatform(),
      platform: 'quorvik',
    },
    body: JSON.stringify({ query: print(document), variables }),
  });
  return (await response.json()) as { data?: unknown; errors?: unknown };
}

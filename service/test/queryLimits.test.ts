import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SENT_DOCUMENTS } from './appDocuments';
import { startService, type RunningService } from './helpers';

const LIMIT_CODE = 'QUERY_LIMIT';
const repeat = (count: number, make: (i: number) => string) => Array.from({ length: count }, (_, i) => make(i)).join(' ');
const TITLE_FIELDS = '_id name name_es overview poster_path backdrop_path isTVShow first_air_date popularity vote_average';

let service: RunningService;
let plain: RunningService;
before(async () => {
  service = await startService();
  plain = await startService({ testMode: false });
});
after(async () => {
  await service.close();
  await plain.close();
});

const abusive: [string, string, RegExp][] = [
  ['2,000 aliases of one list', `{ ${repeat(2000, (i) => `a${i}: listDoramas(limit: 100) { _id name }`)} }`, /larga|alias/],
  ['a few aliases over the limit', `{ ${repeat(6, (i) => `a${i}: listLabels(limit: 1) { name }`)} }`, /alias/],
  ['nesting deeper than any screen needs', `{ ${'... on Query { '.repeat(8)} detailConfig(filter: {}) { name } ${'} '.repeat(8)}}`, /profundidad/],
  ['a document of too many tokens', `{ detailConfig(filter: {}) { ${repeat(700, () => 'name')} } }`, /larga/],
  [
    'few aliases asking for too much each',
    `{ ${repeat(5, (i) => `p${i}: paginationDorama(page: 1, perPage: 100) { count items { ${TITLE_FIELDS} ${TITLE_FIELDS} genres { _id name slug } labels { _id name } } pageInfo { hasNextPage } }`)} }`,
    /demasiados datos/,
  ],
  ['too many directives', `{ listLabels(limit: 1) { ${repeat(20, () => 'name @include(if: true)')} } }`, /directivas/],
];

test('abusive documents are refused before they run, with a Spanish message', async () => {
  for (const [name, query, message] of abusive) {
    const answer = await service.gql(query);
    // A boolean check: a diff of a many-megabyte answer would not fit in memory.
    assert.ok(answer.data === null || answer.data === undefined, `${name} was answered`);
    assert.equal(answer.errors?.length, 1, `${name}: ${JSON.stringify(answer.errors)?.slice(0, 300)}`);
    assert.match(answer.errors?.[0].message ?? '', /^Consulta rechazada/, name);
    assert.match(answer.errors?.[0].message ?? '', message, name);
    assert.equal(answer.errors?.[0].extensions?.code, LIMIT_CODE, name);
  }
});

test('no document of the app is refused by a limit, in or out of test mode', async () => {
  for (const running of [service, plain]) {
    const refused = [];
    for (const [name, query] of Object.entries(SENT_DOCUMENTS)) {
      // Without variables most fail later, on the missing values; a limit would refuse them first.
      const answer = await running.gql(query);
      if (answer.errors?.some((error) => error.extensions?.code === LIMIT_CODE)) refused.push(name);
    }
    assert.deepEqual(refused, []);
  }
});

test('outside test mode the schema is not introspectable and field names are not suggested', async () => {
  const introspection = '{ __schema { queryType { name } } }';
  const typo = '{ detailConfig(filter: {}) { nmae } }';
  const hidden = await plain.gql(introspection);
  assert.equal(hidden.data ?? null, null);
  assert.match(hidden.errors?.[0].message ?? '', /introspection/i);
  const misspelt = await plain.gql(typo);
  assert.ok(misspelt.errors?.length);
  assert.doesNotMatch(misspelt.errors?.[0].message ?? '', /Did you mean|name/);

  const open = await service.gql<{ __schema: { queryType: { name: string } } }>(introspection);
  assert.equal(open.data?.__schema.queryType.name, 'Query');
  assert.match((await service.gql(typo)).errors?.[0].message ?? '', /Did you mean "name"/);
});

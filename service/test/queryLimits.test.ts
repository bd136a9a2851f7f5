import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { Kind, parse, type OperationDefinitionNode } from 'graphql';

import { SENT_DOCUMENTS } from './appDocuments';
import { startService, type RunningService } from './helpers';

const LIMIT_CODE = 'QUERY_LIMIT';
const repeat = (count: number, make: (i: number) => string) => Array.from({ length: count }, (_, i) => make(i)).join(' ');
const TITLE_FIELDS = '_id name name_es overview poster_path backdrop_path isTVShow first_air_date popularity vote_average';
const EPISODE_FIELDS = '_id name overview episode_number season_number serie_id serie_name still_path poster backdrop air_date links_online languages';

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
  ['one fragment spread repeated with a directive', `{ detailConfig { ${repeat(30, () => '...F @include(if: true)')} } } fragment F on Config { name }`, /directivas/],
  ['five unlimited lists under aliases', `{ ${repeat(5, (i) => `e${i}: listEpisodes(limit: 0) { ${EPISODE_FIELDS} }`)} }`, /demasiados datos/],
  ['a limit far past any page', `{ listEpisodes(limit: 100000) { ${EPISODE_FIELDS} } }`, /respuesta sería demasiado grande/],
];

test('abusive documents are refused before they run (a too large answer before it is sent), with a Spanish message', async () => {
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

/** The largest sizes the app asks for in variables: a genre's hundred titles, a long list of ids. */
function largestSizes(query: string): Record<string, unknown> {
  const operation = parse(query).definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
  const names = (operation?.variableDefinitions ?? []).map((definition) => definition.variable.name.value);
  const sizes: [string, unknown][] = names.flatMap((name): [string, unknown][] =>
    ['limit', 'perPage'].includes(name) ? [[name, 100]] : name === '_ids' ? [[name, Array(30).fill('640100000000000000000001')]] : [],
  );
  return Object.fromEntries(sizes);
}

test('no document of the app is refused by a limit, in or out of test mode, with its largest lists', async () => {
  for (const running of [service, plain]) {
    const refused = [];
    for (const [name, query] of Object.entries(SENT_DOCUMENTS)) {
      // Without all their variables most fail later, on the missing values; a limit would refuse them first.
      for (const variables of [{}, largestSizes(query)]) {
        const answer = await running.gql(query, variables);
        if (answer.errors?.some((error) => error.extensions?.code === LIMIT_CODE)) refused.push(`${name} ${JSON.stringify(variables)}`);
      }
    }
    assert.deepEqual(refused, []);
    // The genre list asks for every label with a limit of 0.
    const labels = await running.data<{ listLabels: unknown[] }>(SENT_DOCUMENTS.LIST_LABELS, { limit: 0 });
    assert.equal(labels.listLabels.length, 15);
  }
});

test('outside test mode the schema is not introspectable and no name of it is suggested', async () => {
  const introspection = '{ __schema { queryType { name } } }';
  const typo = '{ detailConfig(filter: {}) { nmae } }';
  const hidden = await plain.gql(introspection);
  assert.equal(hidden.data ?? null, null);
  assert.match(hidden.errors?.[0].message ?? '', /introspection/i);
  const SORTED = 'query ($sort: SortFindManyLabelInput) { listLabels(limit: 1, sort: $sort) { name } }';
  const USER = 'mutation ($record: UpdateByIdUserInput!) { updateUser(_id: "640b00000000000000000001", record: $record) { recordId } }';
  // [case, document, variables, what a suggestion would name]
  const misspellings: [string, string, Record<string, unknown>, RegExp][] = [
    ['a field', typo, {}, /"name"/],
    ['an enum value', '{ listLabels(limit: 1, sort: NAME_AS) { name } }', {}, /NAME_ASC/],
    ['an enum value through a variable', SORTED, { sort: 'NAME_AS' }, /NAME_ASC/],
    ['an input field through a variable', USER, { record: { nmes: 'Ana' } }, /"names"/],
  ];
  for (const [name, query, variables, suggested] of misspellings) {
    const answer = await plain.gql(query, variables);
    const message = answer.errors?.[0].message ?? '';
    assert.match(message, /NAME_AS|nmae|nmes/, `${name}: still says what is wrong`);
    assert.doesNotMatch(message, /Did you mean/, name);
    assert.doesNotMatch(message, suggested, name);
  }

  const open = await service.gql<{ __schema: { queryType: { name: string } } }>(introspection);
  assert.equal(open.data?.__schema.queryType.name, 'Query');
  assert.match((await service.gql(typo)).errors?.[0].message ?? '', /Did you mean "name"/);
});

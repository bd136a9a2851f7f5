import { readFileSync } from 'fs';
import {
  buildSchema,
  Kind,
  print,
  validate,
  type DocumentNode,
  type FieldNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import { join } from 'path';

import * as catalogue from './catalogue';
import * as reference from './reference';
import * as user from './user';

const documents: Record<string, DocumentNode> = { ...catalogue, ...user, ...reference };

function operationOf(doc: DocumentNode): OperationDefinitionNode {
  const [definition] = doc.definitions;
  if (doc.definitions.length !== 1 || definition.kind !== Kind.OPERATION_DEFINITION) {
    throw new Error('expected exactly one operation');
  }
  return definition;
}

function rootFields(doc: DocumentNode): FieldNode[] {
  return operationOf(doc).selectionSet.selections.filter(
    (s): s is FieldNode => s.kind === Kind.FIELD,
  );
}

/** The fixed and variable arguments of a root field, printed as in the document. */
function argumentsOf(doc: DocumentNode, field: string): Record<string, string> {
  const node = rootFields(doc).find((f) => f.name.value === field);
  if (!node) throw new Error(`no root field ${field}`);
  return Object.fromEntries((node.arguments ?? []).map((a) => [a.name.value, print(a.value)]));
}

describe('documents against the service schema', () => {
  let schema: GraphQLSchema;
  beforeAll(() => {
    schema = buildSchema(
      readFileSync(join(__dirname, '..', '..', '..', 'service', 'schema.graphql'), 'utf8'),
    );
  });

  it.each(Object.keys(documents))('%s is valid', (name) => {
    const errors = validate(schema, documents[name]).map((e) => e.message);
    expect({ name, errors }).toEqual({ name, errors: [] });
  });
});

// Operation type, name (null: anonymous) and root fields, as the service expects them.
const operations: [string, 'query' | 'mutation', string | null, string[]][] = [
  ['LIST_SERIES', 'query', 'listSeriesPagination', ['paginationDorama']],
  ['LIST_SERIES_HOME', 'query', 'listSeriesPagination', ['listDoramas']],
  ['LIST_DORAMAS_CARROUSEL', 'query', 'listDoramasCarrousel', ['carrouselDoramas']],
  ['TREND_SERIES', 'query', null, ['trendsDoramas']],
  ['DETAIL_SERIE', 'query', 'detailSerie', ['detailDoramaById']],
  ['MIM_DETAIL_SERIE', 'query', 'detailSerie', ['detailDoramaById']],
  ['DORAMAS_SIMILARS', 'query', 'similarsDoramas', ['similarsDoramas']],
  ['LIST_MOVIES', 'query', 'listMovies', ['listMovies']],
  ['PAGINATION_MOVIES', 'query', 'listMovies', ['paginationMovie']],
  ['DETAIL_MOVIES', 'query', 'detailMovie', ['detailMovieById']],
  ['MOVIES_SIMILARS', 'query', 'similarsMovies', ['similarsMovies']],
  ['SEARCH', 'query', 'searchAll', ['searchDorama', 'searchMovie']],
  ['SEASON_LIST', 'query', 'listSeasons', ['listSeasons']],
  ['SEASON', 'query', 'detailSeason', ['detailSeasonById']],
  ['EPISODES_LIST', 'query', 'getEpisodes', ['listEpisodes']],
  ['EPISODE_DETAIL', 'query', 'getEpisode', ['detailEpisodeById']],
  ['NEXT_EPISODE', 'query', 'nextEpisode', ['nextEpisode']],
  ['PREV_EPISODE', 'query', 'prevEpisode', ['prevEpisode']],
  ['LAST_EPISODES', 'query', 'premiereEpisodes', ['premiereEpisodes']],
  ['GET_LOGGED_USER', 'query', null, ['loggedUser']],
  ['UPDATE_USER', 'mutation', 'editUser', ['updateUser']],
  ['LOGIN', 'mutation', 'login', ['login']],
  ['REGISTER', 'mutation', 'createUser', ['signup']],
  ['REQUEST_PASS', 'mutation', 'request', ['requestPassword']],
  ['LIST_FAVS', 'query', 'listfavs', ['listFav']],
  ['LIST_FAVS_MIN', 'query', 'listfavs', ['listFav']],
  ['CREATE_FAV', 'mutation', 'createFav', ['createFav']],
  ['REMOVE_FAV', 'mutation', 'deleteFav', ['deleteFav']],
  ['LIST_LISTS', 'query', 'listList', ['listList']],
  ['LIST_LISTS_MIN', 'query', 'listList', ['listList']],
  ['CREATE_LIST', 'mutation', 'createList', ['createList']],
  ['UPDATE_LIST', 'mutation', 'updateList', ['updateList']],
  ['REMOVE_LIST', 'mutation', 'deleteList', ['deleteList']],
  ['USER_LIST', 'query', 'userMylist', ['userMylist']],
  ['DETAIL_MY_LIST', 'query', 'detailMylist', ['detailMylistById']],
  ['CREATE_MY_LIST', 'mutation', 'createMylist', ['createMylist']],
  ['UPDATE_MY_LIST', 'mutation', 'createMylist', ['updateMylist']],
  ['DELETE_MY_LIST', 'mutation', 'deleteMylist', ['deleteMylist']],
  ['ADD_ELEMENT_LIST', 'mutation', 'addElementMylist', ['addElementMylist']],
  ['REMOVE_ELEMENT_LIST', 'mutation', 'removeElementMylist', ['removeElementMylist']],
  ['REORDER_MY_LIST', 'mutation', 'reorderMylist', ['reorderMylist']],
  ['HAVE_LIST_TO_MIGRATE', 'query', null, ['haveToMigrate']],
  ['MIGRATE_LIST', 'mutation', 'migrateLists', ['migrateOldList']],
  ['LIST_SEEN', 'query', 'listSeen', ['listSeen']],
  ['LAST_SEEN', 'query', null, ['listSeenDoramas']],
  ['ADD_SEEN', 'mutation', 'createSeen', ['createSeen']],
  ['DELETE_SEEN', 'mutation', 'deleteSeen', ['deleteSeen']],
  ['CREATE_PROBLEM', 'mutation', 'reportProblem', ['createProblem']],
  ['LIST_PROBLEM', 'query', 'listProblemsItem', ['listProblems']],
  ['CREATE_SUGGESTION', 'mutation', 'makeSuggestion', ['addOrModifySuggestion']],
  ['GET_CONFIG', 'query', null, ['detailConfig']],
  ['LIST_SERVERS', 'query', 'listServers', ['listServeresByIds']],
  ['LIST_LANGUAGES', 'query', 'listLanguages', ['listLanguageesByIds']],
  ['LIST_COUNTRYS', 'query', 'listCountries', ['listCountriesByIds']],
  ['LIST_LABELS', 'query', 'listLables', ['listLabels']],
  ['LIST_LABELS_HOME', 'query', 'listLables', ['listLabels']],
];

describe('operations', () => {
  it('lists every exported document once', () => {
    expect(operations.map(([name]) => name).sort()).toEqual(Object.keys(documents).sort());
  });

  it.each(operations)('%s is %s %s on %j', (name, type, operationName, fields) => {
    const doc = documents[name];
    const operation = operationOf(doc);
    expect({
      type: operation.operation,
      name: operation.name?.value ?? null,
      fields: rootFields(doc).map((f) => f.name.value),
    }).toEqual({ type, name: operationName, fields });
  });
});

describe('fixed arguments', () => {
  it.each([
    ['TREND_SERIES', 'trendsDoramas', { limit: '15', days: '2' }],
    [
      'LIST_PROBLEM',
      'listProblems',
      {
        filter: '{problem_type: $problem_type, problem_id: $problem_id, WithServer: true}',
        sort: '_ID_DESC',
      },
    ],
    ['USER_LIST', 'userMylist', { filter: '{platform: "quorvik"}' }],
    ['HAVE_LIST_TO_MIGRATE', 'haveToMigrate', { platform: '"quorvik"' }],
    [
      'LIST_FAVS',
      'listFav',
      { filter: '{user_id: $user_id, platform: "quorvik"}', limit: '10000' },
    ],
    [
      'LIST_LISTS_MIN',
      'listList',
      { filter: '{user_id: $user_id, platform: "quorvik"}', limit: '10000' },
    ],
    [
      'EPISODES_LIST',
      'listEpisodes',
      { filter: '{serie_id: $serie_id, season_number: $season_number}', sort: 'NUMBER_ASC' },
    ],
    ['LAST_SEEN', 'listSeenDoramas', { limit: '10', platform: '"quorvik"' }],
    [
      'LIST_LABELS',
      'listLabels',
      { filter: '{platform: "quorvik"}', limit: '$limit', sort: 'NAME_ASC' },
    ],
    [
      'LIST_LABELS_HOME',
      'listLabels',
      { filter: '{platform: "quorvik"}', limit: '$limit', sort: 'NUMBER_DESC' },
    ],
  ])('%s: %s', (name, field, expected) => {
    expect(argumentsOf(documents[name], field)).toEqual(expected);
  });

  it('SEARCH asks for at most 10 of each kind', () => {
    expect(argumentsOf(documents.SEARCH, 'searchDorama')).toEqual({ input: '$input', limit: '10' });
    expect(argumentsOf(documents.SEARCH, 'searchMovie')).toEqual({ input: '$input', limit: '10' });
  });

  it('requests links_online whole wherever it is selected', () => {
    const withLinks = Object.entries(documents).filter(([, doc]) =>
      print(doc).includes('links_online'),
    );
    expect(withLinks.map(([name]) => name).sort()).toEqual(
      ['DETAIL_MOVIES', 'EPISODES_LIST', 'EPISODE_DETAIL', 'NEXT_EPISODE', 'PREV_EPISODE'],
    );
    for (const [, doc] of withLinks) expect(print(doc)).not.toMatch(/links_online\s*\{/);
  });
});

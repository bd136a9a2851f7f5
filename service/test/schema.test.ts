import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { buildSchema, parse, validate, type GraphQLObjectType } from 'graphql';

import { buildExecutableSchema, SCHEMA_FILE } from '../src/gql';
import { APP_DOCUMENTS } from './appDocuments';

test('schema.graphql parses and the executable schema has a resolver for every root field', () => {
  buildSchema(readFileSync(SCHEMA_FILE, 'utf8'));
  const schema = buildExecutableSchema();
  const roots = [schema.getQueryType(), schema.getMutationType()].filter((type): type is GraphQLObjectType => Boolean(type));
  const missing = roots.flatMap((type) =>
    Object.values(type.getFields())
      .filter((field) => !field.resolve)
      .map((field) => `${type.name}.${field.name}`),
  );
  assert.deepEqual(missing, []);
});

test('every operation the app sends validates against the schema', () => {
  const schema = buildExecutableSchema();
  assert.ok(Object.keys(APP_DOCUMENTS).length > 40, 'the app documents were found');
  const failures = Object.entries(APP_DOCUMENTS).flatMap(([name, text]) =>
    validate(schema, parse(text)).map((error) => `${name}: ${error.message}`),
  );
  assert.deepEqual(failures, []);
});

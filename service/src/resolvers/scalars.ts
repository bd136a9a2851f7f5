// Scalars MongoID, JSON and Date.
import { GraphQLError, GraphQLScalarType, Kind, valueFromASTUntyped } from 'graphql';

const MAX_ID_LENGTH = 64;

function asId(value: unknown): string {
  if (typeof value !== 'string' || value === '' || value.length > MAX_ID_LENGTH) {
    throw new GraphQLError('Identificador inválido');
  }
  return value;
}

export const MongoID = new GraphQLScalarType({
  name: 'MongoID',
  serialize: (value) => String(value),
  parseValue: asId,
  parseLiteral: (ast) => asId(ast.kind === Kind.STRING ? ast.value : undefined),
});

export const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: (ast, variables) => valueFromASTUntyped(ast, variables),
});

function asIsoDate(value: unknown): string {
  const date = value instanceof Date ? value : typeof value === 'string' || typeof value === 'number' ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) throw new GraphQLError('Fecha inválida');
  return date.toISOString();
}

export const DateScalar = new GraphQLScalarType({
  name: 'Date',
  serialize: asIsoDate,
  parseValue: asIsoDate,
  parseLiteral: (ast) => asIsoDate(ast.kind === Kind.STRING ? ast.value : ast.kind === Kind.INT ? Number(ast.value) : undefined),
});

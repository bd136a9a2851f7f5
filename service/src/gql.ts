// The GraphQL endpoint: schema, resolvers, per-request context and the access gate.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { NoSchemaIntrospectionCustomRule } from 'graphql';
import { createSchema, createYoga, maskError, type Plugin } from 'graphql-yoga';

import { accessRefusal } from './auth/access';
import { buildContext, type ServiceContext } from './context';
import { hideSuggestions } from './hideSuggestions';
import { queryLimits } from './queryLimits';
import { jsonParams } from './requestParams';
import { resolvers } from './resolvers';
import type { ServiceSettings } from './settings';
import type { ServiceState } from './state';

export const GRAPHQL_PATH = '/api/gql';
export const SCHEMA_FILE = fileURLToPath(new URL('../schema.graphql', import.meta.url));

export function buildExecutableSchema() {
  return createSchema<ServiceContext & Record<string, unknown>>({ typeDefs: readFileSync(SCHEMA_FILE, 'utf8'), resolvers });
}

/** Refuses every operation of a request whose access value or platform is wrong, before anything runs. */
function accessGate(state: ServiceState, settings: ServiceSettings): Plugin {
  return {
    onParams({ request, setResult }) {
      const refusal = accessRefusal(request.headers, state.now(), settings.accessValiditySeconds);
      if (refusal) setResult({ data: null, errors: [refusal] });
    },
  };
}

/** Outside test mode the schema is not handed out: the app's documents are all it needs. */
const noIntrospection: Plugin = {
  onValidate({ addValidationRule }) {
    addValidationRule(NoSchemaIntrospectionCustomRule);
  },
};

export const CORS_HEADERS = ['authorization', 'x-access-jwt-token', 'x-access-platform', 'platform', 'content-type'];

/** What the HTTP side tells of a request beyond its headers. */
export interface ClientContext {
  clientAddress: string;
}

export function createGraphqlHandler(state: ServiceState, settings: ServiceSettings) {
  return createYoga<ClientContext, ServiceContext>({
    schema: buildExecutableSchema(),
    graphqlEndpoint: GRAPHQL_PATH,
    logging: false,
    graphiql: false,
    landingPage: false,
    cors: { origin: '*', methods: ['GET', 'POST', 'OPTIONS'], allowedHeaders: CORS_HEADERS },
    maskedErrors: {
      maskError: (error, message, isDev) => {
        if (settings.log) console.error('[service] resolver failure:', error);
        return maskError(error, message, isDev);
      },
    },
    plugins: [jsonParams, accessGate(state, settings), ...queryLimits(), ...(settings.testMode ? [] : [noIntrospection, hideSuggestions])],
    context: ({ request, clientAddress }) => buildContext(request.headers, state, settings, clientAddress),
  });
}

export type GraphqlHandler = ReturnType<typeof createGraphqlHandler>;

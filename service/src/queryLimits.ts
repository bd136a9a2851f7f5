// Size limits of a GraphQL document, checked before it runs. The app's largest documents have a
// depth of 4, no aliases, under 100 tokens and a cost under 100 (a test sends every one of them).
import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import type { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';

import { MESSAGES, queryLimit } from './errors';

export const QUERY_LIMITS = { aliases: 5, depth: 6, tokens: 600, cost: 400, directives: 10 } as const;

// Each refusal throws its own Spanish error in place of the library's English one.
const refuseWith = (message: string) => ({
  exposeLimits: false,
  onReject: [
    (_context: unknown, _error: GraphQLError) => {
      throw queryLimit(message);
    },
  ],
});

/** The limits, and with `hideSuggestions` no "Did you mean" naming fields of the schema. */
export function queryLimits(hideSuggestions: boolean): Plugin {
  return EnvelopArmorPlugin({
    maxAliases: { n: QUERY_LIMITS.aliases, ...refuseWith(MESSAGES.tooManyAliases) },
    maxDepth: { n: QUERY_LIMITS.depth, ...refuseWith(MESSAGES.tooDeep) },
    maxTokens: { n: QUERY_LIMITS.tokens, ...refuseWith(MESSAGES.tooManyTokens) },
    costLimit: { maxCost: QUERY_LIMITS.cost, ...refuseWith(MESSAGES.tooCostly) },
    maxDirectives: { n: QUERY_LIMITS.directives, ...refuseWith(MESSAGES.tooManyDirectives) },
    blockFieldSuggestion: { enabled: hideSuggestions, mask: '' },
  }) as Plugin;
}

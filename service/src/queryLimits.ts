// Size limits of a GraphQL document, checked before it runs. The app's largest documents have a
// depth of 4, no aliases, under 100 tokens and a cost under 2,400 (a test sends every one of them,
// with the largest lists the app asks for).
import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import { getOperationAST, Kind, type DocumentNode, type FragmentDefinitionNode, type GraphQLError, type ValidationRule } from 'graphql';
import type { Plugin } from 'graphql-yoga';

import { directiveCount } from './directiveCount';
import { MESSAGES, queryLimit } from './errors';
import { operationCost } from './queryCost';

export const QUERY_LIMITS = { aliases: 5, depth: 6, tokens: 600, cost: 4000, directives: 10 } as const;

// Each refusal throws its own Spanish error in place of the library's English one.
const refuseWith = (message: string) => ({
  exposeLimits: false,
  onReject: [
    (_context: unknown, _error: GraphQLError) => {
      throw queryLimit(message);
    },
  ],
});

function fragmentsOf(document: DocumentNode): Map<string, FragmentDefinitionNode> {
  return new Map(
    document.definitions.filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION).map((d) => [d.name.value, d]),
  );
}

const directivesLimit: ValidationRule = (context) => ({
  OperationDefinition(operation) {
    if (directiveCount(operation, fragmentsOf(context.getDocument())) > QUERY_LIMITS.directives) {
      context.reportError(queryLimit(MESSAGES.tooManyDirectives));
    }
  },
});

/** The directives limit while validating; the cost once the variables, which carry list sizes, are known. */
const ownLimits: Plugin = {
  onValidate({ addValidationRule }) {
    addValidationRule(directivesLimit);
  },
  onExecute({ args, setResultAndStopExecution }) {
    const operation = getOperationAST(args.document, args.operationName);
    if (!operation) return;
    const cost = operationCost(args.schema, operation, fragmentsOf(args.document), { ...args.variableValues });
    if (cost > QUERY_LIMITS.cost) setResultAndStopExecution({ errors: [queryLimit(MESSAGES.tooCostly)] });
  },
};

export function queryLimits(): Plugin[] {
  const armor = EnvelopArmorPlugin({
    maxAliases: { n: QUERY_LIMITS.aliases, ...refuseWith(MESSAGES.tooManyAliases) },
    maxDepth: { n: QUERY_LIMITS.depth, ...refuseWith(MESSAGES.tooDeep) },
    maxTokens: { n: QUERY_LIMITS.tokens, ...refuseWith(MESSAGES.tooManyTokens) },
    // Counted here instead: the library weighs no list by its size and counts a repeated spread's directives once.
    costLimit: { enabled: false },
    maxDirectives: { enabled: false },
    // Suggestions are hidden from every error, not only from validation's (see `hideSuggestions`).
    blockFieldSuggestion: { enabled: false },
  }) as Plugin;
  return [armor, ownLimits];
}

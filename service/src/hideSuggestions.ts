// Outside test mode no error names what the schema holds: "Did you mean ..." is cut from every
// error sent, whichever stage raised it (validation, variables, execution).
import type { GraphQLError } from 'graphql';
import { isAsyncIterable, type Plugin } from 'graphql-yoga';

const SUGGESTION = /\s*Did you mean [^?]*\?/g;

type Result = { errors?: readonly GraphQLError[] };

function withoutSuggestions<T extends Result>(result: T): T {
  // The errors may be cached with the document, so they are changed the same way every time.
  for (const error of result.errors ?? []) error.message = error.message.replace(SUGGESTION, '');
  return result;
}

export const hideSuggestions: Plugin = {
  onResultProcess({ result, setResult }) {
    if (isAsyncIterable(result)) return;
    setResult(Array.isArray(result) ? result.map(withoutSuggestions) : withoutSuggestions(result));
  },
};

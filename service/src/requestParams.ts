// GET (and form) requests carry `variables` and `extensions` as JSON texts: one that does not
// parse is the client's mistake, answered 400 with what is wrong rather than as an internal error.
import { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';

export const BAD_PARAMS = 'Los parámetros "variables" y "extensions" deben ser JSON válido';

export const jsonParams: Plugin = {
  onRequestParse({ requestParser, setRequestParser }) {
    if (!requestParser) return;
    setRequestParser(async (request) => {
      try {
        return await requestParser(request);
      } catch (error) {
        if (error instanceof SyntaxError) throw new GraphQLError(BAD_PARAMS, { extensions: { code: 'BAD_REQUEST', http: { status: 400 } } });
        throw error;
      }
    });
  },
};

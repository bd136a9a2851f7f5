import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { type DocumentNode, Kind, type OperationDefinitionNode } from 'graphql';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { createCache } from '../../api/cache';
import { tokenFromItem } from '../../api/sessionToken';
import { readItem } from '../../app/deviceStorage';

type Variables = Record<string, unknown>;
type Answer = Record<string, unknown> | Error;
/**
 * Answers one root field, given the variables and the token the request carried; a promise holds
 * the answer back until it settles.
 */
export type FieldHandler = (variables: Variables, token: string) => Answer | Promise<Answer>;
export type RecordedOperation = { field: string; variables: Variables; token: string };

function rootField(query: DocumentNode): string {
  const operation = query.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  const first = operation?.selectionSet.selections[0];
  return first?.kind === Kind.FIELD ? first.name.value : '';
}

/**
 * A real client over a link that answers by root field. Like the app's client, it reads the
 * stored "jwt" item before each request; answers arrive asynchronously, after a timer only when
 * `answerAfterMs` is given.
 */
export function createFakeService(
  handlers: Record<string, FieldHandler>,
  { answerAfterMs = 0 }: { answerAfterMs?: number } = {},
) {
  const operations: RecordedOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        let active = true;
        readItem('jwt')
          .then((raw) => {
            const field = rootField(operation.query);
            const { token } = tokenFromItem(raw);
            operations.push({ field, variables: operation.variables, token });
            const handler = handlers[field];
            return handler ? handler(operation.variables, token) : new Error('sin ' + field);
          })
          .then((answer) => {
            const reply = () => {
              if (!active) return;
              observer.next(
                answer instanceof Error
                  ? { data: null, errors: [{ message: answer.message }] }
                  : { data: answer },
              );
              observer.complete();
            };
            if (answerAfterMs > 0) setTimeout(reply, answerAfterMs);
            else reply();
          });
        return () => {
          active = false;
        };
      }),
  );
  const client = new ApolloClient({ cache: createCache(), link, devtools: { enabled: false } });

  function Wrapper({ children }: { children: ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  }
  const sent = (field: string) => operations.filter((item) => item.field === field);

  return { client, operations, sent, Wrapper };
}

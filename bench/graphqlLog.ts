// Records the GraphQL requests a page sends: when, and which operation with which variables.
import type { Page, Request } from '@playwright/test';
import { Kind, parse } from 'graphql';

import { GRAPHQL_URL } from './settings';

export type SentOperation = {
  /** Operation name, else the first root field. */
  name: string;
  root: string;
  /** The document as sent: two documents may share a name and select different fields. */
  document: string;
  variables: string;
  atMs: number;
  request: Request;
};
type Payload = { operationName?: string | null; query?: string; variables?: unknown };

/** The operation name and the first root field of the document. */
function describe({ operationName, query }: Payload): { name: string; root: string } {
  let root = '(unreadable)';
  let declared: string | undefined;
  try {
    const definition = parse(query ?? '').definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
    const field = definition?.selectionSet.selections.find((s) => s.kind === Kind.FIELD);
    declared = definition?.name?.value;
    if (field) root = field.name.value;
  } catch {
    // An unreadable document is still a request to count.
  }
  return { name: operationName || declared || root, root };
}

function payloadsOf(request: Request): Payload[] {
  if (request.method() === 'GET') {
    const search = new URL(request.url()).searchParams;
    const variables = search.get('variables');
    return [{ operationName: search.get('operationName'), query: search.get('query') ?? '', variables: variables && JSON.parse(variables) }];
  }
  const body: unknown = request.postDataJSON();
  // Batched transports send an array of operations in one request.
  return (Array.isArray(body) ? body : [body]) as Payload[];
}

export class GraphqlLog {
  readonly sent: SentOperation[] = [];
  private inFlight = 0;
  private readonly t0 = Date.now();

  constructor(page: Page) {
    const isOurs = (r: Request) => r.url().startsWith(GRAPHQL_URL) && r.method() !== 'OPTIONS';
    page.on('request', (request) => {
      if (!isOurs(request)) return;
      this.inFlight += 1;
      for (const payload of payloadsOf(request)) {
        const variables = JSON.stringify(payload.variables ?? {});
        this.sent.push({ ...describe(payload), document: payload.query ?? '', variables, atMs: Date.now() - this.t0, request });
      }
    });
    const done = (request: Request) => {
      if (isOurs(request)) this.inFlight -= 1;
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** HTTP requests, which may each carry several operations when batched. */
  get requestCount(): number {
    return new Set(this.sent.map((s) => s.request)).size;
  }

  /** Milliseconds since the last request went out (or since the log began), 0 while one is open. */
  quietForMs(): number {
    if (this.inFlight > 0) return 0;
    const last = this.sent.at(-1)?.atMs ?? 0;
    return Date.now() - this.t0 - last;
  }

  /** Whether another operation goes out within `timeoutMs` once `count` have been sent. */
  async sentMoreThan(count: number, timeoutMs: number): Promise<boolean> {
    const until = Date.now() + timeoutMs;
    while (this.sent.length <= count) {
      if (Date.now() > until) return false;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return true;
  }

  /** Resolves once no request has been sent nor is open for `quietMs`. */
  async settled(quietMs: number, timeoutMs = 30_000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (this.quietForMs() < quietMs) {
      if (Date.now() > until) throw new Error(`GraphQL traffic did not settle within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

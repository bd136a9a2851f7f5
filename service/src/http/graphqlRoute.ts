// /api/gql: the fault switches get the first word, then the GraphQL handler answers.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { MESSAGES } from '../errors';
import { operationNames, type FaultRegistry } from '../faults';
import type { GraphqlHandler } from '../gql';
import { readBody, requestHeaders, send, sendJson, sendText } from './respond';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function namesOf(req: IncomingMessage, url: URL, body: Buffer): string[] {
  if (req.method === 'GET') return operationNames(url.searchParams.get('query'), url.searchParams.get('operationName'));
  if (req.method !== 'POST') return [];
  try {
    const parsed: unknown = JSON.parse(body.toString('utf8'));
    if (typeof parsed !== 'object' || parsed === null) return [];
    const { query, operationName } = parsed as Record<string, unknown>;
    return operationNames(query, operationName);
  } catch {
    return [];
  }
}

/** Answers a request with the faults that match it, or returns false to let it through. */
async function applyFaults(faults: FaultRegistry, names: string[], res: ServerResponse): Promise<boolean> {
  if (faults.size === 0 || names.length === 0) return false;
  const plan = faults.plan(names);
  if (plan.delayMs > 0) await sleep(plan.delayMs);
  if (plan.outcome === 'fail') {
    sendText(res, 500, 'Simulated service failure');
    return true;
  }
  if (plan.outcome === 'errors') {
    sendJson(res, 200, { errors: [{ message: MESSAGES.simulated }], data: null });
    return true;
  }
  return false;
}

export async function handleGraphql(req: IncomingMessage, res: ServerResponse, url: URL, yoga: GraphqlHandler, faults: FaultRegistry | null): Promise<void> {
  const body = req.method === 'GET' || req.method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
  if (faults && (await applyFaults(faults, namesOf(req, url, body), res))) return;
  const response = await yoga.fetch(url.toString(), {
    method: req.method,
    headers: requestHeaders(req),
    body: body.length > 0 ? body : undefined,
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  send(res, response.status, Buffer.from(await response.arrayBuffer()), headers);
}

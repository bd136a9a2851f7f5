// /api/gql: the fault switches get the first word, then the GraphQL handler answers.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { MESSAGES } from '../errors';
import { operationNames, type FaultPlan, type FaultRegistry } from '../faults';
import type { GraphqlHandler } from '../gql';
import { malformAnswer } from '../malformed';
import { readBody, requestHeaders, send, sendJson, sendText } from './respond';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type GraphqlRequest = { query: unknown; operationName: unknown };

function requestOf(req: IncomingMessage, url: URL, body: Buffer): GraphqlRequest | undefined {
  if (req.method === 'GET') return { query: url.searchParams.get('query'), operationName: url.searchParams.get('operationName') };
  if (req.method !== 'POST') return undefined;
  try {
    const parsed: unknown = JSON.parse(body.toString('utf8'));
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { query, operationName } = parsed as Record<string, unknown>;
    return { query, operationName };
  } catch {
    return undefined;
  }
}

/** The faults that match the request: waits out their delay and says how to answer. */
async function applyFaults(faults: FaultRegistry, request: GraphqlRequest | undefined): Promise<FaultPlan['outcome']> {
  const names = request ? operationNames(request.query, request.operationName) : [];
  if (faults.size === 0 || names.length === 0) return null;
  const plan = faults.plan(names);
  if (plan.delayMs > 0) await sleep(plan.delayMs);
  return plan.outcome;
}

export async function handleGraphql(req: IncomingMessage, res: ServerResponse, url: URL, yoga: GraphqlHandler, faults: FaultRegistry | null): Promise<void> {
  const body = req.method === 'GET' || req.method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
  const request = faults ? requestOf(req, url, body) : undefined;
  const outcome = faults ? await applyFaults(faults, request) : null;
  if (outcome === 'fail') return sendText(res, 500, 'Simulated service failure');
  if (outcome === 'errors') return sendJson(res, 200, { errors: [{ message: MESSAGES.simulated }], data: null });

  const response = await yoga.fetch(url.toString(), {
    method: req.method,
    headers: requestHeaders(req),
    body: body.length > 0 ? body : undefined,
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  if (outcome === 'malformed' && request) {
    // The length is measured again for the changed body.
    delete headers['content-length'];
    return send(res, response.status, malformAnswer(await response.text(), request.query, request.operationName), headers);
  }
  send(res, response.status, Buffer.from(await response.arrayBuffer()), headers);
}

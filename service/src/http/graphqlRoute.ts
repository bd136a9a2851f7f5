// /api/gql: the fault switches get the first word, then the GraphQL handler answers.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { MESSAGES, QUERY_LIMIT } from '../errors';
import { operationNames, type FaultPlan, type FaultRegistry } from '../faults';
import type { GraphqlHandler } from '../gql';
import { malformAnswer } from '../malformed';
import { readBody, requestHeaders, send, sendJson, sendText } from './respond';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const FRAMING_HEADERS = new Set(['content-length', 'transfer-encoding', 'connection', 'keep-alive']);
// The app's largest answer is a few tens of kilobytes; past this an answer is refused, not sent.
export const MAX_ANSWER_BYTES = 1024 * 1024;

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

export async function handleGraphql(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  yoga: GraphqlHandler,
  faults: FaultRegistry | null,
  clientAddress: string,
): Promise<void> {
  const body = req.method === 'GET' || req.method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
  const request = faults ? requestOf(req, url, body) : undefined;
  const outcome = faults ? await applyFaults(faults, request) : null;
  if (outcome === 'fail') return sendText(res, 500, 'Simulated service failure');
  if (outcome === 'errors') return sendJson(res, 200, { errors: [{ message: MESSAGES.simulated }], data: null });

  const response = await yoga.fetch(
    url.toString(),
    // A copy as a plain byte array, the body type the fetch types take.
    { method: req.method, headers: requestHeaders(req), body: body.length > 0 ? new Uint8Array(body) : undefined },
    { clientAddress },
  );
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    // The answer is sent whole with its own length: the handler's framing would add a second one.
    if (!FRAMING_HEADERS.has(name)) headers[name] = value;
  });
  const answer = Buffer.from(await response.arrayBuffer());
  if (answer.length > MAX_ANSWER_BYTES) {
    return sendJson(res, 200, { data: null, errors: [{ message: MESSAGES.tooLarge, extensions: { code: QUERY_LIMIT } }] });
  }
  if (outcome === 'malformed' && request) {
    return send(res, response.status, malformAnswer(answer.toString('utf8'), request.query, request.operationName), headers);
  }
  send(res, response.status, answer, headers);
}

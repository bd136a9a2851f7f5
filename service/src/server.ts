// The local catalogue service as a node:http server (start it on port 0 in tests).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { FaultRegistry } from './faults';
import { createGraphqlHandler, GRAPHQL_PATH } from './gql';
import { handleGraphql } from './http/graphqlRoute';
import { handlePicture } from './http/pictureRoute';
import { BodyTooLargeError, clientAddress, CORS, send, sendJson, sendText } from './http/respond';
import { handleTestRoute } from './http/testRoutes';
import { serviceSettings, type ServiceSettings } from './settings';
import { ServiceState } from './state';

export interface ServiceServerOptions extends Partial<ServiceSettings> {
  /** Clock of the state, for tests that need a fixed day. */
  clock?: () => number;
}

export function createServiceServer(options: ServiceServerOptions = {}): Server {
  const { clock, ...overrides } = options;
  const settings: ServiceSettings = { ...serviceSettings, ...overrides };
  const state = new ServiceState({ publicUrl: settings.publicUrl, clock, extraDramas: settings.extraDramas });
  const faults = settings.testMode ? new FaultRegistry() : null;
  const yoga = createGraphqlHandler(state, settings);

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (path === GRAPHQL_PATH) return handleGraphql(req, res, url, yoga, faults, clientAddress(req, settings.testMode));
    if (path === '/health' && req.method === 'GET') return sendJson(res, 200, { status: 'ok' });
    if (faults && (await handleTestRoute(req, res, path, faults, state))) return;
    if (handlePicture(req, res, path)) return;
    if (req.method === 'OPTIONS') return send(res, 204, '', CORS);
    sendText(res, 404, 'Not found');
  }

  return createServer((req, res) => {
    const started = Date.now();
    if (settings.log) {
      // Method, path and status only: headers and bodies carry tokens and passwords.
      res.on('finish', () => console.log(`[service] ${req.method} ${req.url?.split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`));
    }
    route(req, res).catch((error: unknown) => {
      if (res.headersSent) return res.destroy();
      if (error instanceof BodyTooLargeError) {
        res.setHeader('connection', 'close');
        return sendText(res, 413, 'Request body too large');
      }
      if (settings.log) console.error('[service] request failed:', error);
      sendText(res, 500, 'Internal error');
    });
  });
}

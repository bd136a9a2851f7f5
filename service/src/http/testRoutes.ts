// Test-mode routes: /__faults to set or clear fault switches, /__reset to start again from the seed.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { FaultInputError, parseFault, type FaultRegistry } from '../faults';
import type { ServiceState } from '../state';
import { readBody, sendJson } from './respond';

export async function handleTestRoute(req: IncomingMessage, res: ServerResponse, path: string, faults: FaultRegistry, state: ServiceState): Promise<boolean> {
  if (path === '/__faults' && req.method === 'POST') {
    try {
      faults.add(parseFault(JSON.parse((await readBody(req)).toString('utf8') || 'null')));
    } catch (error) {
      const message = error instanceof FaultInputError ? error.message : 'The body must be JSON';
      sendJson(res, 400, { error: message });
      return true;
    }
    sendJson(res, 200, { ok: true, active: faults.size });
    return true;
  }
  if (path === '/__faults' && req.method === 'DELETE') {
    faults.clear();
    sendJson(res, 200, { ok: true, active: 0 });
    return true;
  }
  if (path === '/__reset' && req.method === 'POST') {
    faults.clear();
    state.reset();
    sendJson(res, 200, { ok: true });
    return true;
  }
  return false;
}

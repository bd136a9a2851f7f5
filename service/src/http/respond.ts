// Small helpers over node:http requests and responses.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { CORS_HEADERS } from '../gql';

// The app's largest bodies are a few kilobytes; a long custom list stays well under this.
export const MAX_BODY_BYTES = 256 * 1024;
// Past the limit the rest is read and dropped, so that the client is still reading when the 413
// comes; a body past this much more is cut off instead.
const MAX_DRAINED_BYTES = 16 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

export const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  'access-control-allow-headers': CORS_HEADERS.join(', '),
};

export function send(res: ServerResponse, status: number, body: string | Buffer, headers: Record<string, string> = {}): void {
  res.writeHead(status, { ...CORS, 'content-length': String(Buffer.byteLength(body)), ...headers });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), { 'content-type': 'application/json; charset=utf-8' });
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  send(res, status, text, { 'content-type': 'text/plain; charset=utf-8' });
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DRAINED_BYTES) {
        reject(new BodyTooLargeError());
        req.destroy();
      } else if (size > MAX_BODY_BYTES) {
        chunks.length = 0;
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => (size > MAX_BODY_BYTES ? reject(new BodyTooLargeError()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

export function requestHeaders(req: IncomingMessage): [string, string][] {
  return Object.entries(req.headers).flatMap(([name, value]) =>
    value === undefined ? [] : [[name, Array.isArray(value) ? value.join(', ') : value] as [string, string]],
  );
}

/**
 * The client's address: the connection's, or in test mode the first one of X-Forwarded-For, so
 * that tests can stand for several visitors. Nothing here sits behind a proxy to trust it from.
 */
export function clientAddress(req: IncomingMessage, trustForwarded: boolean): string {
  const forwarded = trustForwarded ? String(req.headers['x-forwarded-for'] ?? '').split(',')[0].trim() : '';
  return forwarded || req.socket.remoteAddress || 'unknown';
}

// Session tokens: JWT signed with HMAC-SHA256 (HS256).
import { createHmac, timingSafeEqual } from 'node:crypto';

export const TOKEN_VALIDITY_SECONDS = 30 * 24 * 60 * 60;

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signToken(userId: string, secret: string, nowSeconds: number): string {
  const iat = Math.floor(nowSeconds);
  const payload = Buffer.from(JSON.stringify({ sub: userId, iat, exp: iat + TOKEN_VALIDITY_SECONDS })).toString('base64url');
  const body = `${HEADER}.${payload}`;
  return `${body}.${signature(body, secret).toString('base64url')}`;
}

function readPayload(part: string): { sub?: unknown; exp?: unknown } | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null ? value : null;
  } catch {
    return null;
  }
}

/** The user id of a well-signed, unexpired token; null for anything else. */
export function verifyToken(token: string, secret: string, nowSeconds: number): string | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, sent] = parts;
  if (header !== HEADER) return null;
  const expected = signature(`${header}.${payload}`, secret);
  const given = Buffer.from(sent, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const claims = readPayload(payload);
  if (!claims || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return null;
  return claims.exp > nowSeconds ? claims.sub : null;
}

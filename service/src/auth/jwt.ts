// Session tokens: JWT signed with HMAC-SHA256 (HS256).
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const TOKEN_VALIDITY_SECONDS = 30 * 24 * 60 * 60;

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

export interface Session {
  userId: string;
  /** The user's session version when the token was issued. */
  version: number;
  /** Unique per token, so that one session can be told from another. */
  id: string;
}

function signature(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signToken(userId: string, secret: string, nowSeconds: number, version = 0): string {
  const iat = Math.floor(nowSeconds);
  const claims = { sub: userId, ver: version, jti: randomBytes(12).toString('base64url'), iat, exp: iat + TOKEN_VALIDITY_SECONDS };
  const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${body}.${signature(body, secret).toString('base64url')}`;
}

function readPayload(part: string): { sub?: unknown; exp?: unknown; ver?: unknown; jti?: unknown } | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null ? value : null;
  } catch {
    return null;
  }
}

/** The session of a well-signed, unexpired token; null for anything else. */
export function verifyToken(token: string, secret: string, nowSeconds: number): Session | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, sent] = parts;
  if (header !== HEADER) return null;
  const expected = signature(`${header}.${payload}`, secret);
  const given = Buffer.from(sent, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const claims = readPayload(payload);
  if (!claims || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return null;
  if (typeof claims.ver !== 'number' || typeof claims.jti !== 'string') return null;
  return claims.exp > nowSeconds ? { userId: claims.sub, version: claims.ver, id: claims.jti } : null;
}

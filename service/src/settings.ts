// Service settings, read once from the environment with defaults for local development.

export interface ServiceSettings {
  port: number;
  /** Base of the complete picture addresses the service hands out. */
  publicUrl: string;
  /** HMAC secret of the session tokens. The default is a development value, refused outside test mode. */
  jwtSecret: string;
  accessValiditySeconds: number;
  /** Enables the fault switches and /__reset. */
  testMode: boolean;
  log: boolean;
  /** Published dramas added to the seeded catalogue, for benchmarks; 0 keeps the seed as it is. */
  extraDramas: number;
}

export const DEV_JWT_SECRET = 'local-dev-session-secret';

type Env = Record<string, string | undefined>;

function readInteger(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a non-negative integer, got "${raw}"`);
  return value;
}

export function readSettings(env: Env): ServiceSettings {
  const port = readInteger(env, 'PORT', 4000);
  return {
    port,
    publicUrl: (env.SERVICE_PUBLIC_URL || `http://localhost:${port}`).replace(/\/+$/, ''),
    jwtSecret: env.SERVICE_JWT_SECRET || DEV_JWT_SECRET,
    accessValiditySeconds: readInteger(env, 'SERVICE_ACCESS_VALIDITY_SECONDS', 300),
    testMode: env.SERVICE_TEST_MODE === '1',
    log: env.SERVICE_LOG === '1',
    extraDramas: readInteger(env, 'SERVICE_EXTRA_DRAMAS', 0),
  };
}

// HMAC keys shorter than the hash's output (32 bytes for SHA-256) weaken it (RFC 2104).
export const MIN_SECRET_BYTES = 32;

/** What is wrong with the secret for use outside test mode, or null. */
function secretWeakness(secret: string): string | null {
  if (secret.toLowerCase().includes(DEV_JWT_SECRET)) return 'is not set or holds the development secret, which anybody can read in the code';
  if (Buffer.byteLength(secret, 'utf8') < MIN_SECRET_BYTES) return `is shorter than ${MIN_SECRET_BYTES} bytes`;
  if (new Set(secret).size === 1) return 'is one character repeated';
  return null;
}

/** Why the service must not start with these settings, or null. */
export function startupRefusal(settings: ServiceSettings): string | null {
  const weakness = settings.testMode ? null : secretWeakness(settings.jwtSecret);
  if (!weakness) return null;
  return (
    `Refusing to start: SERVICE_JWT_SECRET ${weakness}; with a weak secret anybody can sign session tokens. ` +
    `Set SERVICE_JWT_SECRET to a random value of at least ${MIN_SECRET_BYTES} bytes (\`openssl rand -hex 32\`; ` +
    '`npm start` makes one for its session), or SERVICE_TEST_MODE=1 for tests.'
  );
}

export const serviceSettings: ServiceSettings = readSettings(process.env);

// `npm start`: the local catalogue service and the Expo dev server for web, side by side.
import { randomBytes } from 'node:crypto';
import { pathToFileURL } from 'node:url';

import concurrently from 'concurrently';

import { requireSupportedNode } from './nodeVersion.mjs';

/**
 * The service refuses the development secret outside test mode, so a session without
 * SERVICE_JWT_SECRET gets a random one: its tokens end with the session.
 * @param {Record<string, string | undefined>} env
 */
export function serviceEnv(env = process.env) {
  return { ...env, SERVICE_JWT_SECRET: env.SERVICE_JWT_SECRET || randomBytes(32).toString('hex') };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  requireSupportedNode();
  const { result } = concurrently(
    [
      { name: 'service', command: 'npm run service', prefixColor: 'magenta', env: serviceEnv() },
      { name: 'app', command: 'npx expo start --web --port 8081', prefixColor: 'cyan' },
    ],
    { killOthersOn: ['failure', 'success'] },
  );
  result.catch(() => process.exit(1));
}

// `npm start`: the local catalogue service and the Expo dev server for web, side by side.
import concurrently from 'concurrently';

import { requireSupportedNode } from './nodeVersion.mjs';

requireSupportedNode();

const { result } = concurrently(
  [
    { name: 'service', command: 'npm run service', prefixColor: 'magenta' },
    { name: 'app', command: 'npx expo start --web --port 8081', prefixColor: 'cyan' },
  ],
  { killOthersOn: ['failure', 'success'] },
);
result.catch(() => process.exit(1));

// Starts the local catalogue service: `npm run service`.
import { createServiceServer } from './server';
import { serviceSettings, startupRefusal } from './settings';

const refusal = startupRefusal(serviceSettings);
if (refusal) {
  console.error(refusal);
  process.exit(1);
}

const server = createServiceServer();
server.listen(serviceSettings.port, () => {
  const mode = serviceSettings.testMode ? ' (test mode: /__faults and /__reset enabled)' : '';
  console.log(`Catalogue service on http://localhost:${serviceSettings.port}/api/gql${mode}`);
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

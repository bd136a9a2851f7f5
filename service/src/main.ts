// Starts the local catalogue service: `npm run service`.
import { createServiceServer } from './server';
import { serviceSettings } from './settings';

const server = createServiceServer();
server.listen(serviceSettings.port, () => {
  const mode = serviceSettings.testMode ? ' (test mode: /__faults and /__reset enabled)' : '';
  console.log(`Catalogue service on http://localhost:${serviceSettings.port}/api/gql${mode}`);
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// Ports and settings of the end-to-end run: kept apart from the defaults so that a
// running `npm start` does not collide with `npm test`.
export const E2E_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4100);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8100);
// Where the web export for the end-to-end run lives.
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist/web';

export const e2eBuildEnv = {
  EXPO_PUBLIC_API_URL: `http://localhost:${E2E_SERVICE_PORT}/api`,
  EXPO_PUBLIC_IMAGE_HOST: `http://localhost:${E2E_SERVICE_PORT}`,
  EXPO_PUBLIC_SITE_ORIGIN: `http://localhost:${E2E_WEB_PORT}`,
};

// The signing certificate that the e2e web server's Digital Asset Links statement names.
export const E2E_CERT_FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7 + 16).toString(16).toUpperCase().padStart(2, '0')).join(':');

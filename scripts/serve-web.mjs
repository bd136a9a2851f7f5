// Serves the exported web build (dist/web) as a production static host does, through sirv: the
// brotli or gzip copy written at export (scripts/finish-web-export.mjs) when the browser takes it,
// ETag and 304, ranges, hashed files cached for good and the rest revalidated; the page for every
// app address; the security headers on every answer; and the site's Digital Asset Links statement
// that lets Android open the site's links in the app.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';

import sirv from 'sirv';

import { readSiteHeaders } from './finish-web-export.mjs';

const root = resolve(process.argv[2] ?? 'dist/web');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8100);
if (!existsSync(join(root, 'index.html'))) {
  console.error(`${root} holds no web export (no index.html): run \`npm run export:web\` first`);
  process.exit(1);
}

// On every answer. The content security policy names the service origins of the build, so the
// export writes it.
let headers;
try {
  headers = {
    ...readSiteHeaders(root),
    'x-content-type-options': 'nosniff',
    // For browsers that know no frame-ancestors.
    'x-frame-options': 'DENY',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

// ANDROID_CERT_FINGERPRINTS: the SHA-256 fingerprints of the certificates that sign the app
// (the upload key's and the store's app signing key's), comma-separated, as keytool prints them.
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const fingerprints = (process.env.ANDROID_CERT_FINGERPRINTS ?? '')
  .split(',')
  .map((value) => value.trim().toUpperCase())
  .filter(Boolean);
const malformed = fingerprints.filter((value) => !FINGERPRINT.test(value));
if (malformed.length > 0) {
  console.error(`ANDROID_CERT_FINGERPRINTS holds values that are no SHA-256 fingerprint: ${malformed.join(', ')}`);
  process.exit(1);
}
const appJson = JSON.parse(readFileSync(new URL('../app.json', import.meta.url), 'utf8'));
const assetLinks = JSON.stringify([
  {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: { namespace: 'android_app', package_name: appJson.expo.android.package, sha256_cert_fingerprints: fingerprints },
  },
]);

// Metro names bundles and assets after a digest of their content: a new build brings new names, so
// these never change. The page and the unhashed files (manifest, icons) are asked again each time.
const HASHED = /[.-][0-9a-f]{32}\.\w+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

// The file list is read once, at start: the export is complete before the server starts.
const files = sirv(root, {
  single: true,
  // A missing file is no app address, whatever letters its name has (sirv's own rule knows ASCII only).
  ignores: ['\\.[^/]*$'],
  brotli: true,
  gzip: true,
  etag: true,
  setHeaders: (res, pathname) => res.setHeader('cache-control', HASHED.test(pathname) ? IMMUTABLE : 'no-cache'),
});

createServer((req, res) => {
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  let path;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    // A broken escape such as "%E0%A4%A" names no file; it must not stop the server.
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Bad request path');
    return;
  }
  if (path === '/.well-known/assetlinks.json') {
    // Without fingerprints there is nothing to claim: Android then keeps the links in the browser.
    if (fingerprints.length === 0) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('No app is linked: set ANDROID_CERT_FINGERPRINTS');
      return;
    }
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(assetLinks);
    return;
  }
  // Only files of the export are served; a path with no file and no extension is an app address
  // and gets the page, a missing file (a name with an extension) gets 404.
  files(req, res);
}).listen(port, () => console.log(`web build on http://localhost:${port}`));

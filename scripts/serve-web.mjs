// Serves the exported web build (dist/web) with a fallback to index.html, and the site's
// Digital Asset Links statement that lets Android open the site's links in the app.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist/web');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8100);
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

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

createServer((req, res) => {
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
  // normalize() strips "..", and the prefix check keeps every answer inside the build folder.
  let file = join(root, normalize(path));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(port, () => console.log(`web build on http://localhost:${port}`));

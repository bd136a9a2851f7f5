import assert from 'node:assert/strict';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { addPageHints, compressFiles, SITE_HEADERS_FILE, writeSiteHeaders } from '../../scripts/finish-web-export.mjs';
import { freePort } from './helpers';

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/src/assets/fonts/Text.${HASH}.woff2`;
const SCRIPT = 'console.log("veltrana");\n'.repeat(200);
const PAGE = '<!doctype html><html><head><title>app</title></head><body><div id="root"></div></body></html>';
// The example of the policy's own definition, with its known digest.
const INLINE_SCRIPT = "alert('Hello, world.');";
const INLINE_SCRIPT_HASH = "'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='";

// A small export as `expo export` leaves it, finished as the export scripts finish it.
function makeExport(root: string) {
  for (const [path, content] of [
    ['index.html', PAGE.replace('</body>', `<script>${INLINE_SCRIPT}</script><script src="${BUNDLE}" defer></script></body>`)],
    [BUNDLE, SCRIPT],
    [FONT, 'wOF2 font bytes'],
    ['/manifest.json', '{"name":"Veltrana"}'],
  ]) {
    const file = join(root, path);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, content);
  }
  addPageHints(root, { fonts: ['Text.woff2'], corsOrigins: ['http://api.test'], imageOrigins: ['http://img.test'] });
  writeSiteHeaders(root, { connectOrigins: ['http://api.test'], imageOrigins: ['http://img.test'] });
  compressFiles(root);
}

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

const DECODERS: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
/** The body as sent before its content-encoding. */
const decoded = ({ headers, body }: Answer) => (headers['content-encoding'] ? DECODERS[headers['content-encoding']](body) : body).toString();

// node:http rather than fetch, which would undo the compression that is under test.
function request(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

let server: ChildProcess;
let base: string;
let root: string;
before(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-web-'));
  makeExport(root);
  const port = await freePort();
  server = spawn(process.execPath, ['scripts/serve-web.mjs', root, String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise<void>((resolve, reject) => {
    server.stdout?.once('data', () => resolve());
    server.on('exit', () => reject(new Error('the static server did not start')));
  });
  base = `http://127.0.0.1:${port}`;
});
after(() => {
  server.kill();
  rmSync(root, { recursive: true, force: true });
});

test('every answer carries the security headers, with the policy of the export', async () => {
  const policy = {
    'default-src': "'self'",
    'script-src': `'self' ${INLINE_SCRIPT_HASH}`,
    'style-src': "'self' 'unsafe-inline'",
    'img-src': "'self' data: blob: http://img.test",
    'connect-src': "'self' http://api.test",
    'font-src': "'self' data:",
    'manifest-src': "'self'",
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
    'frame-ancestors': "'none'",
  };
  const cases: [path: string, status: number][] = [
    ['/', 200],
    [BUNDLE, 200],
    ['/robots.txt', 404],
    ['/.well-known/assetlinks.json', 404],
    ['/%', 400],
  ];
  for (const [path, status] of cases) {
    const { headers, ...answer } = await request(`${base}${path}`);
    assert.equal(answer.status, status, path);
    assert.equal(headers['x-content-type-options'], 'nosniff', path);
    assert.equal(headers['x-frame-options'], 'DENY', path);
    assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin', path);
    const directives = String(headers['content-security-policy']).split('; ').map((directive) => directive.split(' '));
    assert.deepEqual(Object.fromEntries(directives.map(([name, ...sources]) => [name, sources.join(' ')])), policy, path);
  }
});

test('a missing file gets 404, not the page', async () => {
  for (const path of ['/robots.txt', '/favicon.ico', '/_expo/static/js/web/missing.js', '/im%C3%A1genes/ni%C3%B1o.png', `/${SITE_HEADERS_FILE}`]) {
    const answer = await request(`${base}${path}`);
    assert.equal(answer.status, 404, path);
    assert.doesNotMatch(answer.body.toString(), /<div id="root">/, path);
  }
});

test('the server does not start on an export without its headers', () => {
  const dir = mkdtempSync(join(tmpdir(), 'serve-web-bare-'));
  try {
    writeFileSync(join(dir, 'index.html'), PAGE);
    for (const headers of [undefined, '{"content-security-policy": ', '{"content-security-policy": ["default-src \'self\'"]}']) {
      if (headers !== undefined) writeFileSync(join(dir, SITE_HEADERS_FILE), headers);
      const run = spawnSync(process.execPath, ['scripts/serve-web.mjs', dir, '0'], { encoding: 'utf8', timeout: 10_000 });
      assert.equal(run.status, 1, String(headers));
      assert.match(run.stderr, /\.site-headers\.json.*export-web\.mjs/, String(headers));
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a malformed path gets 400 and the server keeps serving', async () => {
  for (const path of ['/%E0%A4%A', '/%', '/assets/%C0%AF.js']) {
    const answer = await request(`${base}${path}`);
    assert.equal(answer.status, 400, path);
  }
  assert.equal((await request(`${base}${BUNDLE}`)).body.toString(), SCRIPT);
  assert.match((await request(`${base}/series/123`)).body.toString(), /<div id="root">/);
});

test('the copy compressed at export goes to a browser that takes it', async () => {
  const cases: [acceptEncoding: string, encoding: string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ];
  for (const [acceptEncoding, encoding] of cases) {
    const answer = await request(`${base}${BUNDLE}`, { 'accept-encoding': acceptEncoding });
    assert.equal(answer.headers['content-encoding'], encoding, acceptEncoding);
    assert.equal(answer.headers.vary, 'Accept-Encoding');
    assert.equal(Number(answer.headers['content-length']), answer.body.length);
    assert.equal(decoded(answer), SCRIPT, acceptEncoding);
    if (encoding) assert.ok(answer.body.length < SCRIPT.length / 5, `${encoding}: ${answer.body.length} bytes`);
  }
  // Already compressed or too small to gain: no copies.
  assert.equal(existsSync(join(root, `${FONT}.br`)), false);
  assert.equal(existsSync(join(root, 'manifest.json.br')), false);
});

test('hashed files are kept for good; the page, every app address and unhashed files are asked again', async () => {
  const cases: [path: string, cacheControl: string, isPage: boolean][] = [
    [BUNDLE, 'public, max-age=31536000, immutable', false],
    [FONT, 'public, max-age=31536000, immutable', false],
    ['/', 'no-cache', true],
    ['/index.html', 'no-cache', true],
    ['/serie/640100000000000000000050', 'no-cache', true],
    ['/generos/7', 'no-cache', true],
    ['/manifest.json', 'no-cache', false],
  ];
  for (const [path, cacheControl, isPage] of cases) {
    const answer = await request(`${base}${path}`, { 'accept-encoding': 'br' });
    assert.equal(answer.status, 200, path);
    assert.equal(answer.headers['cache-control'], cacheControl, path);
    assert.ok(answer.headers['last-modified'], path);
    if (isPage) assert.match(decoded(answer), /<div id="root">/, path);
  }
  // A missing file is no app address: the page there would be cached for good under the file's name.
  const missing = await request(`${base}/_expo/static/js/web/index-${'f'.repeat(32)}.js`);
  assert.equal(missing.status, 404);
});

test('the page carries the preloads and preconnects that the export added', async () => {
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  assert.ok(page.includes(`<link rel="preload" href="${FONT}" as="font" type="font/woff2" crossorigin />`), page);
  assert.ok(page.includes('<link rel="preconnect" href="http://api.test" crossorigin />'), page);
  assert.ok(page.includes('<link rel="preconnect" href="http://img.test" />'), page);
  assert.ok(page.indexOf('rel="preload"') < page.indexOf('</head>'));
});

describe('page hints', () => {
  test('a second run replaces the first one\'s; a font missing from the export stops it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'page-hints-'));
    try {
      writeFileSync(join(dir, 'index.html'), PAGE);
      mkdirSync(join(dir, 'assets'));
      writeFileSync(join(dir, 'assets', `Text.${HASH}.ttf`), 'font');
      addPageHints(dir, { fonts: ['Text.ttf'], corsOrigins: ['http://a.test'] });
      addPageHints(dir, { fonts: ['Text.ttf'], corsOrigins: ['http://b.test'] });
      const page = readFileSync(join(dir, 'index.html'), 'utf8');
      assert.equal(page.match(/rel="preload"/g)?.length, 1);
      assert.ok(page.includes('http://b.test') && !page.includes('http://a.test'), page);
      // Another file of the same stem or an unhashed one is not the font.
      writeFileSync(join(dir, 'assets', 'Other.ttf'), 'font');
      writeFileSync(join(dir, 'assets', `OtherBold.${HASH}.ttf`), 'font');
      assert.throws(() => addPageHints(dir, { fonts: ['Other.ttf'] }), /Other\.ttf is not in the export/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

test('ETag: the same one again gets 304, another one the file', async () => {
  const first = await request(`${base}${BUNDLE}`, { 'accept-encoding': 'br' });
  const etag = String(first.headers.etag);
  assert.match(etag, /^W\/".+"$/);
  const again = await request(`${base}${BUNDLE}`, { 'accept-encoding': 'br', 'if-none-match': etag });
  assert.equal(again.status, 304);
  assert.equal(again.body.length, 0);
  // The gzip copy is another representation with its own tag.
  const other = await request(`${base}${BUNDLE}`, { 'accept-encoding': 'gzip', 'if-none-match': etag });
  assert.equal(other.status, 200);
  assert.equal(other.headers['content-encoding'], 'gzip');
});

test('a Range gets 206 with just those bytes', async () => {
  const answer = await request(`${base}${BUNDLE}`, { range: 'bytes=8-15' });
  assert.equal(answer.status, 206);
  assert.equal(answer.headers['content-range'], `bytes 8-15/${SCRIPT.length}`);
  assert.equal(answer.body.toString(), SCRIPT.slice(8, 16));
  const past = await request(`${base}${BUNDLE}`, { range: `bytes=${SCRIPT.length}-` });
  assert.equal(past.status, 416);
});

test('without fingerprints the Digital Asset Links statement is 404', async () => {
  const answer = await request(`${base}/.well-known/assetlinks.json`);
  assert.equal(answer.status, 404);
  assert.match(answer.body.toString(), /ANDROID_CERT_FINGERPRINTS/);
});

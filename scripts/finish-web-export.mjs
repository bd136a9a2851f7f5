// Done once to a web export, right after `expo export --platform web`, so that no request pays for
// it: the page's hints (preloads of the text fonts, preconnects to the service), the site's content
// security policy, which scripts/serve-web.mjs sends with every answer, and a brotli and a gzip copy
// beside each text file, which it sends to browsers that take them.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, extname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');

const TEXT = /\.(html|js|css|json|map|svg|txt)$/;
const FONT = /\.(ttf|otf)$/;
// Below this a compressed copy saves less than the headers it is sent with.
const MIN_BYTES = 1024;

function filesOf(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Writes `<file>.br` and `<file>.gz` beside each text and font file that they make smaller. */
export function compressFiles(dir) {
  const totals = { files: 0, bytes: 0, br: 0, gz: 0 };
  for (const file of filesOf(dir)) {
    const font = FONT.test(file);
    if (!font && !TEXT.test(file)) continue;
    const bytes = readFileSync(file);
    if (bytes.length < MIN_BYTES) continue;
    const br = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: font ? constants.BROTLI_MODE_FONT : constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gz = gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION });
    if (br.length < bytes.length) writeFileSync(`${file}.br`, br);
    if (gz.length < bytes.length) writeFileSync(`${file}.gz`, gz);
    totals.files += 1;
    totals.bytes += bytes.length;
    totals.br += Math.min(br.length, bytes.length);
    totals.gz += Math.min(gz.length, bytes.length);
  }
  return totals;
}

const FONT_TYPES = { '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff2': 'font/woff2', '.woff': 'font/woff' };
const HINTS_START = '<!-- hints of the export -->';
const HINTS_END = '<!-- end of the hints -->';
const HINTS = new RegExp(`${HINTS_START}[\\s\\S]*?${HINTS_END}\\s*`);
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The page's links to what every start needs before its script can ask for it. `fonts` are file
 * names as required (e.g. "Muli-VariableFont_wght.woff2"), found in the export under their hashed
 * names; a font that is not there stops the export, since the page would preload nothing.
 * @param {string} dir
 * @param {{ fonts: string[]; corsOrigins?: string[]; imageOrigins?: string[] }} hints
 */
export function addPageHints(dir, { fonts, corsOrigins = [], imageOrigins = [] }) {
  const files = filesOf(dir).map((file) => relative(dir, file).split(sep).join('/'));
  const links = [];
  // The service is asked with fetch (CORS), pictures without: each kind has its own connections.
  for (const origin of new Set(corsOrigins)) links.push(`<link rel="preconnect" href="${origin}" crossorigin />`);
  for (const origin of new Set(imageOrigins)) links.push(`<link rel="preconnect" href="${origin}" />`);
  for (const font of fonts) {
    const ext = extname(font);
    // Metro names an asset `<name>.<md5 of its content><ext>`.
    const named = new RegExp(`(^|/)${escaped(basename(font, ext))}\\.[0-9a-f]{32}${escaped(ext)}$`);
    const hashed = files.find((file) => named.test(file));
    if (!hashed) throw new Error(`${font} is not in the export ${dir}: the page cannot preload it`);
    // Fonts are fetched in CORS mode: a preload without crossorigin would not be used and the font fetched twice.
    links.push(`<link rel="preload" href="/${hashed}" as="font" type="${FONT_TYPES[ext]}" crossorigin />`);
  }
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const block = `${HINTS_START}\n    ${links.join('\n    ')}\n    ${HINTS_END}\n  `;
  // A second run replaces the hints of the first.
  const rest = html.replace(HINTS, '');
  if (!rest.includes('</head>')) throw new Error(`${page} has no </head>`);
  writeFileSync(page, rest.replace('</head>', `${block}</head>`));
  return links;
}

/** The font files that src/kit/fonts.web.ts requires: the text fonts of every start on the web. */
export function webTextFonts() {
  const source = readFileSync(join(ROOT, 'src', 'kit', 'fonts.web.ts'), 'utf8');
  const fonts = [...source.matchAll(/require\('[^']*\/([^'/]+\.(?:ttf|otf|woff2?))'\)/g)].map((match) => match[1]);
  if (fonts.length === 0) throw new Error('src/kit/fonts.web.ts requires no font file');
  return fonts;
}

/** The hash sources of the page's inline scripts, so that none needs 'unsafe-inline'. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes, body]) => !/\ssrc\s*=/i.test(attributes) && body !== '')
    .map(([, , body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
}

/**
 * The Content-Security-Policy the exported page runs under: its own files, plus the service's
 * origins for requests and pictures.
 * @param {{ scriptHashes?: string[]; connectOrigins?: string[]; imageOrigins?: string[] }} sources
 */
export function contentSecurityPolicy({ scriptHashes = [], connectOrigins = [], imageOrigins = [] }) {
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes],
    // react-native-web, expo-font, expo-image, reanimated and the stack navigator add <style>
    // elements while the app runs, the navigator's holding the window's height: no hash can name
    // them beforehand, and a blocked one leaves the app unstyled.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...imageOrigins],
    'connect-src': ["'self'", ...connectOrigins],
    'font-src': ["'self'", 'data:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}

// Beside the page, for scripts/serve-web.mjs; a dot file, which sirv does not serve.
export const SITE_HEADERS_FILE = '.site-headers.json';

/**
 * Writes the headers that depend on the build (the policy names its service origins).
 * @param {string} dir
 * @param {{ connectOrigins?: string[]; imageOrigins?: string[] }} origins
 */
export function writeSiteHeaders(dir, { connectOrigins = [], imageOrigins = [] }) {
  const scriptHashes = inlineScriptHashes(readFileSync(join(dir, 'index.html'), 'utf8'));
  const headers = { 'content-security-policy': contentSecurityPolicy({ scriptHashes, connectOrigins, imageOrigins }) };
  writeFileSync(join(dir, SITE_HEADERS_FILE), `${JSON.stringify(headers, null, 2)}\n`);
  return headers;
}

/** The headers that writeSiteHeaders left in an export; an error that says what to do when they are not there. */
export function readSiteHeaders(dir) {
  const file = join(dir, SITE_HEADERS_FILE);
  const again = `export ${dir} again with \`node scripts/export-web.mjs\``;
  let headers;
  try {
    headers = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file} cannot be read (${error.message}): ${again}`);
  }
  const texts = headers !== null && typeof headers === 'object' && Object.values(headers).every((value) => typeof value === 'string');
  if (!texts || !headers['content-security-policy']) throw new Error(`${file} holds no content-security-policy, or a header that is no text: ${again}`);
  return headers;
}

const originOf = (url) => new URL(url).origin;

/** Every step, with the service's origins as the app's settings give them for this environment. */
export async function finishWebExport(dir) {
  const { tsImport } = await import('tsx/esm/api');
  const { API_URL, IMAGE_HOST, SITE_ORIGIN } = await tsImport('../src/app/settings.ts', import.meta.url);
  const site = originOf(SITE_ORIGIN);
  const others = (urls) => urls.map(originOf).filter((origin) => origin !== site);
  const links = addPageHints(dir, { fonts: webTextFonts(), corsOrigins: others([API_URL]), imageOrigins: others([IMAGE_HOST]) });
  // The page may be served from another address than SITE_ORIGIN: the policy names every origin.
  writeSiteHeaders(dir, { connectOrigins: [originOf(API_URL)], imageOrigins: [originOf(IMAGE_HOST)] });
  const totals = compressFiles(dir);
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log(`${dir}: ${links.length} hints in index.html; ${totals.files} files of ${mb(totals.bytes)} compressed to ${mb(totals.br)} (br), ${mb(totals.gz)} (gzip)`);
}

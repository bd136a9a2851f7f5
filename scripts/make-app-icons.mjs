// Draws the launcher icons and the splash logo of the Android app into assets/, and the web
// build's installable icons into public/icons/, from the wordmark's shapes.
// Run: node scripts/make-app-icons.mjs
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BRAND_RED, Canvas, hex, letter, roundRect, solid, strokes, wordmark } from './draw.mjs';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const OUT = join(ROOT, 'assets');
const WEB_OUT = join(ROOT, 'public', 'icons');
const SIZE = 1024;

// The wordmark's "V" (58 x 92 at scale 1), centred.
function monogram(c, scale, color) {
  const w = 58 * scale;
  const h = 92 * scale;
  const lines = letter('V', (c.width - w) / 2, (c.height - h) / 2, w, h, 17 * scale);
  strokes(c, lines, 17 * scale, color);
}

// Legacy icon and store picture: the red monogram on black.
function icon() {
  const c = new Canvas(SIZE, SIZE);
  roundRect(c, 0, 0, SIZE, SIZE, 0, solid(hex('#000000')));
  monogram(c, 6, solid(hex(BRAND_RED)));
  c.save(join(OUT, 'icon.png'));
}

// Adaptive icon layers: the launcher masks the 1024 canvas down to a circle (or another shape)
// about 610 across, so the monogram stays well inside it; the background is the colour in the
// app config. The monochrome layer is tinted by the system for themed icons.
function adaptive(name, color) {
  const c = new Canvas(SIZE, SIZE);
  monogram(c, 4.4, solid(hex(color)));
  c.save(join(OUT, name));
}

// The splash screen scales this into a 170 dp square; a 4:1 wordmark that wide stays inside the
// 192 dp circle that Android 12+ shows of a splash icon.
function splashLogo() {
  const c = new Canvas(1200, 300);
  wordmark(c, c.width / 2, c.height / 2, 2, solid(hex(BRAND_RED)));
  c.save(join(OUT, 'splash-logo.png'));
}

// Web manifest icons: "any" as the launcher icon above; "maskable" keeps the monogram inside
// the central 80 % circle that a launcher may crop to.
function webIcon(name, size, monogramScale) {
  const c = new Canvas(size, size);
  roundRect(c, 0, 0, size, size, 0, solid(hex('#000000')));
  monogram(c, monogramScale, solid(hex(BRAND_RED)));
  c.save(join(WEB_OUT, name));
}

icon();
webIcon('icon-192.png', 192, (6 * 192) / SIZE);
webIcon('icon-512.png', 512, (6 * 512) / SIZE);
webIcon('maskable-512.png', 512, (4.4 * 512) / SIZE);
adaptive('adaptive-icon.png', BRAND_RED);
adaptive('adaptive-icon-monochrome.png', '#ffffff');
splashLogo();

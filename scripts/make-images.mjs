// Draws the app's pictures (logo, player icons, list collage) into src/assets/img/.
// Run: node scripts/make-images.mjs
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BRAND_RED, Canvas, circle, hex, polygon, roundRect, solid, vertical, wordmark } from './draw.mjs';

const OUT = join(fileURLToPath(new URL('.', import.meta.url)), '..', 'src', 'assets', 'img');

function logo() {
  const c = new Canvas(600, 150);
  wordmark(c, c.width / 2, c.height / 2, 1, solid(hex(BRAND_RED)));
  c.save(join(OUT, 'logo.png'));
}

function vivozozuzo() {
  const c = new Canvas(256, 256);
  roundRect(c, 8, 8, 240, 240, 56, vertical(hex('#ff9a1f'), hex('#e52e71'), 8, 248));
  circle(c, 128, 128, 84, solid(hex('#ffffff')), 70);
  polygon(c, [[106, 84], [106, 172], [180, 128]], solid(hex('#ffffff')));
  c.save(join(OUT, 'vivozozuzo.png'));
}

function tumari() {
  const c = new Canvas(256, 256);
  circle(c, 128, 128, 120, vertical(hex('#19c3b4'), hex('#1a4fa3'), 8, 248));
  roundRect(c, 52, 70, 152, 100, 14, solid(hex('#ffffff')));
  polygon(c, [[114, 96], [114, 144], [152, 120]], solid(hex('#1a6fb0')));
  roundRect(c, 118, 170, 20, 18, 2, solid(hex('#ffffff')));
  roundRect(c, 88, 186, 80, 12, 6, solid(hex('#ffffff')));
  c.save(join(OUT, 'tumari.png'));
}

function collage() {
  const c = new Canvas(600, 400);
  roundRect(c, 0, 0, 600, 400, 0, solid(hex('#171414')));
  const palette = [
    ['#e50914', '#3a0306'],
    ['#ff8000', '#402000'],
    ['#0088cc', '#001f33'],
    ['#8134af', '#1f0b2b'],
    ['#4bef79', '#0b3317'],
    ['#ffc107', '#3d2e00'],
    ['#4267b2', '#0f1a30'],
    ['#b81d24', '#221f1f'],
  ];
  const tileW = 104;
  const tileH = 156;
  const gap = 12;
  const columns = 5;
  const x0 = (c.width - (columns * tileW + (columns - 1) * gap)) / 2;
  let n = 0;
  for (let col = 0; col < columns; col++) {
    // Staggered columns, as posters pinned on a board.
    for (let y = col % 2 ? -70 : -10; y < c.height; y += tileH + gap) {
      const x = x0 + col * (tileW + gap);
      const [light, dark] = palette[n++ % palette.length];
      roundRect(c, x, y, tileW, tileH, 6, vertical(hex(light), hex(dark), y, y + tileH));
      // A sun or moon and a ridge of hills, varied per tile.
      circle(c, x + 30 + (n % 3) * 22, y + 42, 14 + (n % 2) * 6, solid(hex('#ffffff', 0.55)));
      polygon(
        c,
        [[x, y + 118], [x + 34, y + 84 - (n % 4) * 6], [x + 62, y + 108], [x + 84, y + 92], [x + tileW, y + 112], [x + tileW, y + tileH], [x, y + tileH]],
        solid(hex('#000000', 0.45)),
      );
      roundRect(c, x + 10, y + tileH - 26, tileW - 20 - (n % 3) * 14, 8, 4, solid(hex('#ffffff', 0.85)));
      roundRect(c, x + 10, y + tileH - 14, 40, 6, 3, solid(hex('#ffffff', 0.5)));
    }
  }
  c.save(join(OUT, 'list-collage.png'));
}

logo();
vivozozuzo();
tumari();
collage();

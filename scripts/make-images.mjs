// Draws the app's pictures (logo, player icons, list collage) into src/assets/img/.
// Run: node scripts/make-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'img');
const SAMPLES = 4; // per axis, for smooth edges

function hex(text, alpha = 1) {
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.png = new PNG({ width, height });
    this.png.data.fill(0);
  }

  // Paints `color(x, y)` where `inside(x, y)` holds, within the box [x0, x1) × [y0, y1).
  fill(box, inside, color) {
    const [x0, y0, x1, y1] = box.map((v, i) => Math.max(0, Math.min(i % 2 ? this.height : this.width, Math.round(v))));
    for (let py = Math.floor(y0); py < Math.ceil(y1); py++) {
      for (let px = Math.floor(x0); px < Math.ceil(x1); px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        if (hits) this.blend(px, py, color(px + 0.5, py + 0.5), hits / (SAMPLES * SAMPLES));
      }
    }
  }

  blend(x, y, [r, g, b, a], coverage) {
    const i = (y * this.width + x) * 4;
    const d = this.png.data;
    const srcA = a * coverage;
    const dstA = d[i + 3] / 255;
    const outA = srcA + dstA * (1 - srcA);
    if (outA === 0) return;
    const channel = (src, dst) => Math.round((src * srcA + dst * dstA * (1 - srcA)) / outA);
    d[i] = channel(r, d[i]);
    d[i + 1] = channel(g, d[i + 1]);
    d[i + 2] = channel(b, d[i + 2]);
    d[i + 3] = Math.round(outA * 255);
  }

  save(name) {
    mkdirSync(OUT, { recursive: true });
    writeFileSync(join(OUT, name), PNG.sync.write(this.png));
    console.log(`${name} ${this.width}x${this.height}`);
  }
}

const solid = (color) => () => color;
const vertical = (top, bottom, y0, y1) => (_x, y) => mix(top, bottom, Math.max(0, Math.min(1, (y - y0) / (y1 - y0))));

function roundRect(c, x, y, w, h, r, color) {
  const inside = (px, py) => {
    const dx = Math.max(x + r - px, 0, px - (x + w - r));
    const dy = Math.max(y + r - py, 0, py - (y + h - r));
    return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
  };
  c.fill([x, y, x + w, y + h], inside, color);
}

function circle(c, cx, cy, r, color, inner = 0) {
  const inside = (px, py) => {
    const d = Math.hypot(px - cx, py - cy);
    return d <= r && d >= inner;
  };
  c.fill([cx - r, cy - r, cx + r, cy + r], inside, color);
}

function polygon(c, points, color) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const inside = (px, py) => {
    let odd = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) odd = !odd;
    }
    return odd;
  };
  c.fill([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], inside, color);
}

// A thick polyline with round joins, as the union of capsules (drawn in one pass).
function strokes(c, lines, width, color) {
  const r = width / 2;
  const segments = lines.flatMap((line) => line.slice(1).map((p, i) => [line[i], p]));
  const near = (px, py) =>
    segments.some(([[ax, ay], [bx, by]]) => {
      const vx = bx - ax;
      const vy = by - ay;
      const t = Math.max(0, Math.min(1, ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy || 1)));
      return Math.hypot(px - (ax + t * vx), py - (ay + t * vy)) <= r;
    });
  const all = lines.flat();
  const box = [
    Math.min(...all.map((p) => p[0])) - r,
    Math.min(...all.map((p) => p[1])) - r,
    Math.max(...all.map((p) => p[0])) + r,
    Math.max(...all.map((p) => p[1])) + r,
  ];
  c.fill(box, near, color);
}

function arc(cx, cy, r, from, to, steps = 24) {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / steps;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

// Geometric capitals in a w × h box, as centre lines of strokes `s` wide.
function letter(ch, x, y, w, h, s) {
  const l = x + s / 2;
  const r = x + w - s / 2;
  const t = y + s / 2;
  const b = y + h - s / 2;
  const m = (t + b) / 2;
  const cx = x + w / 2;
  switch (ch) {
    case 'V':
      return [[[l, t], [cx, b], [r, t]]];
    case 'E':
      return [[[r, t], [l, t], [l, b], [r, b]], [[l, m], [r - s * 0.4, m]]];
    case 'L':
      return [[[l, t], [l, b], [r, b]]];
    case 'T':
      return [[[l, t], [r, t]], [[cx, t], [cx, b]]];
    case 'R': {
      const bowl = (m - t) / 2;
      const end = r - bowl;
      return [
        [[l, b], [l, t], [end, t]],
        arc(end, t + bowl, bowl, -Math.PI / 2, Math.PI / 2),
        [[end, m], [l, m]],
        [[end - s * 0.2, m], [r, b]],
      ];
    }
    case 'A': {
      const bar = t + (b - t) * 0.64;
      const at = (yy) => ((yy - t) / (b - t)) * (cx - l);
      return [[[l, b], [cx, t], [r, b]], [[cx - at(bar), bar], [cx + at(bar), bar]]];
    }
    case 'N':
      return [[[l, b], [l, t], [r, b], [r, t]]];
    default:
      throw new Error(`No glyph for ${ch}`);
  }
}

function logo() {
  const c = new Canvas(600, 150);
  const word = 'VELTRANA';
  const w = 58;
  const h = 92;
  const gap = 13;
  const stroke = 17;
  const total = word.length * w + (word.length - 1) * gap;
  const x0 = (c.width - total) / 2;
  const y0 = (c.height - h) / 2;
  const lines = [...word].flatMap((ch, i) => letter(ch, x0 + i * (w + gap), y0, w, h, stroke));
  strokes(c, lines, stroke, solid(hex('#e50914')));
  c.save('logo.png');
}

function vivozozuzo() {
  const c = new Canvas(256, 256);
  roundRect(c, 8, 8, 240, 240, 56, vertical(hex('#ff9a1f'), hex('#e52e71'), 8, 248));
  circle(c, 128, 128, 84, solid(hex('#ffffff')), 70);
  polygon(c, [[106, 84], [106, 172], [180, 128]], solid(hex('#ffffff')));
  c.save('vivozozuzo.png');
}

function tumari() {
  const c = new Canvas(256, 256);
  circle(c, 128, 128, 120, vertical(hex('#19c3b4'), hex('#1a4fa3'), 8, 248));
  roundRect(c, 52, 70, 152, 100, 14, solid(hex('#ffffff')));
  polygon(c, [[114, 96], [114, 144], [152, 120]], solid(hex('#1a6fb0')));
  roundRect(c, 118, 170, 20, 18, 2, solid(hex('#ffffff')));
  roundRect(c, 88, 186, 80, 12, 6, solid(hex('#ffffff')));
  c.save('tumari.png');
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
  c.save('list-collage.png');
}

logo();
vivozozuzo();
tumari();
collage();

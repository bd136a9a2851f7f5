// Drawing helpers for the app's generated pictures: an anti-aliased canvas over pngjs and a few
// shapes, among them the geometric capitals of the wordmark.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import { PNG } from 'pngjs';

const SAMPLES = 4; // per axis, for smooth edges

export function hex(text, alpha = 1) {
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

export class Canvas {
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

  save(file) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, PNG.sync.write(this.png));
    console.log(`${relative(process.cwd(), file)} ${this.width}x${this.height}`);
  }
}

export const solid = (color) => () => color;
export const vertical = (top, bottom, y0, y1) => (_x, y) => mix(top, bottom, Math.max(0, Math.min(1, (y - y0) / (y1 - y0))));

export function roundRect(c, x, y, w, h, r, color) {
  const inside = (px, py) => {
    const dx = Math.max(x + r - px, 0, px - (x + w - r));
    const dy = Math.max(y + r - py, 0, py - (y + h - r));
    return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
  };
  c.fill([x, y, x + w, y + h], inside, color);
}

export function circle(c, cx, cy, r, color, inner = 0) {
  const inside = (px, py) => {
    const d = Math.hypot(px - cx, py - cy);
    return d <= r && d >= inner;
  };
  c.fill([cx - r, cy - r, cx + r, cy + r], inside, color);
}

export function polygon(c, points, color) {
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
export function strokes(c, lines, width, color) {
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
export function letter(ch, x, y, w, h, s) {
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

export const BRAND_RED = '#e50914';

// The wordmark "VELTRANA" centred on (cx, cy); at scale 1 it is 555 x 92.
export function wordmark(c, cx, cy, scale, color) {
  const word = 'VELTRANA';
  const w = 58 * scale;
  const h = 92 * scale;
  const gap = 13 * scale;
  const stroke = 17 * scale;
  const total = word.length * w + (word.length - 1) * gap;
  const x0 = cx - total / 2;
  const y0 = cy - h / 2;
  const lines = [...word].flatMap((ch, i) => letter(ch, x0 + i * (w + gap), y0, w, h, stroke));
  strokes(c, lines, stroke, color);
}

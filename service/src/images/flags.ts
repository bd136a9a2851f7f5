// Simplified flags of the languages and countries of the platform.
import { renderPng, type Rgb } from './png';

export const FLAG_WIDTH = 90;
export const FLAG_HEIGHT = 60;

const WHITE: Rgb = [255, 255, 255];
type Painter = (u: number, v: number) => Rgb;

/** Point (u, v) inside a five-pointed star centred on (cu, cv) of outer radius r (in flag heights). */
function inStar(u: number, v: number, cu: number, cv: number, r: number): boolean {
  const dx = (u - cu) * (FLAG_WIDTH / FLAG_HEIGHT);
  const dy = v - cv;
  const distance = Math.hypot(dx, dy);
  if (distance > r) return false;
  const angle = (Math.atan2(dx, -dy) + 2 * Math.PI) % ((2 * Math.PI) / 5);
  const fromPoint = Math.abs(angle - Math.PI / 5) / (Math.PI / 5);
  return distance <= r * (0.38 + 0.62 * fromPoint);
}

const inCircle = (u: number, v: number, cu: number, cv: number, r: number) =>
  Math.hypot((u - cu) * (FLAG_WIDTH / FLAG_HEIGHT), v - cv) <= r;

const PAINTERS: Record<string, Painter> = {
  es: (_u, v) => (v < 0.25 || v >= 0.75 ? [198, 11, 30] : [255, 196, 0]),
  mx: (u, v) =>
    u < 1 / 3 ? [0, 104, 71] : u >= 2 / 3 ? [206, 17, 38] : inCircle(u, v, 0.5, 0.5, 0.15) ? [140, 90, 40] : WHITE,
  us: (u, v) => (u < 0.4 && v < 7 / 13 ? [60, 59, 110] : Math.floor(v * 13) % 2 === 0 ? [178, 34, 52] : WHITE),
  kr: (u, v) => {
    if (inCircle(u, v, 0.5, 0.5, 0.25)) return v < 0.5 ? [205, 46, 58] : [0, 71, 160];
    const bar = (u > 0.12 && u < 0.24) || (u > 0.76 && u < 0.88);
    return bar && ((v > 0.15 && v < 0.32) || (v > 0.68 && v < 0.85)) ? [0, 0, 0] : WHITE;
  },
  cn: (u, v) =>
    inStar(u, v, 0.17, 0.27, 0.18) || [[0.33, 0.1], [0.4, 0.2], [0.4, 0.35], [0.33, 0.45]].some(([cu, cv]) => inStar(u, v, cu, cv, 0.06))
      ? [255, 222, 0]
      : [238, 28, 37],
  jp: (u, v) => (inCircle(u, v, 0.5, 0.5, 0.3) ? [188, 0, 45] : WHITE),
  th: (_u, v) => (v < 1 / 6 || v >= 5 / 6 ? [165, 25, 49] : v < 2 / 6 || v >= 4 / 6 ? WHITE : [45, 42, 74]),
  tw: (u, v) => (u < 0.5 && v < 0.5 ? (inCircle(u, v, 0.25, 0.25, 0.12) ? WHITE : [0, 0, 149]) : [254, 0, 0]),
};

export const FLAG_CODES = Object.keys(PAINTERS);

export function flagPng(code: string): Buffer | null {
  const painter = PAINTERS[code];
  if (!painter) return null;
  return renderPng(FLAG_WIDTH, FLAG_HEIGHT, (x, y) => painter((x + 0.5) / FLAG_WIDTH, (y + 0.5) / FLAG_HEIGHT));
}

// Artwork stand-ins: a two-colour gradient with a few translucent blocks, all derived from a
// hash of the file name, so the same name always gives the same picture.
import { createHash } from 'node:crypto';

import { hsl, mix, renderPng, type Rgb } from './png';

interface Block {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  colour: Rgb;
}

export function posterPng(name: string, width: number, height: number): Buffer {
  const bytes = createHash('sha256').update(name).digest();
  const hue = (bytes[0] / 255) * 360;
  const top = hsl(hue, 0.55, 0.42);
  const bottom = hsl((hue + 40 + bytes[1]) % 360, 0.6, 0.14);
  const blocks: Block[] = [0, 1, 2, 3].map((i) => {
    const [a, b, c, d] = bytes.subarray(4 + i * 4, 8 + i * 4);
    const x0 = (a / 255) * width * 0.8;
    const y0 = (b / 255) * height * 0.7;
    return {
      x0,
      y0,
      x1: x0 + width * (0.15 + (c / 255) * 0.35),
      y1: y0 + height * (0.1 + (d / 255) * 0.3),
      colour: hsl((hue + 120 + i * 50) % 360, 0.7, 0.6),
    };
  });
  const bandTop = height * 0.82;
  return renderPng(width, height, (x, y) => {
    let colour = mix(top, bottom, y / height);
    for (const block of blocks) {
      if (x >= block.x0 && x < block.x1 && y >= block.y0 && y < block.y1) colour = mix(colour, block.colour, 0.4);
    }
    // A darker band at the foot, where the app lays its titles.
    return y >= bandTop ? mix(colour, [0, 0, 0], 0.5) : colour;
  });
}

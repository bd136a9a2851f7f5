// Which picture an address asks for: TMDB-like artwork, complete artwork addresses and flags.
import { flagPng } from './flags';
import { posterPng } from './poster';

export const TMDB_SIZES: Record<string, readonly [number, number]> = {
  w300_and_h450_bestv2: [300, 450],
  w500_and_h282_face: [500, 282],
  w1066_and_h600_bestv2: [1066, 600],
  w454_and_h254_bestv2: [454, 254],
};

const FILE = /^[A-Za-z0-9._-]{1,160}$/;
const CACHE_LIMIT = 300;
const cache = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer | null): Buffer | null {
  const known = cache.get(key);
  if (known) return known;
  const made = make();
  if (!made) return null;
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, made);
  return made;
}

/** The PNG for a path, or null when the path names no picture. */
export function pictureFor(pathname: string): Buffer | null {
  const parts = pathname.split('/').slice(1);
  if (parts.length === 4 && parts[0] === 't' && parts[1] === 'p') {
    const size = TMDB_SIZES[parts[2]];
    const file = parts[3];
    if (!size || !FILE.test(file)) return null;
    return cached(pathname, () => posterPng(file, size[0], size[1]));
  }
  if (parts.length === 2 && parts[0] === 'images' && FILE.test(parts[1]) && parts[1].endsWith('.png')) {
    const file = parts[1];
    const [width, height] = file.includes('backdrop') ? TMDB_SIZES.w1066_and_h600_bestv2 : TMDB_SIZES.w300_and_h450_bestv2;
    return cached(pathname, () => posterPng(file, width, height));
  }
  const flag = parts.length === 2 && parts[0] === 'flags' ? /^([a-z]{2})\.png$/.exec(parts[1]) : null;
  return flag ? cached(pathname, () => flagPng(flag[1])) : null;
}

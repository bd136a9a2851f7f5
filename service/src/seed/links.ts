// Video links of episodes and movies, spread over several servers and audio languages.
import { seedId } from '../lib/ids';
import type { VideoLink } from '../types';
import { KIND } from './kinds';
import type { Prng } from './prng';
import { LANG, SERVER_ROWS } from './reference';

const OFFERED = SERVER_ROWS.filter((row) => row.app);
const HIDDEN = SERVER_ROWS.filter((row) => !row.app);

export interface LinkMaker {
  (languages: { latino: boolean; english: boolean }): VideoLink[];
  one(server: string, lang: string): VideoLink;
}

/** Link numbers (in their ids) start above `firstNumber`. */
export function createLinkMaker(prng: Prng, firstNumber = 0): LinkMaker {
  let counter = firstNumber;
  const one = (server: string, lang: string): VideoLink => {
    const row = SERVER_ROWS.find((candidate) => candidate.code === server);
    if (!row) throw new Error(`unknown server ${server}`);
    return { _id: seedId(KIND.link, ++counter), server, lang, link: row.host + prng.code(10) };
  };
  const some = (lang: string, min: number, max: number): VideoLink[] => {
    const pool = [...OFFERED];
    const count = prng.int(min, max);
    const links: VideoLink[] = [];
    for (let i = 0; i < count && pool.length > 0; i += 1) {
      const [row] = pool.splice(prng.int(0, pool.length - 1), 1);
      links.push(one(row.code, lang));
    }
    return links;
  };
  const make = ((languages) => {
    const links = some(LANG.sub, 2, 3);
    if (languages.latino) links.push(...some(LANG.latino, 1, 2));
    if (languages.english) links.push(...some(LANG.english, 1, 1));
    if (prng.chance(0.2)) links.push(one(prng.pick(HIDDEN).code, LANG.sub));
    return links;
  }) as LinkMaker;
  make.one = one;
  return make;
}

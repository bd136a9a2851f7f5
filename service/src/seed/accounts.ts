// The two demo accounts and everything they keep.
import { hashPasswordSync } from '../auth/password';
import { seedId } from '../lib/ids';
import { slugify } from '../lib/text';
import { elementOf, titleFields, typeOf, type Title } from '../lib/titles';
import type { Episode, Fav, Mylist, OldList, Seen, StatusEntry, User } from '../types';
import { KIND } from './kinds';
import { PLATFORM } from './reference';
import { DAY_MS, iso } from './schedule';

export const DEMO_ACCOUNTS = {
  ana: { email: 'ana@veltrana.test', password: 'dorama123', names: 'Ana Pérez' },
  luis: { email: 'luis@veltrana.test', password: 'kdrama456', names: 'Luis Gómez' },
} as const;

// scrypt is slow on purpose; the demo hashes are made once per process, not at every reset.
const hashes = new Map<string, string>();
function demoHash(password: string): string {
  const known = hashes.get(password);
  if (known) return known;
  const made = hashPasswordSync(password);
  hashes.set(password, made);
  return made;
}

export interface AccountData {
  users: User[];
  favs: Fav[];
  lists: StatusEntry[];
  mylists: Mylist[];
  oldLists: OldList[];
  seen: Seen[];
}

export interface AccountSources {
  series: Title[];
  movies: Title[];
  episodes: Episode[];
  today: number;
}

export function buildAccounts({ series, movies, episodes, today }: AccountSources): AccountData {
  const at = (daysAgo: number) => iso(today - daysAgo * DAY_MS);
  const user = (n: number, account: (typeof DEMO_ACCOUNTS)[keyof typeof DEMO_ACCOUNTS], extra: Partial<User>): User => ({
    _id: seedId(KIND.user, n),
    names: account.names,
    email: account.email,
    username: account.email.split('@')[0],
    passwordHash: demoHash(account.password),
    sessionVersion: 0,
    keptSession: null,
    isPremiun: false,
    register_platform: 'veltrana',
    notiTokens: [],
    preferences: { name_lang: 'en', fav_server_app: '', default_audio: 'Original', fav_server_page: '' },
    createdAt: at(400),
    updatedAt: at(30),
    ...extra,
  });
  const ana = user(1, DEMO_ACCOUNTS.ana, {
    notiTokens: [
      { platform: 'veltrana', token: 'demo-push-token-ana-veltrana' },
      { platform: 'quorvik', token: 'demo-push-token-ana-quorvik' },
    ],
    preferences: { name_lang: 'es', fav_server_app: '1101', default_audio: 'Latino', fav_server_page: '1101' },
  });
  const luis = user(2, DEMO_ACCOUNTS.luis, {});

  let favCount = 0;
  const fav = (title: Title, daysAgo: number): Fav => ({
    _id: seedId(KIND.fav, ++favCount),
    serie_id: title._id,
    ...titleFields(title),
    type: typeOf(title),
    platform: PLATFORM,
    user_id: ana._id,
    createdAt: at(daysAgo),
  });
  let listCount = 0;
  const entry = (title: Title, status: string, daysAgo: number): StatusEntry => ({
    ...fav(title, daysAgo),
    _id: seedId(KIND.list, ++listCount),
    status,
  });
  let mylistCount = 0;
  let elementCount = 0;
  const mylist = (owner: User, name: string, isPublic: boolean, titles: Title[], daysAgo: number): Mylist => ({
    _id: seedId(KIND.mylist, ++mylistCount),
    name,
    slug: `${slugify(name)}-${mylistCount}`,
    public: isPublic,
    platform: PLATFORM,
    user_id: owner._id,
    description: '',
    user_likes: [],
    list: titles.map((title) => elementOf(title, seedId(KIND.mylistElement, ++elementCount))),
    createdAt: at(daysAgo),
    updatedAt: at(daysAgo),
  });
  const oldList = (n: number, name: string, titles: Title[]): OldList => ({
    _id: seedId(KIND.oldList, n),
    user_id: ana._id,
    name,
    platform: PLATFORM,
    items: titles.map((title) => ({ list_id: title._id, type: typeOf(title) })),
    migrated: false,
  });
  let seenCount = 0;
  const seenEpisode = (episode: Episode): Seen => ({
    _id: seedId(KIND.seen, ++seenCount),
    seen_id: episode._id,
    group_id: episode.serie_id,
    user_id: ana._id,
    platform: PLATFORM,
    seen_type: 'episode',
    createdAt: at(10 - seenCount),
    seq: seenCount,
  });
  const episodesOf = (title: Title, season: number, upTo: number) =>
    episodes.filter((e) => e.serie_id === title._id && e.season_number === season && e.episode_number <= upTo);
  const seenMovie: Seen = {
    _id: seedId(KIND.seen, 99),
    seen_id: movies[0]._id,
    group_id: null,
    user_id: ana._id,
    platform: PLATFORM,
    seen_type: 'movie',
    createdAt: at(8),
    seq: 0,
  };

  return {
    users: [ana, luis],
    favs: [fav(series[0], 20), fav(series[1], 18), fav(series[60], 15), fav(movies[0], 12), fav(movies[3], 3)],
    lists: [entry(series[2], 'Viendo', 9), entry(series[5], 'Ver luego', 7), entry(movies[1], 'Visto', 5), entry(series[7], 'Visto', 2)],
    mylists: [
      mylist(ana, 'Para ver el fin de semana', false, [series[3], series[10], movies[2], series[61]], 25),
      mylist(ana, 'Históricos que amo', true, [series[4], series[14], series[25]], 14),
      mylist(luis, 'Thrillers imperdibles', true, [series[9], series[6], movies[3]], 40),
    ],
    oldLists: [
      oldList(1, 'Favoritos de Quorvik', [series[8], movies[5]]),
      oldList(2, 'Pendientes', [series[13], series[16], series[62]]),
    ],
    seen: [seenMovie, ...[...episodesOf(series[2], 1, 2), ...episodesOf(series[0], 1, 3)].map(seenEpisode)],
  };
}

// Reference data of the platform: servers, languages, countries, labels and the configuration.
import { seedId } from '../lib/ids';
import { slugify } from '../lib/text';
import type { Config, Country, Label, Language, NamedRef, Server } from '../types';
import { KIND } from './kinds';
import { GENRES, type CountryCode, type GenreCode } from './titles';

export const PLATFORM = 'quorvik';

/** Video servers with the host their fake links live on. */
export const SERVER_ROWS = [
  { name: 'Vexa', code: '1101', app: true, host: 'https://vexa.example/e/' },
  { name: 'Ok', code: '1113', app: true, host: 'https://ok.example/video/' },
  { name: 'Nube', code: '1102', app: true, host: 'https://nube.example/v/' },
  { name: 'Antiguo', code: '1120', app: false, host: 'https://antiguo.example/watch/' },
  { name: 'Rápido', code: '1105', app: true, host: 'https://rapido.example/embed/' },
  { name: 'Flujo', code: '1108', app: true, host: 'https://flujo.example/f/' },
] as const;

export const LANG = { sub: '37', latino: '38', english: '36' } as const;

const LANGUAGE_ROWS = [
  { name: 'Sub Español', code: 'es', code_vexa: LANG.sub, flag: 'es' },
  { name: 'Latino', code: 'mx', code_vexa: LANG.latino, flag: 'mx' },
  { name: 'Sub Inglés', code: 'en', code_vexa: LANG.english, flag: 'us' },
];

const COUNTRY_ROWS: { code: CountryCode; name: string; iso: string; numeric: string }[] = [
  { code: 'kr', name: 'Corea del Sur', iso: 'KR', numeric: '410' },
  { code: 'cn', name: 'China', iso: 'CN', numeric: '156' },
  { code: 'jp', name: 'Japón', iso: 'JP', numeric: '392' },
  { code: 'th', name: 'Tailandia', iso: 'TH', numeric: '764' },
  { code: 'tw', name: 'Taiwán', iso: 'TW', numeric: '158' },
];

const NETWORK_ROWS: Record<CountryCode, string[]> = {
  kr: ['HBC', 'Canal Hanul'],
  cn: ['Jade TV', 'Canal Loto'],
  jp: ['Sakura TV', 'Nippon Uno'],
  th: ['Siam One', 'Canal Chao Phraya'],
  tw: ['Formosa TV', 'Isla TV'],
};

export interface Reference {
  servers: Server[];
  languages: Language[];
  countries: Country[];
  labels: Label[];
  labelIdByGenre: Record<GenreCode, string>;
  networks: Record<CountryCode, NamedRef[]>;
  configs: Config[];
}

export function buildReference(publicUrl: string): Reference {
  const servers = SERVER_ROWS.map((row, i) => ({
    _id: seedId(KIND.server, i + 1),
    name: row.name,
    app: row.app,
    web: true,
    code_vexa: row.code,
  }));
  const languages = LANGUAGE_ROWS.map((row, i) => ({
    _id: seedId(KIND.language, i + 1),
    name: row.name,
    code: row.code,
    code_vexa: row.code_vexa,
    flag: `${publicUrl}/flags/${row.flag}.png`,
  }));
  const countries = COUNTRY_ROWS.map((row, i) => ({
    _id: seedId(KIND.country, i + 1),
    name: row.name,
    slug: slugify(row.name),
    code: row.iso,
    code_vexa: row.numeric,
    flag: `${publicUrl}/flags/${row.code}.png`,
  }));
  const genreCodes = Object.keys(GENRES) as GenreCode[];
  const labels = genreCodes.map((code, i) => ({
    _id: seedId(KIND.label, i + 1),
    name: GENRES[code],
    slug: slugify(GENRES[code]),
    platform: PLATFORM,
  }));
  const labelIdByGenre = Object.fromEntries(genreCodes.map((code, i) => [code, labels[i]._id])) as Record<GenreCode, string>;
  let networkIndex = 0;
  const networks = Object.fromEntries(
    Object.entries(NETWORK_ROWS).map(([country, names]) => [
      country,
      names.map((name) => ({ _id: seedId(KIND.network, ++networkIndex), name })),
    ]),
  ) as Record<CountryCode, NamedRef[]>;

  const ref = (record: { _id: string; name: string }) => ({ name: record.name, ref: record._id });
  // The configuration also names a server the app must skip (app false) and one that does not exist.
  const missingServer = { name: 'Retirado', ref: seedId(KIND.server, 99) };
  const config: Config = {
    _id: seedId(KIND.config, 1),
    name: 'Configuración Quorvik',
    platform: PLATFORM,
    isMantein: false,
    servers: [...servers.slice(0, 4).map(ref), missingServer, ...servers.slice(4).map(ref)],
    languages: languages.map(ref),
    countries: countries.map(ref),
  };
  return { servers, languages, countries, labels, labelIdByGenre, networks, configs: [config] };
}

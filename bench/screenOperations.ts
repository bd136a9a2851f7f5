// (d) The GraphQL operations each screen sends, opened by its address and by a press, each
// journey from a cold start in a fresh session; an operation sent again with the same variables
// anywhere on the way is a repeat.
import type { Browser, Locator, Page } from '@playwright/test';
import type { DocumentNode } from 'graphql';

import {
  DETAIL_MOVIES,
  LAST_EPISODES,
  LIST_DORAMAS_CARROUSEL,
  LIST_MOVIES,
  SEASON_LIST,
  USER_LIST,
} from '../src/api/documents';
import { openSession } from './browser';
import { GraphqlLog, type SentOperation } from './graphqlLog';
import { repeatsOf, type Repeat } from './operations';
import { post } from './requestPath';
import { APP, GRAPHQL_URL, SETTLE_MS, WEB_URL } from './settings';

export type Opened = 'address' | 'press';

export type ScreenRun = {
  screen: string;
  opened: Opened;
  signedIn: boolean;
  /** Every operation of the journey, the start included. */
  operations: SentOperation[];
  /** Those sent after the press (all of them when opened by address). */
  afterPress: number;
  repeats: Repeat[];
};

/** The records the journeys open, looked up in the bench's service. */
type Targets = {
  carouselSeries: string;
  seasonNumber: number;
  episodeId: string;
  movieId: string;
  movieName: string;
  list: { _id: string; name: string };
};

type Journey = {
  screen: string;
  signedIn: boolean;
  address: string;
  /** Where the press starts, what must show there first, and the press itself. */
  press: { from: string; ready: (page: Page) => Locator; act: (page: Page) => Promise<void> };
  /** Something the screen shows once it is open. */
  shows: (page: Page) => Locator;
};

const SHOW_TIMEOUT_MS = 20_000;

const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
// A list's card is named after the list, then its count of titles.
const listCard = (page: Page, name: string) =>
  page.getByRole('button', { name: `${name},` }).filter({ visible: true }).first();
const homeFeed = (page: Page) => page.getByTestId('home-feed').filter({ visible: true });
const rowCard = (page: Page, row: string, name?: string) =>
  page.getByTestId(`row-${row}`).filter({ visible: true }).getByRole('button', name ? { name, exact: true } : {}).first();

async function field<T>(document: DocumentNode, variables: Record<string, unknown>, name: string, token = ''): Promise<T> {
  const answer = await post(GRAPHQL_URL, document, variables, token);
  const value = (answer.data as Record<string, unknown> | undefined)?.[name];
  if (value === undefined || value === null) throw new Error(`the bench found no ${name}: ${JSON.stringify(answer.errors)}`);
  return value as T;
}

/** The newest movie of the feed's row that has links to choose from, as its options need. */
async function playableLatestMovie(): Promise<{ _id: string; name: string }> {
  const movies = await field<{ _id: string; name: string }[]>(LIST_MOVIES, { sort: '_ID_DESC', limit: 15 }, 'listMovies');
  for (const movie of movies) {
    const detail = await field<{ links_online: unknown[] | null }>(DETAIL_MOVIES, { _id: movie._id }, 'detailMovieById');
    if (detail.links_online?.length) return movie;
  }
  throw new Error('none of the latest movies has links to choose from');
}

async function findTargets(token: string): Promise<Targets> {
  // The first slide of the home carousel, as the feed asks for it.
  const [slide] = await field<{ _id: string }[]>(LIST_DORAMAS_CARROUSEL, { limit: 5 }, 'carrouselDoramas');
  const [season] = await field<{ season_number: number }[]>(SEASON_LIST, { serie_id: slide._id }, 'listSeasons');
  // The first card of the feed's latest episodes and latest movies rows.
  const [episode] = await field<{ _id: string }[]>(LAST_EPISODES, { limit: 1 }, 'premiereEpisodes');
  const movie = await playableLatestMovie();
  const [list] = await field<{ _id: string; name: string }[]>(USER_LIST, {}, 'userMylist', token);
  return {
    carouselSeries: slide._id,
    seasonNumber: season.season_number,
    episodeId: episode._id,
    movieId: movie._id,
    movieName: movie.name,
    list,
  };
}

function journeys(t: Targets): Journey[] {
  const series = `/serie/${t.carouselSeries}`;
  const movie = `/pelicula/${t.movieId}`;
  const seriesShows = (page: Page) => text(page, 'Breve Sinopsis');
  const homeReady = (page: Page) => homeFeed(page);
  const catalogue: Omit<Journey, 'signedIn'>[] = [
    {
      screen: 'home',
      address: '/',
      press: { from: '/peliculas', ready: (page) => text(page, 'Cargar más'), act: (page) => page.getByTestId('tab-Index').click() },
      shows: homeFeed,
    },
    {
      screen: 'series',
      address: series,
      // The carousel opens its first slide.
      press: { from: '/', ready: homeReady, act: (page) => page.getByTestId('carousel-slide').filter({ visible: true }).first().click() },
      shows: seriesShows,
    },
    {
      screen: 'season',
      address: `${series}/temporada/${t.seasonNumber}`,
      press: {
        from: series,
        ready: seriesShows,
        act: (page) => text(page, `Temporada: ${t.seasonNumber}`).locator('xpath=../..').getByText('Ver Todos', { exact: true }).click(),
      },
      shows: (page) => text(page, `Temporada ${t.seasonNumber}`),
    },
    {
      screen: 'episode',
      address: `/episodio/${t.episodeId}`,
      press: { from: '/', ready: homeReady, act: (page) => rowCard(page, 'Últimos Episodios').click() },
      shows: (page) => text(page, '¿Qué servidor escoges para obtener el video?'),
    },
    {
      screen: 'movie',
      address: movie,
      press: { from: '/', ready: homeReady, act: (page) => rowCard(page, 'Últimas películas', t.movieName).click() },
      shows: (page) => button(page, 'Reproducir'),
    },
    {
      screen: 'movie options',
      address: `${movie}/opciones`,
      press: { from: movie, ready: (page) => button(page, 'Reproducir'), act: (page) => button(page, 'Reproducir').click() },
      shows: (page) => text(page, '¿En qué idioma te gustaria ver el episodio?'),
    },
    {
      screen: 'search',
      address: '/buscar',
      press: { from: '/', ready: homeReady, act: (page) => page.getByLabel('Buscar').filter({ visible: true }).first().click() },
      shows: (page) => page.getByPlaceholder('Buscar tus doramas y películas'),
    },
  ];
  const collections: Omit<Journey, 'signedIn'>[] = [
    {
      screen: 'favourites tab',
      address: '/favoritos',
      press: { from: '/', ready: homeReady, act: (page) => page.getByTestId('tab-FavsHome').click() },
      shows: (page) => text(page, 'Tus Favoritos'),
    },
    {
      screen: 'a list',
      address: `/lista/${t.list._id}`,
      press: { from: '/favoritos', ready: (page) => listCard(page, t.list.name), act: (page) => listCard(page, t.list.name).click() },
      shows: (page) => button(page, 'Editar lista'),
    },
  ];
  // The catalogue as a visitor and as a signed-in user; the user's own collections signed in.
  return [
    ...catalogue.map((journey) => ({ ...journey, signedIn: false })),
    ...catalogue.map((journey) => ({ ...journey, signedIn: true })),
    ...collections.map((journey) => ({ ...journey, signedIn: true })),
  ];
}

async function travel(browser: Browser, journey: Journey, opened: Opened, jwt: string): Promise<ScreenRun> {
  const session = await openSession(browser, APP.feedTabTestId, journey.signedIn ? { device: { jwt } } : {});
  try {
    const log = new GraphqlLog(session.page);
    const { page } = session;
    let before = 0;
    if (opened === 'press') {
      await page.goto(WEB_URL + journey.press.from);
      await journey.press.ready(page).waitFor({ timeout: SHOW_TIMEOUT_MS });
      await log.settled(SETTLE_MS);
      before = log.sent.length;
      await journey.press.act(page);
    } else {
      await page.goto(WEB_URL + journey.address);
    }
    await journey.shows(page).waitFor({ timeout: SHOW_TIMEOUT_MS });
    await log.settled(SETTLE_MS);
    const operations = [...log.sent];
    return {
      screen: journey.screen,
      opened,
      signedIn: journey.signedIn,
      operations,
      afterPress: operations.length - before,
      repeats: repeatsOf(operations),
    };
  } finally {
    await session.close();
  }
}

/** Every journey, each opened both ways, `runs` times. */
export async function measureScreens(browser: Browser, jwt: string, runs: number, onRun: (i: number) => void): Promise<ScreenRun[]> {
  const all = journeys(await findTargets(jwt));
  const results: ScreenRun[] = [];
  let count = 0;
  for (let run = 0; run < runs; run++) {
    for (const journey of all) {
      for (const opened of ['address', 'press'] as const) {
        onRun(++count);
        results.push(await travel(browser, journey, opened, jwt));
      }
    }
  }
  return results;
}

const who = (run: ScreenRun) => (run.signedIn ? 'signed in' : 'visitor');

/** One line per screen and way of opening: operations sent and repeats, over every run. */
export function printScreens(runs: ScreenRun[]) {
  console.log('\nGraphQL operations per screen (cold start, then the screen opened by its address or by a press; repeats: same operation, same variables)');
  console.log('  ' + 'screen'.padEnd(18) + 'user'.padEnd(11) + 'opened by'.padEnd(11) + 'operations'.padEnd(22) + 'repeats');
  const groups = new Map<string, ScreenRun[]>();
  for (const run of runs) {
    const key = `${run.screen}\n${who(run)}\n${run.opened}`;
    groups.set(key, [...(groups.get(key) ?? []), run]);
  }
  for (const group of groups.values()) {
    const [first] = group;
    const sent = group.map((r) => (r.opened === 'press' ? `${r.operations.length} (${r.afterPress} after)` : String(r.operations.length))).join(', ');
    const repeats = group.map((r) => r.repeats.reduce((sum, repeat) => sum + repeat.times - 1, 0)).join(', ');
    console.log('  ' + first.screen.padEnd(18) + who(first).padEnd(11) + first.opened.padEnd(11) + sent.padEnd(22) + repeats);
  }
  for (const run of runs) {
    for (const repeat of run.repeats) {
      console.log(`  REPEAT on ${run.screen} (${who(run)}, by ${run.opened}): ${repeat.label} ${repeat.variables} sent ${repeat.times} times`);
    }
  }
}

/** Operations sent again, summed over every journey. */
export const repeatCount = (runs: ScreenRun[]) => runs.reduce((sum, run) => sum + run.repeats.reduce((s, r) => s + r.times - 1, 0), 0);

import { expect, test, type APIRequestContext, type Locator, type Page, type Request, type Response } from '@playwright/test';

import { ANA, gql, gqlAs, resetService, SERVICE, signIn, storeOnDevice } from './support';

// The fault matrix: every screen that loads data, with its service failing, answering GraphQL
// errors, answering 10 s late and answering records whose fields are null or missing.

type Fault = 'fail' | 'errors' | 'delay' | 'malformed';
const DELAY_MS = 10_000;
// When the late state is looked at, well before the answer.
const LATE_CHECK_MS = 1_500;

/**
 * What a cell must show, and the words the matrix gives it. (*) marks cards of records that came
 * without their values: a record the cache already held from another screen keeps those values.
 */
type Expectation = { shows: string; check: (page: Page) => Promise<void> };

/** The season screen's address, taken from the series screen the run opened. */
let seasonPath = '/';

type ScreenCase = {
  screen: string;
  /** Operation names or root fields the switches are set for. */
  operations: readonly string[];
  /** Which of those requests is the screen's own, when other screens send the same operation. */
  own?: (request: GqlBody) => boolean;
  /** `open` starts the app itself. */
  opensApp?: boolean;
  /** Runs with Ana signed in. */
  signedIn?: boolean;
  /** From the started app to the place the screen is opened from. */
  before?: (page: Page) => Promise<void>;
  /** Opens the screen as a user would; `turn` tells the cells of one run apart. */
  open: (page: Page, turn: number) => Promise<void>;
  failed: Expectation;
  late: Expectation;
  malformed: Expectation;
  /** The screen with its data. */
  data: (page: Page, turn: number) => Promise<void>;
  /** With the fault lifted: the retry the screen offers, or opening it again. */
  retry: (page: Page, turn: number) => Promise<void>;
  /** Back to where `before` starts. */
  leave?: (page: Page, turn: number) => Promise<void>;
};

// The app's own console lines: the client's error logger and the device-value readers.
const OWN_LINES = [/^\[graphQLErrors\]: /, /^\[Network error\]: /, /^\[storage\]: /, /^\[jwt\]: /];
// Chromium reports an answer with status 500 itself.
const BROWSER_LINES = [/^Failed to load resource: the server responded with a status of 500/];
const expectedLines = new Set<string>();
const observed: { screen: string; fault: string; shows: string }[] = [];

/** Collects page errors and console errors that are not the expected lines. */
function watchConsole(page: Page): string[] {
  const unexpected: string[] = [];
  page.on('pageerror', (error) => unexpected.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if ([...OWN_LINES, ...BROWSER_LINES].some((line) => line.test(text))) expectedLines.add(text.slice(0, 160));
    else unexpected.push(text);
  });
  return unexpected;
}

async function setFaults(request: APIRequestContext, operations: readonly string[], mode: Fault) {
  for (const operation of operations) {
    const answer = await request.post(`${SERVICE}/__faults`, {
      data: { operation, mode, ...(mode === 'delay' ? { delayMs: DELAY_MS } : {}) },
    });
    expect(answer.ok()).toBe(true);
  }
}

async function clearFaults(request: APIRequestContext) {
  expect((await request.delete(`${SERVICE}/__faults`)).ok()).toBe(true);
}

type GqlBody = { operationName?: string; query?: string; variables?: Record<string, unknown> };

function gqlBody(request: Request): GqlBody | undefined {
  if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/gql')) return undefined;
  try {
    return request.postDataJSON() as GqlBody;
  } catch {
    return undefined;
  }
}

const asksFor = (body: GqlBody, operation: string) =>
  body.operationName === operation || new RegExp(`\\b${operation}\\s*[({]`).test(body.query ?? '');

/**
 * The first answer the page reads in full to one of the screen's faulted requests (a request the
 * screen drops on the way does not count). A cell is looked at only once it is in: a screen that
 * never asks, or whose request hangs, would show its failure look unasked.
 */
async function faultedAnswer(page: Page, screen: ScreenCase): Promise<Response> {
  const request = await page.waitForEvent('requestfinished', {
    predicate: (finished) => {
      const body = gqlBody(finished);
      return !!body && screen.operations.some((operation) => asksFor(body, operation)) && (screen.own?.(body) ?? true);
    },
    timeout: 15_000,
  });
  const response = await request.response();
  if (!response) throw new Error(`no answer to ${request.postData()}`);
  return response;
}

const ANSWER_STATUS: Record<Exclude<Fault, 'delay'>, number> = { fail: 500, errors: 200, malformed: 200 };

const shown = (locator: Locator) => locator.filter({ visible: true });
const text = (page: Page, value: string | RegExp) =>
  shown(page.getByText(value, typeof value === 'string' ? { exact: true } : undefined));
const row = (page: Page, title: string) => shown(page.getByTestId(`row-${title}`));
const bones = (scope: Page | Locator) => shown(scope.getByTestId('skeleton-bone'));
const FIXED_ROWS = ['Lo más popular', 'Últimos Episodios', 'Últimos doramas', 'Últimas películas', 'Últimos shows'];

/** A new start of the app, on its home feed. */
async function restart(page: Page) {
  await page.goto('/');
  await expect(shown(page.getByTestId('home-feed'))).toBeVisible();
}

type SlideLabelLog = { __slideLabels?: Set<string> };

/**
 * From the next page load on, keeps every label a carousel slide has shown. The slides' records
 * are the rows' records too (one copy each in the cache): a row answered later brings the names
 * a malformed carousel answer emptied, so what the slides say now may no longer be what that
 * answer drew.
 */
async function logSlideLabels(page: Page) {
  await page.addInitScript(() => {
    const log = window as unknown as SlideLabelLog;
    if (log.__slideLabels) return;
    const seen = new Set<string>();
    log.__slideLabels = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid="carousel-slide"]').forEach((slide) => seen.add((slide.getAttribute('aria-label') ?? '').trim()));
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
  });
}

const slideLabelsShown = (page: Page) => page.evaluate(() => [...((window as unknown as SlideLabelLog).__slideLabels ?? [])]);

/** The accessibility labels of the elements `cards` finds, trimmed; none for an absent label. */
function labelsOf(cards: Locator): Promise<string[]> {
  return shown(cards).evaluateAll((all) => all.map((card) => (card.getAttribute('aria-label') ?? '').trim()));
}

// What a card says besides its title: its badge, its year, a search result's stand-in synopsis.
const NOT_TITLE = /^(\d{4}|Dorama|Película|TVShow|Show|Temporada \d+|Capitulo \d+|No tiene una sinopsis disponible)$/;

/** The titles of the cards shown in `scope` (slides are cards too), out of all that each card says. */
async function cardTitles(scope: Locator): Promise<string[]> {
  const labels = await labelsOf(scope.getByRole('button'));
  return labels.map((label) => label.split(', ').filter((part) => !NOT_TITLE.test(part)).join(', '));
}

async function expectNamedCards(scope: Locator) {
  await expect.poll(async () => (await cardTitles(scope)).some(Boolean)).toBe(true);
}

// A record that came without its values keeps those the cache already held from other screens,
// so only the cards of records new to the cache are sure to be nameless.
async function expectNamelessCards(scope: Locator) {
  await expect.poll(async () => (await cardTitles(scope)).includes('')).toBe(true);
}

/** The back arrow of the screen in front: the bar of a title screen, or the header named `title`. */
async function goBack(page: Page, title?: string) {
  if (title) {
    await expect(shown(page.getByRole('heading', { name: title, exact: true }))).toBeVisible();
    await shown(page.getByRole('button', { name: 'Volver', exact: true })).first().click();
  } else await shown(page.getByTestId('header-back-scroll-bar')).getByRole('button').first().click();
}

async function openDrawerEntry(page: Page, label: string) {
  await shown(page.getByLabel('Menú')).click();
  const entry = text(page, label).last();
  await entry.click();
  // The drawer slides out of the window before the screen under it takes presses.
  await expect.poll(async () => {
    const box = await entry.boundingBox();
    return box === null || box.x + box.width <= 0;
  }).toBe(true);
}

/** Presses the `index`-th card of a home row, once it shows its title. */
async function openCard(page: Page, rowTitle: string, index: number) {
  const card = row(page, rowTitle).getByRole('button').nth(index);
  await expect(card).toHaveAttribute('aria-label', /\S/);
  await card.click();
}

/** Nothing on the page reads "null", "undefined" or "NaN". */
async function expectNoMissingValueWords(page: Page) {
  await expect(text(page, /\b(null|undefined|NaN)\b/)).toHaveCount(0);
}

const errorView = (title: string): Expectation => ({
  shows: `error view "${title}" with "Reintentar" and the Telegram button`,
  check: async (page) => {
    await expect(text(page, title)).toBeVisible();
    await expect(text(page, 'Reintentar')).toBeVisible();
    await expect(text(page, '@veltrana_app')).toBeVisible();
  },
});

const pressRetry = async (page: Page) => {
  await text(page, 'Reintentar').click();
};

// Cards the cells open, one per turn, so that a record cached by an earlier cell is not reused.
const turnCard = (rowTitle: string, first = 0) => (page: Page, turn: number) => openCard(page, rowTitle, first + turn);

const seriesHeader = async (page: Page) => {
  await expect(text(page, 'Breve Sinopsis')).toBeVisible();
  await expect(text(page, /^\d{4}-\d{2}-\d{2}/).first()).toBeVisible();
};

function gridCase(screen: string, tab: 'DoramasHome' | 'MoviesHome' | 'ShowsHome', operation: string): ScreenCase {
  const grid = (page: Page) => shown(page.getByTestId(`route-${tab}`));
  // Tab screens keep their state once shown: each cell starts the app again.
  const openTab = async (page: Page) => {
    await restart(page);
    await page.getByTestId(`tab-${tab}`).click();
  };
  const skeleton = async (page: Page) => {
    await expect(bones(grid(page))).toHaveCount(12);
    expect(await cardTitles(grid(page))).toEqual([]);
  };
  return {
    screen,
    operations: [operation],
    // The home rows ask for the same operation, 15 at a time.
    own: (body) => (body.variables?.limit ?? body.variables?.perPage) === PAGE_SIZE,
    opensApp: true,
    open: openTab,
    failed: {
      // The same skeleton as while loading: only the answer having come tells them apart.
      shows: "after the failed first page, the grid's skeleton (12 bones) stays; no cards, no error",
      check: async (page) => {
        await page.waitForTimeout(1_000); // time to draw whatever the answer brought
        await skeleton(page);
      },
    },
    late: { shows: "the grid's skeleton (12 bones)", check: skeleton },
    malformed: {
      shows: 'a grid of cards without title (*), year "2021"; no "Cargar más"',
      check: async (page) => {
        await expect(text(page, '2021').first()).toBeVisible();
        await expect(bones(grid(page))).toHaveCount(0);
        await expectNamelessCards(grid(page));
        await expect(text(page, 'Cargar más')).toHaveCount(0);
        await expectNoMissingValueWords(page);
      },
    },
    data: async (page) => expectNamedCards(grid(page)),
    retry: openTab,
  };
}

// Cards the catalogue grids ask for at a time.
const PAGE_SIZE = 30;

const GENRE = 'Suspenso';
// One per cell (a genre whose titles are cached would not ask again); each has series and movies.
const GENRES = ['Crimen', 'Escolar', GENRE];
const genresList = (page: Page) => shown(page.getByTestId('route-Genres'));

// The seeded movie whose Vexa link has eleven reports: the panel moves that link last.
const REPORTED_MOVIE = 'The Han River Heist';
const UNREPORTED_ORDER = ['S1: Vexa', 'S2: Ok'];
const REPORTED_ORDER = ['S1: Ok', 'S2: Vexa, 11 reportes'];

const CASES: ScreenCase[] = [
  {
    screen: 'home feed rows',
    operations: ['trendsDoramas', 'premiereEpisodes', 'paginationDorama', 'listMovies', 'listLables'],
    opensApp: true,
    open: restart,
    failed: {
      shows: 'every row hidden (no title, no bones); the carousel stays',
      check: async (page) => {
        await expect(shown(page.getByTestId('carousel-slide')).first()).toBeVisible();
        await expect(bones(page)).toHaveCount(0);
        await expect(shown(page.getByTestId(/^row-/))).toHaveCount(0);
      },
    },
    late: {
      shows: 'the five fixed rows, each its title over 5 bones; no label rows yet',
      check: async (page) => {
        for (const title of FIXED_ROWS) await expect(bones(row(page, title))).toHaveCount(5);
        await expect(shown(page.getByTestId(/^row-/))).toHaveCount(FIXED_ROWS.length);
      },
    },
    malformed: {
      shows: 'the five fixed rows and the label rows, with cards without title (*); episode cards without badge',
      check: async (page) => {
        for (const title of FIXED_ROWS) await expectNamelessCards(row(page, title));
        await expect(bones(page)).toHaveCount(0);
        // The label rows mount as the feed comes near them.
        await page.mouse.move(195, 500);
        await expect(async () => {
          await page.mouse.wheel(0, 844);
          await expect(shown(page.getByTestId(/^row-/))).not.toHaveCount(FIXED_ROWS.length, { timeout: 500 });
        }).toPass({ timeout: 10_000 });
        await expectNoMissingValueWords(page);
      },
    },
    data: async (page) => {
      for (const title of FIXED_ROWS) await expectNamedCards(row(page, title));
    },
    retry: restart,
  },
  {
    screen: 'carousel',
    operations: ['carrouselDoramas'],
    before: logSlideLabels,
    opensApp: true,
    open: restart,
    failed: {
      shows: 'no slides and no dots; the rows below show',
      check: async (page) => {
        await expect(row(page, 'Lo más popular')).toBeVisible();
        await expect(page.getByTestId('carousel-slide')).toHaveCount(0);
        await expect(page.getByTestId('page-dot')).toHaveCount(0);
      },
    },
    late: {
      shows: 'one wide bone in place of the slides, no dots',
      check: async (page) => {
        const widths = await bones(page).evaluateAll((all) => all.map((bone) => bone.getBoundingClientRect().width));
        expect(widths).toContain(390 - 50);
        await expect(page.getByTestId('page-dot')).toHaveCount(0);
      },
    },
    malformed: {
      shows: '5 slides without names (*) or picture, 5 dots',
      check: async (page) => {
        await expect(page.getByTestId('page-dot')).toHaveCount(5);
        await expect.poll(async () => (await slideLabelsShown(page)).includes('')).toBe(true);
        await expect(page.getByTestId('carousel-picture')).toHaveCount(0);
        await expectNoMissingValueWords(page);
      },
    },
    data: async (page) => {
      await expect(page.getByTestId('page-dot')).toHaveCount(5);
      await expect
        .poll(async () => {
          const names = await labelsOf(page.getByTestId('carousel-slide'));
          return names.length > 0 && names.every(Boolean);
        })
        .toBe(true);
      await expect(shown(page.getByTestId('carousel-slide')).first().getByTestId('carousel-picture')).toBeVisible();
    },
    retry: restart,
  },
  gridCase('dramas grid', 'DoramasHome', 'paginationDorama'),
  gridCase('movies grid', 'MoviesHome', 'paginationMovie'),
  gridCase('shows grid', 'ShowsHome', 'paginationDorama'),
  {
    screen: 'genres list',
    operations: ['listLables'],
    // The home feed asks for 10 labels; the genre list for all of them.
    own: (body) => body.variables?.limit === 0,
    // Drawer screens keep their state once shown: each cell starts the app again.
    opensApp: true,
    open: async (page) => {
      await restart(page);
      await openDrawerEntry(page, 'Géneros');
    },
    failed: {
      // An empty list by design: the screen in front and its spinner gone after the answer tell it apart.
      shows: 'the genres screen in front with an empty list (no spinner, no error)',
      check: async (page) => {
        await expect(genresList(page)).toBeVisible();
        await expect(shown(page.getByTestId('home-feed'))).toHaveCount(0);
        await expect(genresList(page).getByText('Cargando...')).toHaveCount(0);
        await expect(shown(genresList(page).getByRole('button'))).toHaveCount(0);
      },
    },
    late: {
      shows: 'the spinner "Cargando..."',
      check: async (page) => expect(shown(page.getByTestId('route-Genres')).getByText('Cargando...')).toBeVisible(),
    },
    malformed: {
      shows: 'a list of genre cells without names',
      check: async (page) => {
        await expect(shown(genresList(page).getByRole('button')).first()).toBeVisible();
        await expect(genresList(page).getByText(GENRE, { exact: true })).toHaveCount(0);
        await expectNoMissingValueWords(page);
      },
    },
    data: async (page) => expect(genresList(page).getByText(GENRE, { exact: true })).toBeVisible(),
    retry: async (page) => {
      await restart(page);
      await openDrawerEntry(page, 'Géneros');
    },
  },
  {
    screen: 'genre grid',
    operations: ['listDoramas', 'listMovies'],
    before: async (page) => {
      // The drawer entry of the screen in front leaves the drawer open: only press it from elsewhere.
      if (!(await genresList(page).isVisible())) await openDrawerEntry(page, 'Géneros');
      await expect(genresList(page).getByText(GENRE, { exact: true })).toBeVisible();
    },
    open: async (page, turn) => genresList(page).getByText(GENRES[turn], { exact: true }).click(),
    failed: {
      shows: "the genre's header over an empty grid (no bones, no error)",
      check: async (page) => {
        await expect(shown(page.getByTestId('genre-grid'))).toBeVisible();
        await expect(bones(page)).toHaveCount(0);
        await expect(shown(page.getByTestId('genre-grid').getByRole('button'))).toHaveCount(0);
      },
    },
    late: { shows: "the grid's skeleton (12 bones)", check: async (page) => expect(bones(page)).toHaveCount(12) },
    malformed: {
      shows: 'cards without title (*), badged "Dorama" or "Película", year "2021"',
      check: async (page) => {
        const grid = shown(page.getByTestId('genre-grid'));
        await expect(grid.getByText('Película').first()).toBeVisible();
        await expect(grid.getByText('Dorama').first()).toBeVisible();
        await expectNamelessCards(grid);
        await expectNoMissingValueWords(page);
      },
    },
    data: async (page) => expectNamedCards(shown(page.getByTestId('genre-grid'))),
    retry: async (page, turn) => {
      await goBack(page, GENRES[turn]);
      await genresList(page).getByText(GENRES[turn], { exact: true }).click();
    },
    leave: (page, turn) => goBack(page, GENRES[turn]),
  },
  {
    screen: 'search',
    operations: ['searchAll'],
    open: async (page) => {
      await shown(page.getByLabel('Buscar')).click();
      await page.getByPlaceholder('Buscar tus doramas y películas').pressSequentially('Moonlit');
    },
    failed: {
      shows: '"No se encontaron resultados para la busqueda"',
      check: async (page) => expect(text(page, 'No se encontaron resultados para la busqueda')).toBeVisible(),
    },
    late: { shows: 'the spinner "Cargando..."', check: async (page) => expect(text(page, 'Cargando...')).toBeVisible() },
    malformed: {
      shows: 'result cards without title or poster: year "2021", "No tiene una sinopsis disponible", badge "Dorama"',
      check: async (page) => {
        await expectNamelessCards(shown(page.getByTestId('route-Search')));
        await expect(shown(page.getByTestId('info-poster'))).toHaveCount(0);
        await expect(text(page, 'No tiene una sinopsis disponible').first()).toBeVisible();
        await expect(text(page, '2021').first()).toBeVisible();
        await expect(text(page, 'Dorama').first()).toBeVisible();
        await expectNoMissingValueWords(page);
      },
    },
    data: async (page) => {
      const card = shown(page.getByRole('button', { name: /^Moonlit Palace, / }));
      await expect(card.getByTestId('info-poster')).toBeVisible();
    },
    // Typing further sends a new query.
    retry: async (page) => page.getByPlaceholder('Buscar tus doramas y películas').pressSequentially(' P'),
    leave: async (page) => shown(page.getByLabel('Cerrar')).click(),
  },
  {
    screen: 'series detail',
    operations: ['detailSerie'],
    open: turnCard('Últimos doramas'),
    failed: errorView('Ocurrió un error al obtener el dorama'),
    late: { shows: 'the spinner "Cargando..."', check: async (page) => expect(text(page, 'Cargando...')).toBeVisible() },
    malformed: {
      shows: 'the header without title or pictures: date "2021-01-01", "No se ha encontrado sinopsis disponible.", then the seasons',
      check: async (page) => {
        await expect(shown(page.getByTestId(/^header-(poster|backdrop)$/))).toHaveCount(0);
        await expect(text(page, '2021-01-01')).toBeVisible();
        await expect(text(page, 'No se ha encontrado sinopsis disponible.')).toBeVisible();
        await expect(text(page, 'Temporada: 1')).toBeVisible();
        await expectNoMissingValueWords(page);
      },
    },
    data: seriesHeader,
    retry: pressRetry,
    leave: (page) => goBack(page),
  },
  {
    screen: 'series seasons',
    operations: ['listSeasons'],
    open: turnCard('Últimos doramas', 3),
    failed: {
      shows: 'the header, then "Ocurrió un error al obtener las temporadas" with "Reintentar"',
      check: async (page) => {
        await seriesHeader(page);
        await expect(text(page, 'Ocurrió un error al obtener las temporadas')).toBeVisible();
        await expect(text(page, 'Reintentar')).toBeVisible();
      },
    },
    late: {
      shows: 'the header, then the spinner "Cargando temporadas..."',
      check: async (page) => expect(text(page, 'Cargando temporadas...')).toBeVisible(),
    },
    malformed: {
      shows: 'the header, then "No se encontraron temporadas disponibles." with "Reintentar"',
      check: async (page) => {
        await seriesHeader(page);
        await expect(text(page, 'No se encontraron temporadas disponibles.')).toBeVisible();
        await expectNoMissingValueWords(page);
      },
    },
    data: async (page) => expect(text(page, 'Temporada: 1')).toBeVisible(),
    retry: pressRetry,
    leave: (page) => goBack(page),
  },
  {
    screen: 'season screen',
    operations: ['getEpisodes'],
    // Opened by a press, the screen shows the episodes its series' row has just fetched; opened
    // by its address, it asks for them itself.
    opensApp: true,
    before: async (page) => {
      await restart(page);
      await openCard(page, 'Últimos doramas', 6);
      await expect(text(page, 'Episodio 1').first()).toBeVisible();
      seasonPath = new URL(page.url()).pathname + '/temporada/1';
    },
    open: async (page) => {
      await page.goto(seasonPath);
    },
    failed: {
      // An empty list by design: the spinner gone after the answer and the retry tell it apart.
      shows: 'the header "Temporada 1" over an empty list (no spinner)',
      check: async (page) => {
        const season = shown(page.getByTestId('route-SeasonDetail'));
        await expect(season.getByText('Temporada 1', { exact: true })).toBeVisible();
        await expect(season.getByText('Cargando...')).toHaveCount(0);
        await expect(season.getByTestId(/^episode-row-/)).toHaveCount(0);
      },
    },
    late: { shows: 'the spinner "Cargando..."', check: async (page) => expect(text(page, 'Cargando...')).toBeVisible() },
    malformed: {
      shows: 'episode rows "Episodio:" without name, date or picture (*)',
      check: async (page) => {
        await expect(text(page, 'Episodio:').first()).toBeVisible();
        await expect(text(page, 'Episodio 1:')).toHaveCount(0);
        await expectNoMissingValueWords(page);
      },
    },
    data: async (page) => expect(text(page, 'Episodio 1:')).toBeVisible(),
    retry: async (page) => {
      await page.reload();
    },
  },
  {
    screen: 'movie detail',
    operations: ['detailMovie'],
    open: turnCard('Últimas películas'),
    failed: errorView('Ocurrió un error al obtener la película'),
    late: { shows: 'the spinner "Cargando..."', check: async (page) => expect(text(page, 'Cargando...')).toBeVisible() },
    malformed: {
      shows:
        'the header without title or pictures: date "2021-01-01", "No se ha encontrado sinopsis disponible.", "Reproducir"; its options screen shows the notice "No hay opciones disponibles"',
      check: async (page) => {
        await expect(shown(page.getByTestId(/^header-(poster|backdrop)$/))).toHaveCount(0);
        await expect(text(page, '2021-01-01')).toBeVisible();
        await expect(text(page, 'No se ha encontrado sinopsis disponible.')).toBeVisible();
        await expectNoMissingValueWords(page);
        await text(page, 'Reproducir').click();
        await expect(text(page, 'No hay opciones disponibles')).toBeVisible();
        await expect(text(page, '¿En qué idioma te gustaria ver el episodio?')).toHaveCount(0);
        await expectNoMissingValueWords(page);
        await goBack(page);
      },
    },
    data: async (page) => {
      await expect(text(page, 'Reproducir')).toBeVisible();
      await expect(text(page, /^\d{4}-\d{2}-\d{2}/).first()).toBeVisible();
    },
    retry: pressRetry,
    leave: (page) => goBack(page),
  },
  {
    screen: 'movie options panel',
    operations: ['listProblemsItem'],
    // A movie's reports are cached once loaded: every cell starts the app again.
    opensApp: true,
    before: async (page) => {
      await restart(page);
      await page.getByTestId('tab-MoviesHome').click();
      await shown(page.getByTestId('route-MoviesHome')).getByRole('button', { name: new RegExp(`^${REPORTED_MOVIE}, \\d{4}$`) }).click();
      await expect(text(page, 'Reproducir')).toBeVisible();
    },
    open: async (page) => text(page, 'Reproducir').click(),
    failed: {
      shows: `the panel as with no reports: ${UNREPORTED_ORDER.join(', ')}`,
      check: async (page) => expectServers(page, UNREPORTED_ORDER),
    },
    late: {
      shows: 'the spinner "Cargando..." in place of the panel',
      check: async (page) => expect(text(page, 'Cargando...')).toBeVisible(),
    },
    // Reports without the link they name are skipped: the same panel as a failed report list.
    malformed: {
      shows: `the panel as with no reports: ${UNREPORTED_ORDER.join(', ')}`,
      check: async (page) => expectServers(page, UNREPORTED_ORDER),
    },
    data: async (page) => expectServers(page, REPORTED_ORDER),
    retry: async (page) => {
      await goBack(page);
      await text(page, 'Reproducir').click();
    },
  },
  {
    screen: 'episode screen',
    operations: ['getEpisode'],
    open: async (page) => {
      await openCard(page, 'Últimos Episodios', await playableEpisode(page));
    },
    failed: errorView('Ocurrió un error al obtener el episodio'),
    late: { shows: 'the spinner "Cargando..."', check: async (page) => expect(text(page, 'Cargando...')).toBeVisible() },
    malformed: {
      shows: 'a header without title over the notice "No hay opciones disponibles"',
      check: async (page) => {
        await expect(text(page, 'No hay opciones disponibles')).toBeVisible();
        await expect(shown(page.getByTestId('header-back-scroll-bar'))).toHaveText(/^\W*$/);
        await expect(text(page, '¿En qué idioma te gustaria ver el episodio?')).toHaveCount(0);
        await expectNoMissingValueWords(page);
      },
    },
    data: async (page) => {
      await playable(page);
      await expect(text(page, '¿Deseas cambiar de episodio?')).toBeVisible();
    },
    retry: pressRetry,
    leave: (page) => goBack(page),
  },
  {
    screen: 'favourites tab',
    operations: ['listfavs', 'userMylist'],
    signedIn: true,
    opensApp: true,
    open: openFavourites,
    failed: {
      shows: '"Tus Favoritos" with "No tienes doramas o películas en tu lista de favoritos." and "Tus Listas" with "No tienes doramas o películas en tu listas."',
      check: async (page) => {
        await expect(text(page, 'No tienes doramas o películas en tu lista de favoritos.')).toBeVisible();
        await expect(text(page, 'No tienes doramas o películas en tu listas.')).toBeVisible();
      },
    },
    late: { shows: 'the spinner "Cargando..."', check: async (page) => expect(favourites(page).getByText('Cargando...')).toBeVisible() },
    malformed: {
      shows: '"Tus Favoritos" with cards without title (*), badged "Dorama"; "Tus Listas" with list cards without name (*), "0 titulos"',
      check: async (page) => {
        await expectNamelessCards(favourites(page));
        await expect(favourites(page).getByText('Dorama').first()).toBeVisible();
        await expect(favourites(page).getByText('0 titulos').first()).toBeVisible();
        // A list that lost its name is still drawn as a list, not as a second action card.
        await expect(favourites(page).getByText('Migrar listas antiguas')).toHaveCount(1);
        await expectNoMissingValueWords(page);
      },
    },
    data: async (page) => {
      await expectNamedCards(favourites(page));
      await expect(favourites(page).getByText((await anaLists(page))[0].name, { exact: true })).toBeVisible();
    },
    retry: openFavourites,
  },
  {
    screen: 'list screen',
    operations: ['detailMylist'],
    signedIn: true,
    // The list is cached once shown: every cell starts the app again.
    before: async (page) => {
      await openFavourites(page);
      await expect(favourites(page).getByText((await anaLists(page))[0].name, { exact: true })).toBeVisible();
    },
    open: async (page) => favourites(page).getByText((await anaLists(page))[0].name, { exact: true }).click(),
    failed: {
      shows: 'error view "Ocurrió un error al cargar la lista." with "Reintentar"',
      check: async (page) => {
        await expect(text(page, 'Ocurrió un error al cargar la lista.')).toBeVisible();
        await expect(text(page, 'Reintentar')).toBeVisible();
      },
    },
    late: { shows: 'the spinner "Cargando..."', check: async (page) => expect(text(page, 'Cargando...')).toBeVisible() },
    malformed: {
      shows: 'numbered rows without title, each with the stand-in picture and the badge "Dorama"; a header without title',
      check: async (page) => {
        await expect(text(page, '1')).toBeVisible();
        await expect(text(page, 'Dorama').first()).toBeVisible();
        await expect(shown(page.getByTestId('header-back-scroll-bar'))).toHaveText(/^\W*$/);
        await expectNoMissingValueWords(page);
      },
    },
    data: async (page) => {
      const [{ first }] = await anaLists(page);
      // In the language of Ana's own preference.
      await expect(text(page, first.name).or(text(page, first.name_es))).toBeVisible();
    },
    retry: pressRetry,
    leave: (page) => goBack(page),
  },
];

const favourites = (page: Page) => shown(page.getByTestId('route-FavsHome'));

// Tab screens keep their state once shown: each cell starts the app again.
async function openFavourites(page: Page) {
  await restart(page);
  await page.getByTestId('tab-FavsHome').click();
}

type Named = { name: string; name_es: string };
type AnaList = { _id: string; name: string; first: Named };
let anaListsCache: AnaList[] | undefined;
/** Ana's custom lists that hold titles, with the name of each one's first title. */
async function anaLists(page: Page): Promise<AnaList[]> {
  if (!anaListsCache) {
    const token = await signIn(page.request);
    const answer = await gqlAs(page.request, token, '{ userMylist(filter: { platform: "quorvik" }) { _id name list { name name_es } } }');
    const userMylist = answer.data?.userMylist as { _id: string; name: string; list: Named[] }[];
    anaListsCache = userMylist.filter((list) => list.list.length > 0).map(({ _id, name, list }) => ({ _id, name, first: list[0] }));
  }
  expect(anaListsCache.length).toBeGreaterThan(0);
  return anaListsCache;
}

/** The playback panel offering, for the language it chose, these servers in this order. */
async function expectServers(page: Page, servers: string[]) {
  await playable(page);
  await expect.poll(() => labelsOf(page.getByRole('radio', { name: /^S\d+: / }))).toEqual(servers);
}

/** The playback panel with a language chosen and a server offered. */
async function playable(page: Page) {
  await expect(text(page, '¿En qué idioma te gustaria ver el episodio?')).toBeVisible();
  await expect(shown(page.getByRole('radio', { name: /^S1: / })).first()).toBeVisible();
}

type WithLinks = { links_online: unknown[] | null };
const withLinks = new Map<string, number>();
/** Position in a home row of the first title with links, as the service lists that row. */
async function firstWithLinks(page: Page, query: string, field: string): Promise<number> {
  if (!withLinks.has(field)) {
    const answer = await gql(page.request, query);
    withLinks.set(field, (answer.data?.[field] as WithLinks[]).findIndex((title) => (title.links_online ?? []).length > 0));
  }
  const index = withLinks.get(field) ?? -1;
  expect(index).toBeGreaterThanOrEqual(0);
  return index;
}
const playableEpisode = (page: Page) => firstWithLinks(page, '{ premiereEpisodes(limit: 10) { links_online } }', 'premiereEpisodes');

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await storeOnDevice(page, { accept: true });
});

test.afterAll(() => {
  const lines = observed.map((cell) => `| ${cell.screen} | ${cell.fault} | ${cell.shows} |`);
  console.log(['| screen | fault | what shows |', '|---|---|---|', ...lines].join('\n'));
  console.log(`expected console lines seen:\n${[...expectedLines].join('\n')}`);
});

for (const screen of CASES) {
  test(`${screen.screen}: service failing, GraphQL errors, malformed records`, async ({ page, request }) => {
    const unexpected = watchConsole(page);
    if (screen.signedIn) await storeOnDevice(page, { jwt: await signIn(request) });
    if (!screen.opensApp) await restart(page);
    const faults = ['fail', 'errors', 'malformed'] as const;
    for (const [turn, fault] of faults.entries()) {
      await screen.before?.(page);
      await setFaults(request, screen.operations, fault);
      const answered = faultedAnswer(page, screen);
      await screen.open(page, turn);
      const answer = await answered;
      expect(answer.status(), `${fault} answer`).toBe(ANSWER_STATUS[fault]);
      if (fault === 'errors') expect(((await answer.json()) as { errors?: unknown[] }).errors).toHaveLength(1);
      const expectation = fault === 'malformed' ? screen.malformed : screen.failed;
      await expectation.check(page);
      await page.screenshot({ path: test.info().outputPath(`${screen.screen}-${fault}.png`) });
      observed.push({ screen: screen.screen, fault, shows: expectation.shows });

      await clearFaults(request);
      if (fault === 'malformed') {
        // The cache now holds the malformed records: a new start asks the service again.
        await restart(page);
        await screen.before?.(page);
        await screen.open(page, turn);
      } else {
        await screen.retry(page, turn);
      }
      await screen.data(page, turn);
      await screen.leave?.(page, turn);
    }
    expect(unexpected).toEqual([]);
  });
}

test('every screen answered 10 s late: its loading state, then its data', async ({ context, request }) => {
  test.setTimeout(CASES.length * 12_000 + DELAY_MS + 30_000);
  await context.addInitScript(() => localStorage.setItem('accept', JSON.stringify({ value: true })));
  // One page per screen, opened one after the other, so that the waits overlap.
  const opened: { screen: ScreenCase; page: Page; unexpected: string[] }[] = [];
  for (const screen of CASES) {
    const page = await context.newPage();
    const unexpected = watchConsole(page);
    if (screen.signedIn) await storeOnDevice(page, { jwt: await signIn(request) });
    if (!screen.opensApp) await restart(page);
    await screen.before?.(page);
    await setFaults(request, screen.operations, 'delay');
    const started = Date.now();
    await screen.open(page, 0);
    await page.waitForTimeout(Math.max(0, LATE_CHECK_MS - (Date.now() - started)));
    await screen.late.check(page);
    expect(Date.now() - started).toBeLessThan(DELAY_MS - 2_000);
    await page.screenshot({ path: test.info().outputPath(`${screen.screen}-delay.png`) });
    observed.push({ screen: screen.screen, fault: 'delay', shows: `${screen.late.shows}, then the data` });
    // Requests already in flight keep their delay.
    await clearFaults(request);
    opened.push({ screen, page, unexpected });
  }
  for (const { screen, page, unexpected } of opened) {
    await screen.data(page, 0);
    expect(unexpected).toEqual([]);
  }
});

// Raw items under the three persisted keys, as a device may hold them.
type Items = { accept: string; jwt: string; extraConfig: string };
const wrapped = (value: unknown) => JSON.stringify({ value });
const PREFERENCES = { default_audio: 'Latino', name_lang: 'es', server_default: '' };

/** Starts the app on a new page whose device holds `items`; the lines it logs are watched. */
async function startWith(page: Page, items: Items) {
  await page.addInitScript((entries) => {
    for (const [key, raw] of Object.entries(entries)) localStorage.setItem(key, raw);
  }, items);
  await page.goto('/');
}

/** The drawer's account entry and the preferences screen's three choices. */
async function sessionAndPreferences(page: Page) {
  await shown(page.getByLabel('Menú')).click();
  await expect(text(page, 'Configuraciones')).toBeVisible();
  const signedIn = await text(page, ANA.names).isVisible();
  await text(page, 'Configuraciones').click();
  const config = shown(page.getByTestId('route-Config'));
  await expect(config.getByText('Preferencias')).toBeVisible();
  const choices = await Promise.all(
    ['Nombres doramas:', 'Servidor:', 'Audio doramas:'].map(async (label) => {
      const line = config.getByText(label, { exact: true }).locator('xpath=..');
      return ((await line.textContent()) ?? '').replace(label, '').trim();
    }),
  );
  return { signedIn, choices };
}

test('device values that are not JSON or of another type start the app on its defaults', async ({ browser, request }) => {
  test.setTimeout(90_000);
  const token = await signIn(request);
  const cases: [string, Items][] = [
    ['not JSON', { accept: '{"value":tr', jwt: token, extraConfig: '{value: "es"}' }],
    ['of another type', { accept: wrapped(5), jwt: wrapped(5), extraConfig: wrapped('es') }],
    [
      'of another shape',
      { accept: wrapped('true'), jwt: wrapped({ value: token }), extraConfig: wrapped({ ...PREFERENCES, name_lang: 7 }) },
    ],
  ];
  for (const [name, items] of cases) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const unexpected = watchConsole(page);
    await startWith(page, items);
    // The terms gate, then the app as a visitor with the default preferences.
    await expect(text(page, 'DMCA')).toBeVisible();
    await expect(page.getByLabel('Menú')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`stored-${name}.png`) });
    await text(page, 'Aceptar').click();
    await expect(text(page, 'DMCA')).toHaveCount(0);
    // The session has been asked for by then.
    await page.waitForLoadState('networkidle');
    expect(await sessionAndPreferences(page)).toEqual({ signedIn: false, choices: ['Inglés', 'Ninguno', 'Original'] });
    expect(unexpected, name).toEqual([]);
    observed.push({ screen: 'start-up (stored values)', fault: `items ${name}`, shows: 'terms gate, then the app as a visitor with the default preferences' });
    await context.close();
  }

  // The same keys holding good values are used.
  const context = await browser.newContext();
  const page = await context.newPage();
  await startWith(page, { accept: wrapped(true), jwt: wrapped(token), extraConfig: wrapped(PREFERENCES) });
  await expect(shown(page.getByTestId('home-feed'))).toBeVisible();
  expect(await sessionAndPreferences(page)).toEqual({ signedIn: true, choices: ['Español', 'Ninguno', 'Latino'] });
  await context.close();
});

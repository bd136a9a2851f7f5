/*
 * Drives the app's browsing screens in a browser and compares what they draw with answers asked
 * straight from the service: the paged dramas grid, a genre's mixed grid and the search. Expected
 * names come mostly from `gql` answers, so the tests follow the seeded data and need few fixed
 * titles. The service is reset and the device storage filled before the app is opened. `card` then
 * turns a name from an answer into the poster to look for, `scrollUntilVisible` gets far posters
 * drawn, and `expectOpened` confirms the move to a title's screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { gql, resetService, storeOnDevice } from './support';

type Titled = { _id: string; name: string; isPublishApp?: boolean | null };

/**
 * Sort, filter and page size have to agree with what the tab asks for, because the test finds
 * posters by their position in these answers: item 29 is the last of page one.
 */
const DRAMAS = `query($page: Int!) {
  paginationDorama(page: $page, perPage: 30, sort: POPULARITY_DESC, filter: { isTVShow: false, isPublishApp: true }) {
    count items { _id name } pageInfo { hasNextPage }
  }
}`;
/**
 * `isPublishApp` is asked for the series alone, since the test drops unpublished series itself
 * before working out the expected order.
 */
const GENRE = `query($labelId: MongoID!) {
  listDoramas(limit: 100, sort: _ID_DESC, filter: { labelId: $labelId }) { _id name isPublishApp }
  listMovies(sort: _ID_DESC, filter: { labelId: $labelId }) { _id name }
}`;
const LABELS = '{ listLabels(filter: { platform: "quorvik" }, limit: 0, sort: NAME_ASC) { _id name } }';

/**
 * Titles are put inside a RegExp, so their special characters must stand for themselves: `Who?`
 * becomes `Who\?`.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A poster or result card, by the title it shows: a card's name says its badge, title and year. */
const card = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`(^|, )${escaped(name)}(, |$)`) }).filter({ visible: true });

/** Scrolls the list under the pointer until `target` is drawn (lists draw only what is near the screen). */
async function scrollUntilVisible(page: Page, target: Locator) {
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first turn.
  await page.mouse.move(195, 600);
  // `toPass` runs the whole block again when the inner check fails: one turn of 1500, a look of up
  // to 300 ms, and so on until the target shows or 20 seconds are over. The turn comes before the
  // look, so the list moves at least once even if the target was drawn already.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(target).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 20_000 });
}

/** The title's screen is in front: the screen it was opened from is hidden and the title shows. */
async function expectOpened(page: Page, previous: Locator, title: string) {
  // The old screen must be gone first: the card just pressed shows the same title, so the text
  // alone could pass before anything opened.
  await expect(previous).toBeHidden();
  await expect(page.getByText(title).filter({ visible: true }).first()).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await storeOnDevice(page, { accept: true });
});

test('the dramas tab pages with "Cargar más" until the service has no more', async ({ page, request }) => {
  // `Promise.all` keeps the order of its input, so the answers are page 1 and page 2 whichever
  // arrives sooner.
  const pages = await Promise.all([1, 2].map((n) => gql(request, DRAMAS, { page: n })));
  type DramaPage = { count: number; items: Titled[]; pageInfo: { hasNextPage: boolean } };
  const [first, second] = pages.map((answer) => answer.data?.paginationDorama as DramaPage);
  // Preconditions on the seed: a full first page, so that item 29 exists, and a further page, so
  // that there is something for "Cargar más" to load.
  expect(first.items).toHaveLength(30);
  expect(first.pageInfo.hasNextPage).toBe(true);

  const pagesAsked: number[] = [];
  // Listening starts before `goto`, or the tab's first request could be missed and the final list
  // would lack its 1.
  page.on('request', (sent) => {
    // The home feed sends the same document for its rows, with other variables.
    type Body = { query?: string; variables?: { page?: number; sort?: string; limit?: number } };
    // The body is null for requests that send none, such as plain GETs, hence the optional
    // chaining below.
    const body = sent.postDataJSON() as Body | null;
    const { page: asked, sort, limit } = body?.variables ?? {};
    if (body?.query?.includes('paginationDorama') && sort === 'POPULARITY_DESC' && limit === 30) pagesAsked.push(asked ?? 0);
  });

  await page.goto('/');
  await page.getByTestId('tab-DoramasHome').click();
  await expect(card(page, first.items[0].name)).toBeVisible();
  // The tab button moves the grid 30 points down, under the tab bar.
  await page.waitForTimeout(500); // let the posters draw
  await page.screenshot({ path: test.info().outputPath('dramas-grid.png') });

  const loadMore = page.getByText('Cargar más', { exact: true }).filter({ visible: true });
  await scrollUntilVisible(page, card(page, first.items[29].name));
  // Reaching the last poster of page one must not bring in page two; that is left to the button.
  await expect(card(page, second.items[0].name)).toHaveCount(0);
  await loadMore.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('dramas-grid-footer.png') });
  await loadMore.click();

  // The second page follows the first: 60 when the service holds more, every drama otherwise.
  const shown = Math.min(60, first.count);
  // The index counts within page two. With 60 shown it is 29, the last of a full page; with 45
  // dramas in the service it is 45 - 31 = 14, the last of fifteen.
  await scrollUntilVisible(page, card(page, second.items[shown - 31].name));
  if (second.pageInfo.hasNextPage) await expect(loadMore).toBeVisible();
  else await expect(loadMore).toHaveCount(0);
  // One more long scroll and a pause give a repeated or unasked request time to be recorded before
  // the pages are compared.
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(500);
  // One request per page, none repeated.
  expect(pagesAsked).toEqual([1, 2]);
  await page.screenshot({ path: test.info().outputPath('dramas-grid-end.png') });
});

test('a genre shows its series and movies mixed, a series first', async ({ page, request }) => {
  const labels = (await gql(request, LABELS)).data?.listLabels as Titled[];
  const label = labels.find((item) => item.name === 'Suspenso');
  expect(label).toBeDefined();
  const answer = (await gql(request, GENRE, { labelId: label!._id })).data as { listDoramas: Titled[]; listMovies: Titled[] };
  // A null flag counts as published; just an explicit false takes a series out.
  const series = answer.listDoramas.filter((item) => item.isPublishApp !== false);
  const movies = answer.listMovies;
  expect(series.length).toBeGreaterThan(0);
  expect(movies.length).toBeGreaterThan(0);
  const expected: string[] = [];
  // Series and movies take turns, and the longer list's tail follows alone: series A, B, C with
  // movie X give A, X, B, C.
  for (let i = 0; i < Math.max(series.length, movies.length); i++) {
    if (series[i]) expected.push(series[i].name);
    if (movies[i]) expected.push(movies[i].name);
  }

  await page.goto('/');
  await page.getByLabel('Menú').click();
  await page.getByText('Géneros', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText(labels[0].name, { exact: true }).filter({ visible: true })).toBeVisible();
  await page.waitForTimeout(600); // let the drawer finish sliding out
  await page.screenshot({ path: test.info().outputPath('genres.png') });
  await page.getByText(label!.name, { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText(label!.name, { exact: true }).filter({ visible: true })).toBeVisible(); // header title
  // Asking for a picture inside keeps the header's buttons out of the count.
  const grid = page.getByRole('button').filter({ visible: true }).filter({ has: page.getByTestId('media-picture') });
  // This check waits for the full grid; `evaluateAll` below reads at once whatever is there.
  await expect(grid).toHaveCount(expected.length);
  // Each card says its badge, its title and its year.
  const names = await grid.evaluateAll((cards) => cards.map((item) => item.getAttribute('aria-label') ?? ''));
  // The title is the middle part: "Película, Some Title, 2020" gives "Some Title". A title holding
  // a comma and a space would be cut short here.
  expect(names.map((name) => name.split(', ')[1])).toEqual(expected);
  for (const name of names) expect(name).toMatch(/^(Dorama|TVShow|Película), .+, \d{4}$/);
  await expect(card(page, movies[0].name).getByText('Película', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('genre-grid.png') });

  await card(page, movies[0].name).click();
  await expectOpened(page, page.getByTestId('genre-grid'), movies[0].name);
});

test('a search for a seeded title finds it and opens it', async ({ page, request }) => {
  const found = await gql(request, '{ searchDorama(input: "Moonlit", limit: 10) { _id name } }');
  const [moonlit] = found.data?.searchDorama as Titled[];
  expect(moonlit.name).toBe('Moonlit Palace');

  await page.goto('/');
  await page.getByLabel('Buscar').click();
  await expect(page.getByText('Ingresa tu busqueda')).toBeVisible();
  const field = page.getByPlaceholder('Buscar tus doramas y películas');
  await expect(field).not.toBeFocused();
  // Typing key by key makes the search work on a growing text; the later `fill` calls replace the
  // field's text in one go.
  await field.pressSequentially('Moonlit');
  await expect(card(page, moonlit.name)).toBeVisible();
  await expect(card(page, moonlit.name).getByText('Dorama', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('search.png') });

  await field.fill('zzzz sin resultados');
  await expect(page.getByText('No se encontaron resultados para la busqueda')).toBeVisible();
  // Searching the first word again checks that results come back after an empty answer.
  await field.fill('Moonlit');
  await card(page, moonlit.name).click();
  await expectOpened(page, field, moonlit.name);
});

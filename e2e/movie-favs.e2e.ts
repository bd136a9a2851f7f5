/*
 * Drives the favourite heart and a movie's options screen through the browser, then asks the
 * service directly whether the same change was recorded. Each test picks its title by querying the
 * service, opens that title from its card on the home feed and follows the heart between outline
 * and filled. The signed-in tests share one token between the page and the direct queries, so both
 * speak for the same account. Device storage is filled before the first page load, and the service
 * is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { gql, gqlAs, resetService, signIn, storeOnDevice } from './support';

type Title = { _id: string; name: string; links_online?: unknown[] };

/**
 * Sorted newest first, so the search for a playable movie goes from the newest down and gives up
 * after 15.
 */
const NEWEST_MOVIES = '{ listMovies(sort: _ID_DESC, limit: 15) { _id name links_online } }';
const NEWEST_DRAMA =
  '{ paginationDorama(page: 1, perPage: 1, sort: _ID_DESC, filter: { isTVShow: false }) { items { _id name } } }';

/**
 * Reads the list from the service, not the screen, so a heart that merely changed its drawing does
 * not pass. The high limit keeps a title from being missed because the list was cut short.
 */
async function favouritesOf(request: APIRequestContext, token: string) {
  const answer = await gqlAs(request, token, '{ listFav(limit: 10000) { serie_id type } }');
  return answer.data?.listFav as { serie_id: string; type: string }[];
}

/** The newest movie that has links, as the home feed's row of newest movies shows it. */
async function newestPlayableMovie(request: APIRequestContext): Promise<Title> {
  const answer = await gql(request, NEWEST_MOVIES);
  const movies = answer.data?.listMovies as Title[];
  // Null or absent links count as none. If the newest movie has no links and the second has two,
  // the second is returned.
  const playable = movies.find((movie) => (movie.links_online ?? []).length > 0);
  if (!playable) throw new Error('the seed has no recent movie with links');
  return playable;
}

/** Opens a title by its card in a row of the home feed and waits for its header. */
async function openFromHome(page: Page, row: string, title: Title) {
  // Needs the home feed on screen. The lookup stays inside one row because the same title may have
  // a card in another.
  await page.getByTestId(`row-${row}`).getByRole('button', { name: title.name, exact: true }).click();
  await expect(page.getByText('Breve Sinopsis').filter({ visible: true })).toBeVisible();
}

/**
 * These build locators and look nothing up yet, so one made before a click still finds what is
 * shown after it. Hidden matches are dropped.
 */
const visible = (page: Page) => ({
  heart: (filled: boolean) => page.getByTestId(filled ? 'glyph-heart' : 'glyph-heart-outline').filter({ visible: true }),
  button: (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }),
});

test.beforeEach(async ({ request }) => resetService(request));

test('signed in: a series becomes a favourite whose filled heart stays after a reload', async ({ page, request }) => {
  const token = await signIn(request);
  await storeOnDevice(page, { accept: true, jwt: token });
  const newest = await gql(request, NEWEST_DRAMA);
  const series = (newest.data?.paginationDorama as { items: Title[] }).items[0];

  await page.goto('/');
  await openFromHome(page, 'Últimos doramas', series);
  await expect(visible(page).heart(false)).toBeVisible();
  await visible(page).button('Favoritos').click();
  await expect(visible(page).heart(true)).toBeVisible();
  // Waiting for the filled heart first gives the press time to take effect, since this query is
  // made once and not retried.
  expect(await favouritesOf(request, token)).toContainEqual({ serie_id: series._id, type: 'dorama' });

  // The reload keeps the series screen, which asks for the favourites afresh.
  await page.reload();
  await expect(page.getByText('Breve Sinopsis').filter({ visible: true })).toBeVisible();
  await expect(visible(page).heart(true)).toBeVisible();

  // Pressed again, the favourite goes.
  await visible(page).button('Favoritos').click();
  await expect(visible(page).heart(false)).toBeVisible();
  // Compares ids alone, so an entry left under another type would fail too.
  expect((await favouritesOf(request, token)).map((fav) => fav.serie_id)).not.toContain(series._id);
});

test('signed in: a movie detail, its favourite and its options screen', async ({ page, request }) => {
  const token = await signIn(request);
  await storeOnDevice(page, { accept: true, jwt: token });
  const movie = await newestPlayableMovie(request);

  await page.goto('/');
  await openFromHome(page, 'Últimas películas', movie);
  await expect(page.getByText(movie.name, { exact: true }).filter({ visible: true })).toBeVisible();
  for (const caption of ['Síguenos', 'Favoritos', 'Compartir']) await expect(visible(page).button(caption)).toBeVisible();
  await expect(visible(page).heart(false)).toBeVisible();
  await page.waitForTimeout(500); // let the pictures come in
  await page.screenshot({ path: test.info().outputPath('movie.png') });

  await visible(page).button('Favoritos').click();
  await expect(visible(page).heart(true)).toBeVisible();
  expect(await favouritesOf(request, token)).toContainEqual({ serie_id: movie._id, type: 'movie' });

  await page.reload();
  await expect(page.getByText('Breve Sinopsis').filter({ visible: true })).toBeVisible();
  await expect(visible(page).heart(true)).toBeVisible();

  await visible(page).button('Reproducir').click();
  await expect(page.getByText('Cargando...').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('¿En qué idioma te gustaria ver el episodio?').filter({ visible: true })).toBeVisible();
  await expect(page.getByText(movie.name, { exact: true }).filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('movie-options.png') });

  const seen = await gqlAs(request, token, 'query ($id: MongoID!) { listSeen(filter: { seen_id: $id }) { seen_type group_id } }', {
    id: movie._id,
  });
  // Compares the whole list: a second record for this movie would fail as surely as none.
  expect(seen.data?.listSeen).toEqual([{ seen_type: 'movie', group_id: null }]);
});

test('signed out: the heart asks to sign in and stays empty', async ({ page, request }) => {
  await storeOnDevice(page, { accept: true });
  const movie = await newestPlayableMovie(request);

  await page.goto('/');
  await openFromHome(page, 'Últimas películas', movie);
  await expect(visible(page).heart(false)).toBeVisible();
  await visible(page).button('Favoritos').click();

  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('Inicia Sesión', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Debes iniciar sesión para agregar a favoritos.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The closed dialog comes first, so the last check sees the heart as it stands after the answer.
  await expect(dialog).toHaveCount(0);
  await expect(visible(page).heart(false)).toBeVisible();
});

import { expect, test, type Page } from '@playwright/test';

import { gql, resetService, signIn, storeOnDevice } from './support';

type Card = { _id: string; name: string };

const NEWEST_DRAMA =
  '{ paginationDorama(page: 1, perPage: 1, sort: _ID_DESC, filter: { isTVShow: false }) { items { _id name } } }';

type Episode = { episode_number: number; air_date: string; links_online: unknown[] };
const SEASON_EPISODES = `query ($serie_id: MongoID!, $season_number: Float!) {
  listEpisodes(filter: { serie_id: $serie_id, season_number: $season_number }, sort: NUMBER_ASC) {
    episode_number air_date links_online
  }
}`;

test.beforeEach(async ({ request }) => resetService(request));

/** Opens a series by its card in the home feed's row of newest dramas. */
async function openFromHome(page: Page, series: Card) {
  await page.goto('/');
  const row = page.getByTestId('row-Últimos doramas');
  await row.getByRole('button', { name: series.name, exact: true }).click();
  await expect(page.getByText('Breve Sinopsis')).toBeVisible();
}

const seenToggles = (page: Page) => page.getByRole('checkbox', { name: 'Visto' }).filter({ visible: true });

test('signed in: a series from the home feed, its seasons and episodes, a seen mark kept after a reload', async ({
  page,
  request,
}) => {
  const token = await signIn(request);
  await storeOnDevice(page, { accept: true, jwt: token });
  const newest = await gql(request, NEWEST_DRAMA);
  const series = (newest.data?.paginationDorama as { items: Card[] }).items[0];

  await openFromHome(page, series);
  await expect(page.getByText(series.name, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Temporada: 1', { exact: true })).toBeVisible();
  const firstSeason = page.getByText('Temporada: 1', { exact: true }).locator('xpath=../..');
  await expect(firstSeason.getByText('Episodio 1', { exact: true })).toBeVisible();
  await expect(firstSeason.getByText('Episodio 2', { exact: true })).toBeVisible();
  await expect(page.getByText('Cargando temporadas...')).toHaveCount(0);
  await page.waitForTimeout(500); // let the pictures come in
  await page.screenshot({ path: test.info().outputPath('series.png') });

  // Nothing of this series is marked yet; mark its first episode.
  const first = firstSeason.getByRole('checkbox', { name: 'Visto' }).first();
  await expect(first).toHaveAttribute('aria-checked', 'false');
  await first.click();
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await expect(first).toHaveAttribute('aria-busy', 'false');

  // The reload keeps the series screen by its address and asks for the marks afresh.
  await page.reload();
  await expect(page.getByText('Breve Sinopsis')).toBeVisible();
  await expect(page.getByText(series.name, { exact: true }).filter({ visible: true })).toBeVisible();
  const reloaded = page.getByText('Temporada: 1', { exact: true }).locator('xpath=../..');
  const marks = reloaded.getByRole('checkbox', { name: 'Visto' });
  await expect(marks.first()).toHaveAttribute('aria-checked', 'true');
  await expect(marks.nth(1)).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: test.info().outputPath('series-seen.png') });

  // The whole last season: an episode still to come has its date in red and no mark.
  const seasons = await page.getByText(/^Temporada: \d+$/).allTextContents();
  const last = seasons.length;
  await page.getByText(`Temporada: ${last}`, { exact: true }).locator('xpath=../..').getByText('Ver Todos').click();
  await expect(page.getByText(`Temporada ${last}`, { exact: true })).toBeVisible();
  await expect(page.getByText('Episodio 1:', { exact: true })).toBeVisible();
  expect(await seenToggles(page).count()).toBeGreaterThan(0);

  const episodes = await gql(request, SEASON_EPISODES, { serie_id: series._id, season_number: last });
  const upcoming = (episodes.data?.listEpisodes as Episode[]).filter(
    (episode) => episode.links_online.length === 0 && Date.parse(episode.air_date) > Date.now(),
  );
  expect(upcoming.length).toBeGreaterThan(0);
  const upcomingRow = page.getByTestId(`episode-row-${upcoming[0].episode_number}`);
  // The list draws rows as they come near: scroll down to it.
  await page.getByTestId('episode-row-1').hover();
  for (let step = 0; step < 20 && (await upcomingRow.count()) === 0; step += 1) await page.mouse.wheel(0, 400);
  await upcomingRow.scrollIntoViewIfNeeded();
  const date = upcomingRow.getByText(upcoming[0].air_date.split('T')[0], { exact: true });
  await expect(date).toHaveCSS('color', 'rgb(229, 9, 20)');
  await expect(upcomingRow.getByRole('checkbox')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('season.png') });
});

import { expect, test, type Page } from '@playwright/test';

import { VIVOZOZUZO_STORE_PAGE } from '../src/app/settings';
import { gql, resetService, SERVICE, storeOnDevice } from './support';

type Link = { _id: string; server: string; lang: string; link: string };
type Title = { _id: string; name: string; links_online: Link[] };

// The first seeded movie and the first episode of "Moonlit Palace": reported links, the "Ok" server
// and a server not offered in the app.
const MOVIE_ID = '640200000000000000000001';
const EPISODE_ID = '640400000000000000000001';
const IMAGE_EPISODE = `${SERVICE}/t/p/w454_and_h254_bestv2`;
// The episode's Nube link has ten reports: counted, not moved.
const NUBE = 'S1: Nube, 10 reportes';

// Languages and servers are a choice of one: radios, each saying whether it is the chosen one.
const visible = (page: Page) => ({
  button: (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }),
  option: (name: string) => page.getByRole('radio', { name, exact: true }).filter({ visible: true }),
  text: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }),
});

/** The addresses the app handed to the linking adapter, oldest first. */
const opened = (page: Page) => page.evaluate(() => window.__opened ?? []);

async function titleOf(request: Parameters<typeof gql>[0], query: string, field: string): Promise<Title> {
  const answer = await gql(request, query);
  return answer.data?.[field] as Title;
}

async function search(page: Page, name: string) {
  await page.getByLabel('Buscar').filter({ visible: true }).click();
  await page.getByPlaceholder('Buscar tus doramas y películas').fill(name);
  // A result is named by all it shows, its title first.
  await page.getByRole('button', { name: new RegExp(`^${name}, `) }).filter({ visible: true }).first().click();
}

async function expectChosen(page: Page, names: string[], chosen: string) {
  for (const name of names) {
    await expect(visible(page).option(name)).toHaveAttribute('aria-checked', String(name === chosen));
  }
}

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await storeOnDevice(page, { accept: true });
});

test('a movie: flags, servers in order with the reported link last, the "Ok" rule and the exact addresses', async ({ page, request }) => {
  const movie = await titleOf(request, `{ detailMovieById(_id: "${MOVIE_ID}") { _id name links_online } }`, 'detailMovieById');
  // Vexa (eleven reports), Ok, Nube in Latino, and a server not offered in the app.
  expect(movie.links_online.map((link) => link.server)).toEqual(['1101', '1113', '1102', '1120']);
  const [, ok, nube] = movie.links_online;
  const { button, option, text } = visible(page);

  await page.goto('/');
  await search(page, movie.name);
  await button('Reproducir').click();

  await expect(text('¿En qué idioma te gustaria ver el episodio?')).toBeVisible();
  await expect(option('Sub Español')).toHaveAttribute('aria-checked', 'true');
  await expect(option('Latino')).toHaveAttribute('aria-checked', 'false');
  // Vexa has eleven reports: it goes behind the "Ok" server; the server not offered is absent.
  await expectChosen(page, ['S1: Ok', 'S2: Vexa, 11 reportes'], 'S1: Ok');
  await expect(option('S3: Antiguo')).toHaveCount(0);
  await expect(text('¿En qué reproductor te gustaria ver el video?')).toBeVisible();
  await expect(text('Mejor')).toBeVisible();
  await page.waitForTimeout(300); // let the flag pictures arrive
  await page.screenshot({ path: test.info().outputPath('movie-panel.png'), fullPage: true });

  // Tumari Video Player cannot play the "Ok" server: the alert offers Vivozozuzo instead.
  await text('Tumari Video').click();
  await expect(page.getByText('El Servidor Ok no está disponible para esta aplicación')).toBeVisible();
  expect(await opened(page)).toEqual([]);
  await page.getByRole('button', { name: 'Cambiar a Vivozozuzo' }).click();
  const image = `${IMAGE_EPISODE}/movie-001-backdrop.png`;
  const vivozozuzo = (link: Link) =>
    `vivozozuzo://apps?id=${MOVIE_ID}&episode_name=${movie.name}&url=${link.link}&origin=veltrana&image_url=${image}&isPremium=false`;
  await expect.poll(() => opened(page)).toEqual([vivozozuzo(ok)]);

  await option('Latino').click();
  await expectChosen(page, ['Sub Español', 'Latino'], 'Latino');
  await expectChosen(page, ['S1: Nube'], 'S1: Nube');
  await text('Vivozozuzo').click();
  await text('Tumari Video').click();
  await expect.poll(() => opened(page)).toEqual([
    vivozozuzo(ok),
    vivozozuzo(nube),
    `tumariplayer://korvane?id=${MOVIE_ID}&lang=38&server=1102&isMovie=true&origin=veltrana`,
  ]);
  // The panel keeps its choice.
  await expect(option('S1: Nube')).toHaveAttribute('aria-checked', 'true');
});

test('an episode: switching language preselects again; a missing Vivozozuzo offers its store pages', async ({ page, request }) => {
  const episode = await titleOf(
    request,
    `{ detailEpisodeById(_id: "${EPISODE_ID}") { _id name: serie_name links_online } }`,
    'detailEpisodeById',
  );
  // Ok (twelve reports), Nube (ten) and Flujo in Sub Español; Vexa and Ok in Latino; one not offered.
  expect(episode.links_online.map((link) => `${link.server}/${link.lang}`)).toEqual([
    '1113/37', '1102/37', '1108/37', '1101/38', '1113/38', '1120/37',
  ]);
  const nube = episode.links_online[1];
  const { button, option, text } = visible(page);

  await page.goto('/');
  await search(page, episode.name);
  await button('Ver episodio 1').first().click();

  // Vexa, first in the server order, offers Latino: so Latino comes first and is chosen.
  await expect(text('¿En qué idioma te gustaria ver el episodio?')).toBeVisible();
  await expectChosen(page, ['Latino', 'Sub Español'], 'Latino');
  await expectChosen(page, ['S1: Vexa', 'S2: Ok'], 'S1: Vexa');

  // Twelve reports put its "Ok" link last; Nube, with ten, keeps its place.
  await option('Sub Español').click();
  await expectChosen(page, ['Latino', 'Sub Español'], 'Sub Español');
  await expectChosen(page, [NUBE, 'S2: Flujo', 'S3: Ok, 12 reportes'], NUBE);
  await expect(text('¿Deseas cambiar de episodio?')).toBeVisible();
  await page.waitForTimeout(300); // let the flag pictures arrive
  await page.screenshot({ path: test.info().outputPath('episode-panel.png'), fullPage: true });

  await text('Vivozozuzo').click();
  const image = `${IMAGE_EPISODE}/episode-001-1-1.png`;
  const vivozozuzo = `vivozozuzo://apps?id=${EPISODE_ID}&episode_name=Moonlit Palace 1X1&url=${nube.link}&origin=veltrana&image_url=${image}&isPremium=false`;
  await expect.poll(() => opened(page)).toEqual([vivozozuzo]);

  await option('S2: Flujo').click();
  await expectChosen(page, [NUBE, 'S2: Flujo'], 'S2: Flujo');
  await text('Tumari Video').click();
  await expect.poll(() => opened(page)).toEqual([
    vivozozuzo,
    `tumariplayer://korvane?id=${EPISODE_ID}&lang=37&server=1108&origin=veltrana`,
  ]);

  await page.evaluate(() => (window.__linkingStandIn = { missing: ['vivozozuzo'] }));
  await text('Vivozozuzo').click();
  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('VivozoZuzo', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Cancelar', 'Huawei AppGallery', 'Play Store'], { ignoreCase: true });
  await page.screenshot({ path: test.info().outputPath('vivozozuzo-missing.png') });
  await dialog.getByRole('button', { name: 'Play Store' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await opened(page)).at(-1)).toBe(VIVOZOZUZO_STORE_PAGE);
  // The panel keeps its choice to try again.
  await expect(option('S2: Flujo')).toHaveAttribute('aria-checked', 'true');
});

test('the server step shows how often each link was reported, from the one report list fetched', async ({ page, request }, testInfo) => {
  const episode = await titleOf(request, `{ detailEpisodeById(_id: "${EPISODE_ID}") { _id name: serie_name } }`, 'detailEpisodeById');
  const reportLists: unknown[] = [];
  page.on('request', (sent) => {
    const body = sent.postDataJSON() as { operationName?: string; variables?: { problem_id?: string } } | null;
    if (body?.operationName === 'listProblemsItem' && body.variables?.problem_id === EPISODE_ID) reportLists.push(body.variables);
  });
  const { button, option, text } = visible(page);
  const counts = page.getByText(/^\d+\sreportes?$/).filter({ visible: true });
  const colourOf = (name: string) => text(name).evaluate((node) => getComputedStyle(node).color);

  await page.goto('/');
  await search(page, episode.name);
  await button('Ver episodio 1').first().click();

  // Latino's links were never reported: no counts.
  await expectChosen(page, ['S1: Vexa', 'S2: Ok'], 'S1: Vexa');
  await expect(counts).toHaveCount(0);

  await option('Sub Español').click();
  const servers = page.getByRole('radio', { name: /^S\d+: / }).filter({ visible: true });
  await expect
    .poll(() => servers.evaluateAll((shown) => shown.map((node) => node.getAttribute('aria-label'))))
    .toEqual([NUBE, 'S2: Flujo', 'S3: Ok, 12 reportes']);
  await expect(option(NUBE).getByText('10 reportes', { exact: true })).toBeVisible();
  await expect(option('S3: Ok, 12 reportes').getByText('12 reportes', { exact: true })).toBeVisible();
  await expect(counts).toHaveCount(2);
  // Past ten reports the count takes the danger colour; the chosen option's count is white on its fill.
  expect(await colourOf('12 reportes')).toBe('rgb(229, 9, 20)');
  expect(await colourOf('10 reportes')).toBe('rgb(255, 255, 255)');

  await option('S2: Flujo').click();
  await expectChosen(page, [NUBE, 'S2: Flujo'], 'S2: Flujo');
  expect(await colourOf('10 reportes')).toBe('rgb(142, 142, 143)');
  // Two buttons to a row, and each count inside its button.
  const boxes = await Promise.all([NUBE, 'S2: Flujo', 'S3: Ok, 12 reportes'].map((name) => option(name).boundingBox()));
  expect(boxes[0]?.y).toBe(boxes[1]?.y);
  expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
  for (const [name, count] of [[NUBE, '10 reportes'], ['S3: Ok, 12 reportes', '12 reportes']]) {
    const outer = (await option(name).boundingBox())!;
    const inner = (await text(count).boundingBox())!;
    expect(inner.x).toBeGreaterThanOrEqual(outer.x);
    expect(inner.y).toBeGreaterThanOrEqual(outer.y);
    expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
    expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
  }
  expect(reportLists).toHaveLength(1);

  await text('¿Qué servidor escoges para obtener el video?').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('server-counts.png') });
});

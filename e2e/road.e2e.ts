import { expect, test, type Page } from '@playwright/test';

import { gql, resetService, SERVICE } from './support';

// A new user's whole road through the app, in one go, from an empty device.

type Link = { _id: string; server: string; lang: string; link: string };
type Episode = {
  _id: string;
  serie_name: string;
  season_number: number;
  episode_number: number;
  still_path: string;
  links_online: Link[];
};
type Titled = { _id: string; name: string; name_es: string | null };

// "Moonlit Palace" 1x1: Sub Español on Ok, Nube and Flujo; Latino on Vexa and Ok.
const EPISODE_ID = '640400000000000000000001';
const SERIES = 'Moonlit Palace';
const SUB_ESPANOL = '37';
const FLUJO = '1108';
const IMAGE_EPISODE = `${SERVICE}/t/p/w454_and_h254_bestv2`;
const EPISODE = `{ detailEpisodeById(_id: "${EPISODE_ID}") { _id serie_name season_number episode_number still_path links_online } }`;
const LATEST_DORAMAS =
  '{ paginationDorama(page: 1, perPage: 15, sort: _ID_DESC, filter: { isTVShow: false }) { items { _id name name_es } } }';
const LIST_NAME = 'Para el fin de semana';
const USER = { names: 'Lucía Gómez', password: 'clave-del-camino-9' };

// The app's own console lines: the client logs each GraphQL and transport failure as an error.
// A road with no faults should show none; they are allowed so that a failure shows as the step
// that failed rather than as a console complaint, and every one seen is printed.
const OWN_LINES = [/^\[graphQLErrors\]: /, /^\[Network error\]: /];

/** Page errors and console errors other than the app's own lines; the own lines seen go to `own`. */
function watchConsole(page: Page) {
  const unexpected: string[] = [];
  const own: string[] = [];
  page.on('pageerror', (error) => unexpected.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    (OWN_LINES.some((line) => line.test(text)) ? own : unexpected).push(text);
  });
  return { unexpected, own };
}

const on = (page: Page) => ({
  button: (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }),
  // A choice of one (languages, servers, preferences) is a set of radios.
  option: (name: string) => page.getByRole('radio', { name, exact: true }).filter({ visible: true }),
  // A search result is named by all it shows, its title first.
  result: (title: string) => page.getByRole('button', { name: new RegExp(`^${title}, `) }).filter({ visible: true }),
  text: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }),
  input: (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }),
  row: (title: string) => page.getByTestId(`row-${title}`).filter({ visible: true }),
  heart: (filled: boolean) => page.getByTestId(filled ? 'glyph-heart' : 'glyph-heart-outline').filter({ visible: true }),
});

/** Numbered screenshots, each once slides and pictures have settled. */
function screenshots(page: Page) {
  let taken = 0;
  return async (name: string) => {
    await page.waitForTimeout(600);
    taken += 1;
    await page.screenshot({ path: test.info().outputPath(`road-${String(taken).padStart(2, '0')}-${name}.png`) });
  };
}

/** The addresses the app handed to the linking adapter, oldest first. */
const opened = (page: Page) => page.evaluate(() => window.__opened ?? []);

async function openDrawer(page: Page) {
  await page.getByLabel('Menú').filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Close drawer' })).toBeVisible();
}

async function openDrawerEntry(page: Page, label: string) {
  await openDrawer(page);
  // The drawer comes first in the page, before any screen text of the same words.
  await page.getByText(label, { exact: true }).first().click();
  await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);
}

async function searchAndOpen(page: Page, name: string) {
  await page.getByLabel('Buscar').filter({ visible: true }).click();
  await page.getByPlaceholder('Buscar tus doramas y películas').fill(name);
  await on(page).result(name).first().click();
  await expect(on(page).text('Breve Sinopsis')).toBeVisible();
}

/** The back arrow of the screen in front. */
async function back(page: Page) {
  await page.getByTestId('header-back-scroll-bar').filter({ visible: true }).last().getByRole('button').first().click();
}

/** From the series screen opened by a search, back to the tabs. */
async function leaveSeries(page: Page) {
  await back(page);
  await page.getByRole('button', { name: 'Cerrar', exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('tab-Index')).toBeVisible();
}

test.beforeEach(async ({ request }) => resetService(request));

test('a new user: terms, feed, search, an episode handed to the player, a report, an account, a favourite, a list, preferences, sign-out', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const episode = (await gql(request, EPISODE)).data?.detailEpisodeById as Episode;
  const flujo = episode.links_online.find((link) => link.server === FLUJO && link.lang === SUB_ESPANOL);
  expect(flujo).toBeDefined();
  const latest = ((await gql(request, LATEST_DORAMAS)).data?.paginationDorama as { items: Titled[] }).items;
  const spanish = latest.find((item) => item.name_es && item.name_es !== item.name);
  expect(spanish).toBeDefined();
  const email = `camino-${Date.now()}@veltrana.test`;
  const seen = watchConsole(page);
  const ui = on(page);
  const shot = screenshots(page);

  // First start on an empty device: the terms gate, then the home feed.
  await page.goto('/');
  await expect(ui.text('DMCA')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('Menú')).toHaveCount(0);
  await shot('terms');
  await page.getByText('Aceptar', { exact: true }).click();
  await expect(page.getByTestId('carousel-slide').filter({ visible: true }).first()).toBeVisible();
  for (const title of ['Lo más popular', 'Últimos Episodios', 'Últimos doramas']) {
    await expect(ui.row(title).getByRole('button').first()).toBeVisible();
  }
  await expect(ui.row('Últimos doramas').getByRole('button', { name: spanish!.name, exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('accept'))).not.toBeNull();
  await shot('home');

  // Search the series by name and open it: its seasons and episodes.
  await page.getByLabel('Buscar').filter({ visible: true }).click();
  await page.getByPlaceholder('Buscar tus doramas y películas').fill(SERIES);
  await expect(ui.result(SERIES).first()).toBeVisible();
  await shot('search');
  await ui.result(SERIES).first().click();
  await expect(ui.text('Breve Sinopsis')).toBeVisible();
  const firstSeason = page.getByText('Temporada: 1', { exact: true }).locator('xpath=../..');
  await expect(firstSeason.getByText('Episodio 1', { exact: true })).toBeVisible();
  await expect(page.getByText('Cargando temporadas...')).toHaveCount(0);
  await shot('series');

  // The episode's playback panel: another language, another server, the hand-off to Vivozozuzo.
  await firstSeason.getByRole('button', { name: 'Ver episodio 1', exact: true }).click();
  await expect(ui.text(`${episode.serie_name} ${episode.season_number}X${episode.episode_number}`)).toBeVisible();
  await expect(ui.text('¿En qué idioma te gustaria ver el episodio?')).toBeVisible();
  await expect(ui.option('Latino')).toHaveAttribute('aria-checked', 'true');
  await ui.option('Sub Español').click();
  await expect(ui.option('Sub Español')).toHaveAttribute('aria-checked', 'true');
  await expect(ui.option('S1: Nube, 10 reportes')).toHaveAttribute('aria-checked', 'true');
  await ui.option('S2: Flujo').click();
  await expect(ui.option('S2: Flujo')).toHaveAttribute('aria-checked', 'true');
  await expect(ui.option('S1: Nube, 10 reportes')).toHaveAttribute('aria-checked', 'false');
  await shot('episode-panel');
  await ui.text('Vivozozuzo').click();
  const title = `${episode.serie_name} ${episode.season_number}X${episode.episode_number}`;
  const image = IMAGE_EPISODE + episode.still_path;
  await expect
    .poll(() => opened(page))
    .toEqual([
      `vivozozuzo://apps?id=${EPISODE_ID}&episode_name=${title}&url=${flujo!.link}&origin=veltrana&image_url=${image}&isPremium=false`,
    ]);

  // The link does not play: report it, and the thanks dialog comes.
  await ui.text('Reportar').click();
  await expect(ui.text('¿Tuviste algún problema?')).toBeVisible();
  await page.getByRole('radio', { name: 'Video eliminado' }).click();
  const sent = page.waitForRequest((req) => req.postDataJSON()?.operationName === 'reportProblem');
  await page.getByRole('button', { name: 'Enviar' }).click();
  const { record } = (await sent).postDataJSON().variables as { record: { problem: string; server: Link } };
  // The report names the link that was chosen.
  expect(record).toMatchObject({ problem: 'Video eliminado', server: { link: flujo!.link, server: FLUJO } });
  await expect(ui.text('¡Muchas Gracias!')).toBeVisible();
  await shot('report-thanks');
  await ui.text('Hecho').click();
  await expect(page.getByText('¡Muchas Gracias!')).toHaveCount(0);

  // Back to the tabs, and registration from the drawer.
  await back(page);
  await expect(ui.text('Breve Sinopsis')).toBeVisible();
  await leaveSeries(page);
  await openDrawerEntry(page, 'Iniciar Sesión');
  await ui.text('REGISTRATE').click();
  await expect(ui.text('Crea una cuenta')).toBeVisible();
  await ui.input('Nombres').fill(USER.names);
  await ui.input('Correo').fill(email);
  await ui.input('Contraseña').fill(USER.password);
  await shot('register');
  await ui.button('Registrate').click();
  await expect(page.getByTestId('tab-Index')).toHaveAttribute('aria-selected', 'true');
  await expect(ui.input('Correo')).toHaveCount(0);
  await openDrawer(page);
  await expect(page.getByText(USER.names, { exact: true })).toBeVisible();
  await expect(page.getByText('Perfil', { exact: true })).toBeVisible();
  await shot('drawer-signed-in');
  await page.mouse.click(380, 420); // on the dimmed page beside the drawer, which closes it
  await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);

  // The series again: a favourite, then a new list holding it.
  await searchAndOpen(page, SERIES);
  await expect(ui.heart(false)).toBeVisible();
  await ui.button('Favoritos').click();
  await expect(ui.heart(true)).toBeVisible();
  await shot('favourite');
  await ui.button('Mis listas').click();
  await expect(ui.text('Agregar a mis listas')).toBeVisible();
  await ui.button('Crear nueva lista').click();
  await ui.input('Nombre').fill(LIST_NAME);
  await ui.button('Crear Lista').click();
  await expect(ui.text('Lista creada')).toBeVisible();
  // The new list's row is ticked: it holds the title.
  const listRow = page.getByRole('checkbox', { name: new RegExp(`, ${LIST_NAME}, `) }).filter({ visible: true });
  await expect(listRow).toHaveAttribute('aria-checked', 'true');
  await expect(listRow.getByText('1 titulo', { exact: true })).toBeVisible();
  await shot('list-created');
  // "Cerrar" both names the dialog's close glyph and labels the button under the rows.
  await ui.button('Cerrar').last().click();
  await expect(ui.text('Agregar a mis listas')).toHaveCount(0);
  await expect(page.getByTestId('glyph-clipboard-list').filter({ visible: true })).toBeVisible();

  // The favourites tab: the favourite and the list.
  await leaveSeries(page);
  await page.getByTestId('tab-FavsHome').click();
  await expect(ui.text('Tus Favoritos')).toBeVisible();
  await expect(page.getByTestId('row-favourites').filter({ visible: true }).getByRole('button', { name: `Dorama, ${SERIES}`, exact: true })).toBeVisible();
  // A list's card says its name and its count.
  await expect(ui.button(`${LIST_NAME}, 1 titulo`)).toBeVisible();
  await expect(ui.button(`${LIST_NAME}, 1 titulo`).getByText('1 titulo', { exact: true })).toBeVisible();
  await shot('favs-tab');

  // Preferences: Spanish names, seen at once on the home feed.
  await openDrawerEntry(page, 'Configuraciones');
  await expect(ui.text('Preferencias')).toBeVisible();
  await page.getByRole('button', { name: /^Nombres doramas:/ }).filter({ visible: true }).click();
  await page.getByRole('radio', { name: 'Español', exact: true }).click();
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(ui.button('Nombres doramas: Español')).toBeVisible();
  await shot('preferences');
  await openDrawerEntry(page, 'Inicio');
  const doramas = ui.row('Últimos doramas');
  await expect(doramas.getByRole('button', { name: spanish!.name_es!, exact: true })).toBeVisible();
  await expect(doramas.getByRole('button', { name: spanish!.name, exact: true })).toHaveCount(0);
  await shot('home-spanish');

  // Sign-out from the profile: the drawer offers "Iniciar Sesión" again.
  await openDrawerEntry(page, 'Perfil');
  await expect(ui.text('Información Personal')).toBeVisible();
  await expect(ui.input('Correo')).toHaveValue(email);
  await shot('profile');
  await ui.text('Cerrar sesión').click();
  await expect(ui.text('¿Eres nuevo?')).toBeVisible();
  await openDrawer(page);
  await expect(page.getByText('Iniciar Sesión', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(USER.names, { exact: true })).toHaveCount(0);
  await expect(page.getByText('Perfil', { exact: true })).toHaveCount(0);
  await shot('signed-out');

  console.log(`the app's own console lines seen: ${seen.own.length ? seen.own.join('\n') : 'none'}`);
  expect(seen.unexpected).toEqual([]);
});

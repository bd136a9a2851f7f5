/*
 * Follows the user's lists through the favourites tab: opening, renaming, emptying and deleting
 * one, moving the old lists in, and the invitation a visitor gets instead. `visible` gives
 * locators limited to what is shown, `openFavsTab` brings the tab to the front, and `gridCards`
 * reads the order of the cards. The signed-in tests share one token between the device and direct
 * calls to the service, which prepare data beforehand and check the outcome at the end. These
 * tests change stored lists, so the service is reset before each.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { gql, gqlAs, resetService, signIn, storeOnDevice } from './support';

type Title = { _id: string; name: string; name_es: string | null };
type Kept = { _id: string; name: string; list_count: number };

const NEWEST_DRAMA =
  '{ paginationDorama(page: 1, perPage: 1, sort: _ID_DESC, filter: { isTVShow: false }) { items { _id name name_es } } }';
const MY_LISTS = '{ userMylist(filter: { platform: "quorvik" }) { _id name list_count } }';

const listsOf = async (request: APIRequestContext, token: string) =>
  (await gqlAs(request, token, MY_LISTS)).data?.userMylist as Kept[];

const visible = (page: Page) => ({
  text: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }),
  // `exact` also makes the match case-sensitive, which matters here: "Editar lista" opens the form
  // and "Editar Lista" sends it.
  button: (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }),
  // A list's card says its name and its count; a title of a list, its name and its kind.
  list: (name: string) => page.getByRole('button', { name: new RegExp(`^${name}, \\d+ titulos?$`) }).filter({ visible: true }),
  title: (name: string) => page.getByRole('button', { name: new RegExp(`^${name}, `) }).filter({ visible: true }),
});

async function openFavsTab(page: Page) {
  await page.getByTestId('tab-FavsHome').click();
  await expect(visible(page).text('Tus Favoritos')).toBeVisible();
}

/** The names of the cards of the lists grid, in the order drawn (without the count each one says). */
async function gridCards(page: Page): Promise<string[]> {
  // The favourites row lies inside the same tab, so its buttons turn up in the wider search below;
  // their labels are collected to be taken out again.
  const favourites = page.getByTestId('row-favourites').filter({ visible: true }).getByRole('button');
  const favouriteNames = await favourites.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  // `evaluateAll` does not wait for elements, so callers must first wait for a card that shows the
  // grid is loaded.
  const all = await page
    .getByTestId('favs-tab')
    .filter({ visible: true })
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  // Favourites are removed while the labels are still whole, and the count is cut off afterwards:
  // "Pendientes, 3 titulos" becomes "Pendientes". Cards without a count, such as "Crear nueva
  // lista", pass unchanged.
  return all.filter((name) => !favouriteNames.includes(name)).map((name) => name.replace(/, \d+ titulos?$/, ''));
}

test.beforeEach(async ({ request }) => resetService(request));

test('signed in: open a list from the tab, rename it, empty it and delete it', async ({ page, request }) => {
  const token = await signIn(request);
  const series = ((await gql(request, NEWEST_DRAMA)).data?.paginationDorama as { items: Title[] }).items[0];
  // The list is made through the service before the app opens, so the tab has it from its first
  // load and the test starts with exactly one title to remove.
  await gqlAs(request, token, 'mutation ($record: CreateOneMylistInput!) { createMylist(record: $record) { recordId } }', {
    record: { name: 'Maratón de viernes', public: false, platform: 'quorvik', list: { list_id: series._id, type: 'dorama' } },
  });
  await storeOnDevice(page, { accept: true, jwt: token });

  await page.goto('/');
  await openFavsTab(page);
  await expect(visible(page).list('Maratón de viernes')).toBeVisible();
  // The migration of the seeded old lists is offered: its card comes second.
  expect((await gridCards(page)).slice(0, 4)).toEqual([
    'Crear nueva lista',
    'Migrar listas antiguas',
    'Para ver el fin de semana',
    'Históricos que amo',
  ]);
  // `toBeVisible` fails when several elements match, so this also demands that no other visible
  // card counts a single title.
  await expect(visible(page).text('1 titulo')).toBeVisible();
  await page.waitForTimeout(500); // let the pictures come in
  await page.screenshot({ path: test.info().outputPath('favs-tab.png') });

  await visible(page).list('Maratón de viernes').click();
  await expect(visible(page).text('Maratón de viernes')).toBeVisible();
  // Ana prefers Spanish names.
  const shownName = series.name_es || series.name;
  // The expected name is the Spanish one, or `name` when that is null or empty.
  await expect(visible(page).title(shownName)).toBeVisible();
  await expect(visible(page).text('Dorama')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('list.png') });

  // Rename.
  await visible(page).button('Editar lista').click();
  const name = page.getByLabel('Nombre').filter({ visible: true });
  // The form must open with the current name in it; `fill` then replaces the whole text.
  await expect(name).toHaveValue('Maratón de viernes');
  await name.fill('Maratón del sábado');
  await page.screenshot({ path: test.info().outputPath('list-edit.png') });
  await visible(page).button('Editar Lista').click();
  await expect(visible(page).text('Lista editada')).toBeVisible();
  await expect(visible(page).text('Maratón del sábado')).toBeVisible();
  // The sending button goes away with the form. The check depends on the capital L, as the button
  // that opens the form differs from it in that letter alone.
  await expect(visible(page).button('Editar Lista')).toHaveCount(0);

  // Remove its only title.
  await visible(page).button('Eliminar de la lista').click();
  // Pressing the button only asks; the title leaves the list after "Confirmar".
  await expect(visible(page).text('¿Estas seguro de eliminar este item de la lista?')).toBeVisible();
  await visible(page).button('Confirmar').click();
  // The message quotes the list's name, so it also shows that the rename outlived the removal.
  await expect(visible(page).text('No tienes títulos para la lista "Maratón del sábado"')).toBeVisible();
  await expect(visible(page).text('Elemento eliminado de la lista')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('list-empty.png') });

  // Delete the list: back on the tab, its card is gone.
  await visible(page).button('Eliminar lista').click();
  await expect(visible(page).text('¿Estas seguro de eliminar esta lista?')).toBeVisible();
  await visible(page).button('Confirmar').click();
  await expect(visible(page).text('Lista eliminada')).toBeVisible();
  await expect(visible(page).text('Tus Favoritos')).toBeVisible();
  // Waiting for a remaining card comes first: on a grid still loading, the absence checked next
  // would hold for the wrong reason.
  await expect(visible(page).list('Para ver el fin de semana')).toBeVisible();
  // The shared first word covers both the old name and the new one.
  await expect(page.getByRole('button', { name: /^Maratón/ }).filter({ visible: true })).toHaveCount(0);

  const kept = await listsOf(request, token);
  // An exact comparison, order included: the deleted list is gone from the service and the seeded
  // ones are untouched.
  expect(kept.map((list) => list.name)).toEqual(['Para ver el fin de semana', 'Históricos que amo']);
});

test('signed in: migrating the old lists brings them in and takes the migrate card away', async ({ page, request }) => {
  const token = await signIn(request);
  await storeOnDevice(page, { accept: true, jwt: token });

  await page.goto('/');
  await openFavsTab(page);
  await visible(page).button('Migrar listas antiguas').click();
  await expect(visible(page).text('Migrar listas anteriores')).toBeVisible();
  await expect(visible(page).text('Migra tus listas de la version anterior de Quorvik/Veltrana.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('favs-migrate.png') });
  // The exact name keeps this apart from the "Migrar listas antiguas" card.
  await visible(page).button('Migrar').click();

  await expect(visible(page).text('Se migraron tus listas')).toBeVisible();
  await expect(visible(page).text('Migrar listas anteriores')).toHaveCount(0);
  // The moved list must be drawn before `gridCards` reads the grid.
  await expect(visible(page).list('Pendientes')).toBeVisible();
  await expect(visible(page).button('Migrar listas antiguas')).toHaveCount(0);
  // The whole grid is compared this time, not a slice: the migrate card is gone, and the moved
  // lists come after those the user already had.
  expect(await gridCards(page)).toEqual([
    'Crear nueva lista',
    'Para ver el fin de semana',
    'Históricos que amo',
    'Favoritos de Quorvik',
    'Pendientes',
  ]);
  await page.screenshot({ path: test.info().outputPath('favs-migrated.png') });

  // The last card sits below the fold: the grid scrolls to it and opens the moved list.
  await visible(page).list('Pendientes').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('favs-migrated-scrolled.png') });
  await visible(page).list('Pendientes').click();
  await expect(visible(page).text('Pendientes')).toBeVisible();
  // There is one remove button per title, so three of them mean that the old list came over with
  // its three titles.
  await expect(visible(page).button('Eliminar de la lista')).toHaveCount(3);

  const answer = await gqlAs(request, token, '{ haveToMigrate(platform: "quorvik") }');
  expect(answer.data?.haveToMigrate).toBe(false);
});

test('signed out: the tab invites to sign in', async ({ page }) => {
  // With no `jwt` on the device, the tab shows the invitation in place of the lists.
  await storeOnDevice(page, { accept: true });
  await page.goto('/');
  await page.getByTestId('tab-FavsHome').click();
  await expect(visible(page).text('Tienes que iniciar sesión para poder ver tus doramas y películas favoritas.')).toBeVisible();
  await visible(page).button('Iniciar Sesión').click();
  // The e-mail field is the sign that the sign-in screen is in front.
  await expect(page.getByPlaceholder('Correo', { exact: true }).filter({ visible: true })).toBeVisible();
});

/*
 * Tests the dialog that puts a title into the user's lists, opened from the title's own screen.
 * `newestDrama` asks the service for a series, `openFromHome` reaches its screen, and `on` gives
 * locators limited to visible elements, with which the tests press and check. When signed in, the
 * token stored on the device is also used to ask the service what was really saved. The tests
 * create and move lists yet count on the seeded ones, so the service is reset before each.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { atSizes, expectInWindow, expectReachable, gql, gqlAs, PHONE_SIZES, resetService, signIn, storeOnDevice } from './support';

type Card = { _id: string; name: string };
type Summary = { name: string; list: { list_id: string; type: string }[] };

/**
 * A single item, highest id first: the series that `openFromHome` expects to find in the row of
 * newest dramas.
 */
const NEWEST_DRAMA =
  '{ paginationDorama(page: 1, perPage: 1, sort: _ID_DESC, filter: { isTVShow: false }) { items { _id name } } }';

/**
 * Reads the lists from the service itself, so that a tick on screen can be compared with what was
 * saved. If the answer has no data this gives undefined despite the cast, and the caller's
 * `expect` fails.
 */
const listsOf = async (request: APIRequestContext, token: string) =>
  (await gqlAs(request, token, '{ userMylist(filter: { platform: "quorvik" }) { name list { list_id type } } }'))
    .data?.userMylist as Summary[];

async function newestDrama(request: APIRequestContext): Promise<Card> {
  const newest = await gql(request, NEWEST_DRAMA);
  return (newest.data?.paginationDorama as { items: Card[] }).items[0];
}

/** Opens the series from the home feed's row of newest dramas. */
async function openFromHome(page: Page, series: Card) {
  await page.goto('/');
  // The search stays inside one row because a series may be drawn in several, and `click` refuses
  // a locator that matches more than one element.
  await page.getByTestId('row-Últimos doramas').getByRole('button', { name: series.name, exact: true }).click();
  await expect(page.getByText('Breve Sinopsis').filter({ visible: true })).toBeVisible();
}

/**
 * Locators look up their elements when they are used, not when they are made, so a test can call
 * this before the page is open and keep the result across screens.
 */
const on = (page: Page) => ({
  button: (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }),
  // A list of the dialog is a box to tick, named by its initial, its name and its count.
  list: (name: string) => page.getByRole('checkbox', { name: new RegExp(`^\\S, ${name}, \\d+ titulos?$`) }).filter({ visible: true }),
  // The filled glyph stands for a title that is in a list, the outlined one for a title in none.
  icon: (inAList: boolean) =>
    page.getByTestId(inAList ? 'glyph-clipboard-list' : 'glyph-clipboard-list-outline').filter({ visible: true }),
  text: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }),
});

test.beforeEach(async ({ request }) => resetService(request));

// The dialog and its form must fit a short phone, their controls inside the window.
atSizes(PHONE_SIZES, () => {
  test('signed in: a list created from the dialog holds the title, and the icon follows its ticks', async ({ page, request }) => {
    const token = await signIn(request);
    await storeOnDevice(page, { accept: true, jwt: token });
    const series = await newestDrama(request);
    const ui = on(page);

    await openFromHome(page, series);
    await expect(ui.icon(false)).toBeVisible();
    await expectReachable(page, ui.button('Mis listas'));
    await ui.button('Mis listas').click();
    await expect(ui.text('Agregar a mis listas')).toBeVisible();
    await page.waitForTimeout(400); // let the slide-in end
    // The dialog's close glyph (the first "Cerrar") fits in the window, and so does its button.
    await expectInWindow(page, ui.button('Cerrar').first());
    await expectInWindow(page, ui.button('Cerrar').last());
    await expect(ui.button('Crear nueva lista')).toBeVisible();
    await expect(ui.button('Migrar listas, 0 titulos')).toBeVisible();
    for (const row of ['Para ver el fin de semana', 'Históricos que amo']) await expect(ui.list(row)).toBeVisible();

    await ui.button('Crear nueva lista').click();
    // With no name typed yet, the form must not be sendable.
    await expect(ui.button('Crear Lista')).toBeDisabled();
    await page.getByPlaceholder('Nombre').fill('Para el invierno');
    await expectInWindow(page, ui.button('Cerrar'));
    await expectInWindow(page, ui.button('Crear Lista'));
    await page.screenshot({ path: test.info().outputPath('dialog-form.png') });
    await ui.button('Crear Lista').click();
    await expect(ui.text('Lista creada')).toBeVisible();
    // The pattern behind this locator accepts any count, so it goes on finding the same row as its
    // label moves from "1 titulo" to "0 titulos" and back.
    const created = ui.list('Para el invierno');
    await expect(created).toBeVisible();
    // Creating a list from here also puts the open title in it: the new row starts ticked, with a
    // count of one and no further press.
    await expect(created).toHaveAttribute('aria-checked', 'true');
    await expect(created.getByText('1 titulo', { exact: true })).toBeVisible();
    await expect(ui.icon(true)).toBeVisible();
    // The comparison is deep, so the saved list must hold this series and nothing else, with the
    // type "dorama".
    expect(await listsOf(request, token)).toContainEqual({ name: 'Para el invierno', list: [{ list_id: series._id, type: 'dorama' }] });
    await page.waitForTimeout(400); // let the slide-in end
    await page.screenshot({ path: test.info().outputPath('dialog.png') });

    // Pressing the row toggles it. This press takes the title out, and as no other list holds it
    // the icon goes back to its outline; the next press puts it in again.
    await created.click();
    await expect(ui.text('Eliminado de la lista')).toBeVisible();
    await expect(created.getByText('0 titulos', { exact: true })).toBeVisible();
    await expect(created).toHaveAttribute('aria-checked', 'false');
    await expect(ui.icon(false)).toBeVisible();

    await created.click();
    await expect(ui.text('Agregado a la lista')).toBeVisible();
    await expect(created.getByText('1 titulo', { exact: true })).toBeVisible();
    await expect(ui.icon(true)).toBeVisible();

    // "Cerrar" both names the dialog's close glyph and labels the button under the rows.
    await ui.button('Cerrar').last().click();
    await expect(ui.text('Agregar a mis listas')).toHaveCount(0);
    // The icon belongs to the screen under the dialog and must keep its state once the dialog is
    // closed.
    await expect(ui.icon(true)).toBeVisible();
  });
});

test("signed in: the dialog moves the seeded user's old lists and drops the offer", async ({ page, request }) => {
  const token = await signIn(request);
  await storeOnDevice(page, { accept: true, jwt: token });
  const ui = on(page);

  await openFromHome(page, await newestDrama(request));
  await ui.button('Mis listas').click();
  await ui.button('Migrar listas, 0 titulos').click();
  await expect(ui.text('Se migraron tus listas')).toBeVisible();
  // Matching the start of the name covers the offer whatever count it shows. There is no filter on
  // visibility, so a hidden copy would fail this too.
  await expect(page.getByRole('button', { name: /^Migrar listas/ })).toHaveCount(0);
  for (const moved of ['Favoritos de Quorvik', 'Pendientes']) await expect(ui.list(moved)).toBeVisible();
  await expect(ui.list('Pendientes').getByText('3 titulos', { exact: true })).toBeVisible();

  // The service must agree that nothing is left to move; a button merely hidden on screen would
  // not be enough.
  const offered = await gqlAs(request, token, '{ haveToMigrate(platform: "quorvik") }');
  expect(offered.data?.haveToMigrate).toBe(false);

  // More rows than fit: they scroll inside the dialog and "Cerrar" stays under them.
  await ui.button('Crear nueva lista').click();
  await page.getByPlaceholder('Nombre').fill('Una más');
  await ui.button('Crear Lista').click();
  await ui.list('Una más').scrollIntoViewIfNeeded();
  await expect(ui.list('Una más')).toBeInViewport();
  await expect(ui.button('Cerrar').last()).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('dialog-migrated.png') });
  // `boundingBox` gives null for an element that is not shown, and the expression is then null,
  // which fails `toBe(true)`. Otherwise the row's lower edge may touch the button but not pass it:
  // a row at 500 with a height of 60 needs "Cerrar" at 560 or lower.
  const [rows, close] = await Promise.all([ui.list('Una más').boundingBox(), ui.button('Cerrar').last().boundingBox()]);
  expect(rows && close && rows.y + rows.height <= close.y).toBe(true);
});

test('signed out: the dialog invites to sign in and "Iniciar Sesión" opens the sign-in screen', async ({ page, request }) => {
  // No `jwt` is stored here, which makes the app treat the user as a visitor.
  await storeOnDevice(page, { accept: true });
  const ui = on(page);

  await openFromHome(page, await newestDrama(request));
  await expect(ui.icon(false)).toBeVisible();
  await ui.button('Mis listas').click();
  await expect(ui.text('Tienes que iniciar sesión para poder agregar a tus listas')).toBeVisible();
  await page.waitForTimeout(400); // let the slide-in end
  await page.screenshot({ path: test.info().outputPath('dialog-visitor.png') });
  await ui.button('Iniciar Sesión').click();
  // The dialog has to close as the sign-in screen opens, not stay over it.
  await expect(ui.text('Tienes que iniciar sesión para poder agregar a tus listas')).toHaveCount(0);
  await expect(page.getByPlaceholder('Correo', { exact: true }).filter({ visible: true })).toBeVisible();
});

import { expect, test, type Locator, type Page } from '@playwright/test';

import { atSizes, expectInWindow, expectReachable, LARGE_SIZES, resetService, storeOnDevice, windowOf, type WindowSize } from './support';

// Large displays ignore the portrait lock, so a tablet or an opened foldable shows the app upright
// and turned: the screens must use the width they get, cut nothing off and keep dialogs centred.

const FIXED_ROWS = ['Lo más popular', 'Últimos Episodios', 'Últimos doramas', 'Últimas películas', 'Últimos shows'];
// The posters of the grids stay about as wide as a phone's.
const MAX_POSTER_WIDTH = 150;

const shown = (locator: Locator) => locator.filter({ visible: true });
const row = (page: Page, title: string) => shown(page.getByTestId(`row-${title}`));
const cards = (scope: Locator) => scope.getByRole('button').filter({ has: scope.page().getByTestId('media-picture') });

async function snapshot(page: Page, name: string) {
  await page.waitForTimeout(600); // let pictures draw and sheets finish sliding
  const { width, height } = windowOf(page);
  await page.screenshot({ path: test.info().outputPath(`${name}-${width}x${height}.png`) });
}

/** Nothing runs past the window's sides: the page cannot be scrolled sideways. */
async function expectNoSidewaysOverflow(page: Page) {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of the grid's first row of posters, left to right. */
async function firstRowOf(grid: Locator): Promise<Box[]> {
  const boxes = await cards(grid).evaluateAll((all) =>
    all.map((card) => {
      const { x, y, width, height } = card.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  const top = Math.min(...boxes.map((box) => box.y));
  return boxes.filter((box) => Math.abs(box.y - top) < 1).sort((a, b) => a.x - b.x);
}

/** More posters to a row than a phone's three, spread over the whole width, the first row whole in the window. */
async function expectGridFillsWindow(page: Page, grid: Locator) {
  const { width } = windowOf(page);
  await expect.poll(async () => (await firstRowOf(grid)).length).toBeGreaterThan(3);
  const first = await firstRowOf(grid);
  const [left, right] = [first[0], first[first.length - 1]];
  expect(left.x).toBeLessThanOrEqual(10);
  expect(right.x + right.width).toBeGreaterThanOrEqual(width - 10);
  for (const box of first) expect(box.width).toBeLessThanOrEqual(MAX_POSTER_WIDTH);
  // Free room at the right is less than one more poster would need.
  expect(width - (right.x + right.width)).toBeLessThan(left.width);
  await expectInWindow(page, cards(grid).first());
  await expectInWindow(page, cards(grid).nth(first.length - 1));
  await expectNoSidewaysOverflow(page);
}

/** The dialog in front sits in the middle of the window, at a dialog's width, its close control inside. */
async function expectCentredDialog(page: Page) {
  const sheet = shown(page.getByTestId('modal-sheet'));
  await expect(sheet).toHaveCount(1);
  await page.waitForTimeout(600); // the sheet slides in
  const box = await sheet.boundingBox();
  const { width, height } = windowOf(page);
  if (!box) throw new Error('the dialog has no box');
  expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(box.y + box.height / 2 - height / 2)).toBeLessThanOrEqual(1);
  expect(box.width).toBeLessThanOrEqual(560);
  await expectInWindow(page, sheet.getByRole('button', { name: 'Cerrar', exact: true }));
}

const turned = ({ width, height }: WindowSize): WindowSize => ({ width: height, height: width });

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await storeOnDevice(page, { accept: true });
});

atSizes(LARGE_SIZES, (size) => {
  test('the home feed, a grid turned both ways, a series and the episode panel use the whole window', async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto('/');

    // Home: the carousel spans the window; every row starts inside it.
    const carousel = shown(page.getByTestId('home-carousel'));
    await expect(carousel).toBeVisible();
    expect((await carousel.boundingBox())?.width).toBe(size.width);
    for (const title of FIXED_ROWS) await expectReachable(page, cards(row(page, title)).first());
    await expectNoSidewaysOverflow(page);
    await page.mouse.wheel(0, -10_000);
    await snapshot(page, 'home');

    // The dramas grid fills the width, and again once the device is turned.
    await page.getByTestId('tab-DoramasHome').click();
    const grid = shown(page.getByTestId('route-DoramasHome'));
    await expectGridFillsWindow(page, grid);
    await snapshot(page, 'grid');
    await page.setViewportSize(turned(size));
    await expectGridFillsWindow(page, grid);
    await snapshot(page, 'grid-turned');
    await page.setViewportSize(size);
    await expectGridFillsWindow(page, grid);

    // A series from the feed: its header, its actions and its seasons inside the window.
    await page.getByTestId('tab-Index').click();
    const series = cards(row(page, 'Últimos doramas')).first();
    await expectReachable(page, series);
    const name = (await series.getAttribute('aria-label')) ?? '';
    await series.click();
    await expectInWindow(page, shown(page.getByText(name, { exact: true })).first());
    await expectInWindow(page, shown(page.getByText('Breve Sinopsis', { exact: true })));
    for (const action of ['Favoritos', 'Mis listas', 'Compartir']) {
      await expectReachable(page, shown(page.getByRole('button', { name: action, exact: true })));
    }
    await expectReachable(page, shown(page.getByText('Temporada: 1', { exact: true })));
    await expectNoSidewaysOverflow(page);
    await page.mouse.wheel(0, -10_000);
    await snapshot(page, 'series');
    // A visitor's list dialog: centred.
    await shown(page.getByRole('button', { name: 'Mis listas', exact: true })).click();
    await expect(shown(page.getByText('Tienes que iniciar sesión para poder agregar a tus listas'))).toBeVisible();
    await expectCentredDialog(page);
    await snapshot(page, 'series-dialog');
    await shown(page.getByTestId('modal-sheet')).getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(shown(page.getByTestId('modal-sheet'))).toHaveCount(0);

    // The episode panel of the newest episode, and its report form centred.
    await page.goBack();
    const episode = cards(row(page, 'Últimos Episodios')).first();
    await expectReachable(page, episode);
    await episode.click();
    await expect(page.getByText('¿Qué servidor escoges para obtener el video?')).toBeVisible();
    for (const control of [
      page.getByRole('radio', { name: /^S1: / }),
      page.getByRole('button', { name: 'Episodio siguiente' }),
      page.getByText('Reportar', { exact: true }),
    ]) {
      await expectReachable(page, shown(control));
    }
    await expectNoSidewaysOverflow(page);
    await snapshot(page, 'episode');
    await page.getByText('Reportar', { exact: true }).click();
    await page.getByRole('radio', { name: 'Otro' }).click();
    await expectCentredDialog(page);
    await expectInWindow(page, page.getByRole('button', { name: 'Enviar' }));
    await snapshot(page, 'episode-report');
  });
});

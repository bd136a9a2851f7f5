/*
 * Measures where the app's controls land on a phone-sized page, first with system bars emulated as
 * safe-area insets, then in a window shortened as by a keyboard. The service is reset and the
 * `accept` value stored before the app opens. Helpers find the visible controls and compare their
 * boxes with the bar edges; the screenshots are saved but not compared.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetService, storeOnDevice } from './support';

// A phone drawing edge to edge: a 40 dp status bar and a 48 dp three-button navigation bar.
const INSETS = { top: 40, bottom: 48, left: 0, right: 0 };
/**
 * The inset test sets no viewport of its own, so the window configured for the run must have this
 * size for the limit below to hold.
 */
const VIEWPORT = { width: 390, height: 844 };
/**
 * 844 - 48 = 796, the lowest y at which a control may end.
 */
const NAVIGATION_BAR_TOP = VIEWPORT.height - INSETS.bottom;
// What an open keyboard leaves of the screen, emulated by a shorter window.
const KEYBOARD_HEIGHT = 300;

/**
 * Playwright's actions refuse a locator with several matches, so a label that also exists on a
 * hidden screen would otherwise stop a click.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box');
  return found;
}

/**
 * `toBeInViewport` passes when just a part shows, even behind the bar, so the bottom edge is
 * compared too: a button 40 high passes at y 756 and fails at 757. The box is measured once,
 * without retries, so scrolling must have settled before the call.
 */
async function expectAboveNavigationBar(locator: Locator) {
  await expect(locator).toBeInViewport();
  const { y, height } = await box(locator);
  expect(y + height).toBeLessThanOrEqual(NAVIGATION_BAR_TOP);
}

async function openSignIn(page: Page) {
  await visible(page.getByLabel('Menú')).click();
  await page.getByText('Iniciar Sesión', { exact: true }).first().click();
  await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);
  await page.waitForTimeout(600); // let the drawer finish sliding out
}

test.beforeEach(async ({ request }) => resetService(request));

test.describe('under the system bars', () => {
  test.beforeEach(async ({ page }) => {
    // CDP sessions need Chromium. The override is in place before the test's first `goto`, so the
    // app starts with the insets.
    const cdp = await page.context().newCDPSession(page);
    // Sets the page's env(safe-area-inset-*), which the safe-area provider reads on the web.
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: INSETS } as never);
    await storeOnDevice(page, { accept: true });
  });

  test('the banner, a grid\'s "Cargar más" and the sign-in button stay above the navigation bar; headers below the status bar', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(visible(page.getByTestId('carousel-slide')).first()).toBeVisible();
    await expectAboveNavigationBar(page.getByTestId('banner-strip'));
    const menu = await box(visible(page.getByLabel('Menú')));
    expect(menu.y).toBeGreaterThanOrEqual(INSETS.top);
    await page.waitForTimeout(500); // let the pictures draw
    await page.screenshot({ path: test.info().outputPath('home-feed-insets.png') });

    await visible(page.getByTestId('carousel-slide')).first().click();
    const back = visible(page.getByTestId('header-back-scroll-bar')).getByRole('button').first();
    expect((await box(back)).y).toBeGreaterThanOrEqual(INSETS.top);
    await page.waitForTimeout(500);
    await page.screenshot({ path: test.info().outputPath('series-insets.png') });
    await back.click();

    await page.getByTestId('tab-DoramasHome').click();
    const loadMore = visible(page.getByText('Cargar más', { exact: true }));
    // The wheel scrolls what lies under the pointer, so the pointer is first placed over the grid.
    await page.mouse.move(195, 600);
    // Each attempt scrolls further, as the grid may grow on the way; the 300 ms limit keeps a
    // failed attempt short.
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(loadMore).toBeInViewport({ timeout: 300 });
    }).toPass({ timeout: 20_000 });
    await page.mouse.wheel(0, 3000); // the very end of the grid
    await page.waitForTimeout(300);
    await expectAboveNavigationBar(loadMore);
    await page.screenshot({ path: test.info().outputPath('dramas-grid-end-insets.png') });

    await openSignIn(page);
    const signIn = button(page, 'Iniciar Sesión');
    await signIn.scrollIntoViewIfNeeded();
    await expectAboveNavigationBar(signIn);
    await page.screenshot({ path: test.info().outputPath('sign-in-insets.png') });
  });
});

test.describe('with the keyboard open', () => {
  test.use({ viewport: { width: VIEWPORT.width, height: VIEWPORT.height - KEYBOARD_HEIGHT } });
  test.beforeEach(async ({ page }) => storeOnDevice(page, { accept: true }));

  test('sign-in and registration keep the focused field and the button to send in view', async ({ page }) => {
    await page.goto('/');
    await openSignIn(page);
    await visible(page.getByPlaceholder('Contraseña', { exact: true })).focus();
    await expect(button(page, 'Iniciar Sesión')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('sign-in-keyboard.png') });

    await visible(page.getByText('REGISTRATE', { exact: true })).click();
    // The sign-in form uses this placeholder too; the visible filter picks the field in front.
    const lastField = visible(page.getByPlaceholder('Contraseña', { exact: true }));
    await lastField.focus();
    await expect(lastField).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('registration-keyboard.png') });
  });
});

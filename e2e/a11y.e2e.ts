import { expect, test, type Page } from '@playwright/test';

import { axeViolations, lowContrastRedText, smallControls, unnamedControls } from './audit';
import { resetService, signIn, storeOnDevice } from './support';

// Accessibility on the main screens: every control has a name, the outside auditor (axe) finds
// nothing, every control offers 48 x 48 to the touch, red text is large enough for its contrast,
// and text set larger by the system does not spill out of the boxes that hold it.
//
// React Native on the web has no font scale (its `fontScale` is always 1 and every size is in
// pixels, so the browser's own font-size settings change nothing). The larger system font is
// therefore played the way Android applies it: each text's font size and line height are
// multiplied, while boxes, pictures and icons (drawn with `allowFontScaling` off) keep their size.

const SCALES = [1.3, 2] as const;
const MOONLIT = 'Moonlit Palace';
// Font families of the icon sets: their glyphs keep their size.
const ICON_FONTS = 'material|fontawesome|ionicons|entypo|feather|octicons|simple-line|zocial|foundation|evil';

type Escape = { key: string; text: string; box: string };

/** Sets every text to `factor` times the size it was drawn with; 1 puts the drawn sizes back. */
async function scaleText(page: Page, factor: number) {
  await page.evaluate(({ factor, iconFonts }) => {
    const icons = new RegExp(iconFonts, 'i');
    const scale = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      if (icons.test(style.fontFamily)) return;
      if (element.dataset.a11yFontSize === undefined) {
        element.dataset.a11yFontSize = style.fontSize;
        element.dataset.a11yLineHeight = style.lineHeight;
      }
      const size = parseFloat(element.dataset.a11yFontSize);
      const line = parseFloat(element.dataset.a11yLineHeight ?? '');
      element.style.fontSize = `${size * factor}px`;
      if (!Number.isNaN(line)) element.style.lineHeight = `${line * factor}px`;
    };
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'));
    for (const text of texts) {
      if (text.parentElement?.closest('[dir="auto"]')) continue;
      scale(text);
      // A nested text (a span) with a size of its own is scaled too; one without inherits the scaled size.
      for (const nested of Array.from(text.querySelectorAll<HTMLElement>('span'))) {
        if (nested.style.fontSize || nested.dataset.a11yFontSize !== undefined) scale(nested);
      }
    }
  }, { factor, iconFonts: ICON_FONTS });
  // Lists measure their cells again after a resize.
  await page.waitForTimeout(400);
}

/**
 * Shown texts that reach outside a box around them, as far up as the nearest scrolling or moving
 * box (content there is reached by scrolling, or moves as a whole).
 */
function textEscapes(page: Page): Promise<Escape[]> {
  return page.evaluate((iconFonts) => {
    const icons = new RegExp(iconFonts, 'i');
    let next = Number(document.body.dataset.a11yNext ?? 0);
    const idOf = (element: HTMLElement) => {
      if (element.dataset.a11yId === undefined) element.dataset.a11yId = String(next++);
      return element.dataset.a11yId;
    };
    const describe = (element: HTMLElement) => {
      const testID = element.closest('[data-testid]')?.getAttribute('data-testid');
      return `${element.tagName.toLowerCase()}#${idOf(element)}${testID ? ` in ${testID}` : ''}`;
    };
    const escapes: { key: string; text: string; box: string }[] = [];
    for (const text of Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
      if (text.parentElement?.closest('[dir="auto"]')) continue;
      const content = (text.textContent ?? '').trim();
      if (!content || icons.test(getComputedStyle(text).fontFamily)) continue;
      if (!text.checkVisibility({ opacityProperty: false, visibilityProperty: true })) continue;
      const own = text.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      for (let box = text.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (/auto|scroll/.test(style.overflowX + style.overflowY) || style.transform !== 'none') break;
        const around = box.getBoundingClientRect();
        if (around.width === 0 && around.height === 0) continue;
        const out =
          own.top < around.top - 1 ||
          own.bottom > around.bottom + 1 ||
          own.left < around.left - 1 ||
          own.right > around.right + 1;
        if (out) {
          // The innermost box it leaves is enough to find the fault.
          escapes.push({ key: `${idOf(text)}>${idOf(box)}`, text: content.slice(0, 60), box: describe(box) });
          break;
        }
      }
    }
    document.body.dataset.a11yNext = String(next);
    return escapes;
  }, ICON_FONTS);
}

/**
 * Checks the screen in front at every scale: no text reaches out of a box it stayed inside at the
 * drawn size. A screenshot is kept for the drawn size and for each scale.
 */
async function expectNoSpillAtLargerText(page: Page, name: string) {
  await page.waitForTimeout(800);
  await page.screenshot({ path: test.info().outputPath(`${name}-text-x1.png`) });
  const drawn = new Set((await textEscapes(page)).map((escape) => escape.key));
  for (const factor of SCALES) {
    await scaleText(page, factor);
    await page.screenshot({ path: test.info().outputPath(`${name}-text-x${factor}.png`) });
    const spilled = (await textEscapes(page)).filter((escape) => !drawn.has(escape.key));
    expect.soft(spilled, `${name} at text x${factor}`).toEqual([]);
  }
  await scaleText(page, 1);
}

async function checkScreen(page: Page, name: string) {
  expect.soft(await unnamedControls(page), `${name}: controls without a name`).toEqual([]);
  expect.soft(await axeViolations(page, name), `${name}: axe`).toEqual([]);
  expect.soft(await smallControls(page), `${name}: touch areas under 48 x 48`).toEqual([]);
  expect.soft(await lowContrastRedText(page), `${name}: red text under its contrast`).toEqual([]);
  await expectNoSpillAtLargerText(page, name);
}

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const radio = (page: Page, name: string | RegExp) => page.getByRole('radio', { name, exact: true }).filter({ visible: true });

async function searchAndOpen(page: Page, name: string) {
  await page.getByLabel('Buscar').filter({ visible: true }).click();
  await page.getByPlaceholder('Buscar tus doramas y películas').fill(name);
  // A result is named by all it shows: the title, the year and the synopsis.
  const result = page.getByRole('button', { name: new RegExp(`^${name}, \\d{4}, `) }).filter({ visible: true }).first();
  await expect(result).toBeVisible();
  await checkScreen(page, 'search');
  await result.click();
  await expect(page.getByText('Breve Sinopsis', { exact: true }).filter({ visible: true })).toBeVisible();
}

test.beforeEach(async ({ request }) => resetService(request));

test('home feed, a grid, drawer and tabs', async ({ page }) => {
  await storeOnDevice(page, { accept: true });
  await page.goto('/');
  await expect(shown(page, 'carousel-slide').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('row-Últimos doramas').getByRole('button').first()).toBeVisible();
  // The tab bar shows glyphs only: each tab is named, and the page's tab is marked as selected.
  for (const name of ['Inicio', 'Doramas', 'Películas', 'Variedades', 'Favoritos']) {
    await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', String(name === 'Inicio'));
  }
  // The cards say what they show: an episode card its badge, then its series.
  await expect(page.getByTestId('row-Últimos Episodios').getByRole('button').first()).toHaveAttribute('aria-label', /^(Temporada \d+, )?Capitulo \d+, \S/);
  await checkScreen(page, 'home');

  await page.getByTestId('tab-DoramasHome').click();
  await expect(page.getByRole('tab', { name: 'Doramas', exact: true })).toHaveAttribute('aria-selected', 'true');
  // A grid card's name ends with the year it shows.
  await expect(shown(page, 'media-picture').first()).toBeVisible();
  await expect(page.getByRole('button', { name: /, \d{4}$/ }).filter({ visible: true }).first()).toBeVisible();
  await checkScreen(page, 'grid');

  await page.getByLabel('Menú').filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Close drawer' })).toBeVisible();
  await checkScreen(page, 'drawer');
});

test('a series, its season and the episode panel of a signed-in user', async ({ page, request }) => {
  await storeOnDevice(page, { accept: true, jwt: await signIn(request) });
  await page.goto('/');
  await expect(shown(page, 'carousel-slide').first()).toBeVisible({ timeout: 20_000 });
  await searchAndOpen(page, MOONLIT);
  await expect(page.getByRole('checkbox', { name: 'Visto' }).filter({ visible: true }).first()).toBeVisible();
  await checkScreen(page, 'series');

  // The add-to-list dialog: its rows tell the page which lists hold the title.
  await button(page, 'Mis listas').click();
  await expect(page.getByText('Agregar a mis listas', { exact: true })).toBeVisible();
  // The page's dialog takes its role once it has slid in, as a screen reader meets it.
  await expect(page.getByRole('dialog', { name: 'Mis listas' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: /Para ver el fin de semana/ })).toHaveAttribute('aria-checked', /^(true|false)$/);
  await checkScreen(page, 'lists-dialog');
  await page.getByRole('button', { name: 'Cerrar', exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByText('Agregar a mis listas', { exact: true })).toHaveCount(0);

  await page.getByText('Ver Todos', { exact: true }).filter({ visible: true }).first().click();
  await expect(shown(page, 'episode-row-1')).toBeVisible();
  await checkScreen(page, 'season');

  await page.getByRole('button', { name: 'Ver episodio 1', exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('¿En qué idioma te gustaria ver el episodio?').filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '¿En qué idioma te gustaria ver el episodio?' })).toBeVisible();
  await checkScreen(page, 'episode-language');
  // Choosing a language and a server: each choice says which one is chosen.
  await radio(page, 'Sub Español').click();
  await expect(radio(page, 'Sub Español')).toBeChecked();
  await radio(page, /^S1: /).click();
  await expect(radio(page, /^S1: /)).toBeChecked();
  await expect(page.getByRole('heading', { name: '¿En qué reproductor te gustaria ver el video?' })).toBeVisible();
  await checkScreen(page, 'episode');

  // The report dialog: its reasons are radios whose state reaches the page.
  await page.getByText('Reportar', { exact: true }).filter({ visible: true }).click();
  const other = page.getByRole('radio', { name: 'Otro', exact: true });
  await expect(other).not.toBeChecked();
  await other.click();
  await expect(other).toBeChecked();
  await expect(page.getByRole('dialog')).toBeVisible();
  await checkScreen(page, 'report-dialog');
  await page.getByLabel('Cerrar', { exact: true }).filter({ visible: true }).click();
  await expect(other).toHaveCount(0);
  // The lower half of the panel, where the players and the episode moves sit, at the largest text.
  await scaleText(page, 2);
  await page.getByText('Reportar', { exact: true }).filter({ visible: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('episode-players-text-x2.png') });
  await scaleText(page, 1);
});

test('sign-in and registration', async ({ page }) => {
  await storeOnDevice(page, { accept: true });
  await page.goto('/');
  await page.getByLabel('Menú').filter({ visible: true }).click();
  await page.getByText('Iniciar Sesión', { exact: true }).first().click();
  await expect(page.getByRole('link', { name: '¿Olvidaste tu contraseña?', exact: true })).toBeVisible();
  await checkScreen(page, 'sign-in');

  // A refused sign-in: the alert, then the service's line under the form.
  await page.getByPlaceholder('Correo').fill('ana@veltrana.test');
  await page.getByPlaceholder('Contraseña').fill('no-es-esta');
  await button(page, 'Iniciar Sesión').last().click();
  await expect(page.getByRole('dialog', { name: 'Se presento un error al iniciar sesión.' })).toBeVisible();
  await checkScreen(page, 'sign-in-alert');
  await button(page, 'OK').click();
  await expect(page.getByText('Correo o contraseña incorrectos', { exact: true })).toBeVisible();
  await checkScreen(page, 'sign-in-errors');

  await page.getByText('REGISTRATE', { exact: true }).click();
  await expect(page.getByText('Crea una cuenta', { exact: true })).toBeVisible();
  await expect(page.getByRole('checkbox').first()).toBeVisible();
  await checkScreen(page, 'register');
});

test('favourites and lists tab, and the preferences of a signed-in user', async ({ page, request }) => {
  await storeOnDevice(page, { accept: true, jwt: await signIn(request) });
  await page.goto('/');
  await page.getByTestId('tab-FavsHome').click();
  await expect(page.getByRole('button', { name: 'Crear nueva lista', exact: true }).filter({ visible: true })).toBeVisible();
  await checkScreen(page, 'favourites');

  await page.getByLabel('Menú').filter({ visible: true }).click();
  await page.getByText('Configuraciones', { exact: true }).first().click();
  await expect(page.getByRole('button', { name: /^Nombres doramas/ }).filter({ visible: true })).toBeVisible();
  await checkScreen(page, 'preferences');

  // A menu of choices says which one is the current one.
  await page.getByRole('button', { name: /^Nombres doramas/ }).filter({ visible: true }).click();
  await expect(radio(page, 'Inglés')).toBeChecked();
  await expect(radio(page, 'Español')).not.toBeChecked();
  await checkScreen(page, 'preferences-menu');
});

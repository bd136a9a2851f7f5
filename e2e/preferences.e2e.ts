import { expect, test, type Page } from '@playwright/test';

import { gql, resetService, SERVICE, storeOnDevice } from './support';

type Link = { server: string; lang: string };

// "The Last Winter in Busan" 1x1: Sub Español on Ok and Nube, Latino on Nube and Flujo.
const EPISODE_ID = '640400000000000000000041';
const SERIES = 'The Last Winter in Busan';
const LATEST_DORAMAS =
  '{ paginationDorama(page: 1, perPage: 15, sort: _ID_DESC, filter: { isTVShow: false }) { items { name name_es } } }';

const visible = (page: Page) => ({
  button: (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }),
  text: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }),
  inputs: () => page.getByPlaceholder('Nombre del dorama o pelicula.', { exact: true }).filter({ visible: true }),
});

async function openDrawerEntry(page: Page, label: string) {
  await page.getByLabel('Menú').filter({ visible: true }).click();
  await page.getByText(label, { exact: true }).filter({ visible: true }).last().click();
  await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);
}

/** Opens the menu of a preferences row and chooses a line in it. */
async function choose(page: Page, row: string, choice: string, screenshot?: string) {
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).filter({ visible: true }).click();
  // The lines of a menu are a choice of one: radios.
  const line = page.getByRole('radio', { name: choice, exact: true });
  await expect(line).toBeVisible();
  if (screenshot) {
    await page.waitForTimeout(600); // let the menu finish sliding in
    await page.screenshot({ path: test.info().outputPath(screenshot) });
  }
  await line.click();
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(page.getByRole('button', { name: `${row} ${choice}`, exact: true })).toBeVisible();
}

async function expectChosen(page: Page, names: string[], chosen: string) {
  for (const name of names) {
    await expect(page.getByRole('radio', { name, exact: true }).filter({ visible: true })).toHaveAttribute('aria-checked', String(name === chosen));
  }
}

/** The names a page sends as suggestions, in the order they leave. */
function recordSuggestions(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/gql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: { record?: { serie: string } } };
    if (body.operationName === 'makeSuggestion' && body.variables?.record) sent.push(body.variables.record.serie);
  });
  return sent;
}

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await storeOnDevice(page, { accept: true });
});

test('Spanish names reach the home feed at once; audio and server preselect on an episode', async ({ page, request }) => {
  const latest = await gql(request, LATEST_DORAMAS);
  const items = (latest.data?.paginationDorama as { items: { name: string; name_es: string }[] }).items;
  const [title] = items.filter((item) => item.name_es && item.name_es !== item.name);
  const episode = await gql(request, `{ detailEpisodeById(_id: "${EPISODE_ID}") { links_online } }`);
  const links = (episode.data?.detailEpisodeById as { links_online: Link[] }).links_online;
  // Without preferences Sub Español (37) and Ok come first; Latino (38) offers Nube before Flujo.
  expect(links.map((link) => `${link.server}/${link.lang}`)).toEqual(['1113/37', '1102/37', '1102/38', '1108/38']);
  const { button, text } = visible(page);
  const doramas = page.getByTestId('row-Últimos doramas').filter({ visible: true });

  await page.goto('/');
  await expect(doramas.getByRole('button', { name: title.name, exact: true })).toBeVisible();

  await openDrawerEntry(page, 'Configuraciones');
  await expect(text('Preferencias')).toBeVisible();
  for (const [row, current] of [['Nombres doramas:', 'Inglés'], ['Servidor:', 'Ninguno'], ['Audio doramas:', 'Original']]) {
    await expect(button(`${row} ${current}`)).toBeVisible();
  }
  await choose(page, 'Nombres doramas:', 'Español', 'preferences-menu.png');
  await choose(page, 'Audio doramas:', 'Latino');
  await choose(page, 'Servidor:', 'Flujo', 'preferences-server-menu.png');
  // Each choice kept the others.
  await expect(button('Nombres doramas: Español')).toBeVisible();
  await expect(button('Audio doramas: Latino')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('preferences.png') });
  const stored = await page.evaluate(() => localStorage.getItem('extraConfig'));
  expect(JSON.parse(stored ?? 'null')).toEqual({ value: { default_audio: 'Latino', name_lang: 'es', server_default: '1108' } });

  await openDrawerEntry(page, 'Inicio');
  await expect(doramas.getByRole('button', { name: title.name_es, exact: true })).toBeVisible();
  await expect(doramas.getByRole('button', { name: title.name, exact: true })).toHaveCount(0);

  await page.getByLabel('Buscar').filter({ visible: true }).click();
  await page.getByPlaceholder('Buscar tus doramas y películas').fill(SERIES);
  // A result is named by all it shows, its title first.
  await page.getByRole('button', { name: /^El último invierno en Busan, / }).filter({ visible: true }).first().click();
  await button('Ver episodio 1').first().click();
  await expect(text('¿En qué idioma te gustaria ver el episodio?')).toBeVisible();
  await expectChosen(page, ['Sub Español', 'Latino'], 'Latino');
  await expectChosen(page, ['S1: Nube', 'S2: Flujo'], 'S2: Flujo');
});

test('content requests: two names thank once both are in; refused names stay in the form', async ({ page, request }) => {
  const sent = recordSuggestions(page);
  const { button, text, inputs } = visible(page);
  const thanks = 'Hemos recibido tus sugerencias, estaremos actualizando el catálogo lo más pronto posible.';

  await page.goto('/');
  await openDrawerEntry(page, 'Pedidos');
  await expect(button('Enviar')).toBeDisabled();
  await inputs().first().fill('Reyes del hielo');
  await button('Agregar nombre').click();
  await button('Agregar nombre').click();
  await inputs().nth(2).fill('Luna de papel');
  await expect(inputs()).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('order-form.png') });

  await button('Enviar').click();
  await expect(text(thanks)).toBeVisible();
  expect(sent).toEqual(['Reyes del hielo', 'Luna de papel']);
  await expect(inputs()).toHaveCount(1);
  await expect(inputs().first()).toHaveValue('');
  await page.waitForTimeout(600); // let the dialog finish sliding in
  await page.screenshot({ path: test.info().outputPath('order-thanks.png') });
  await page.getByRole('button', { name: 'Hecho' }).click();
  await expect(page.getByText(thanks)).toHaveCount(0);

  // The service refuses every suggestion: the names come back and the user is told.
  await request.post(`${SERVICE}/__faults`, { data: { operation: 'makeSuggestion', mode: 'errors' } });
  await inputs().first().fill('Sol de medianoche');
  await button('Agregar nombre').click();
  await inputs().nth(1).fill('Mar de fondo');
  await button('Enviar').click();
  await expect(page.getByText('No se pudo enviar tu pedido')).toBeVisible();
  await expect(inputs()).toHaveCount(2);
  await expect(inputs().nth(0)).toHaveValue('Sol de medianoche');
  await expect(inputs().nth(1)).toHaveValue('Mar de fondo');
  await expect(page.getByText(thanks)).toHaveCount(0);
  await page.waitForTimeout(600); // let the flash message finish sliding in
  await page.screenshot({ path: test.info().outputPath('order-refused.png') });

  // Once the service takes them again, the same names go through.
  await request.delete(`${SERVICE}/__faults`);
  await button('Enviar').click();
  await expect(text(thanks)).toBeVisible();
  expect(sent).toEqual(['Reyes del hielo', 'Luna de papel', 'Sol de medianoche', 'Mar de fondo', 'Sol de medianoche', 'Mar de fondo']);
  await expect(inputs().first()).toHaveValue('');
});

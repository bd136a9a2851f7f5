import { expect, test } from '@playwright/test';

import { ANA, resetService, signIn, storeOnDevice } from './support';

const DRAWER_ENTRIES: [label: string, route: string][] = [
  ['Doramas', 'Doramas'],
  ['Películas', 'Movies'],
  ['Variedades', 'Shows'],
  ['Géneros', 'Genres'],
  ['Pedidos', 'Order'],
  ['Configuraciones', 'Config'],
  ['Iniciar Sesión', 'Auth'],
  ['Inicio', 'Index'],
];

test.beforeEach(async ({ request }) => resetService(request));

test('first start: loading screen, terms gate, then the home tab; a reload skips the gate', async ({ page }) => {
  // A slow ad SDK keeps the loading screen up long enough to be seen.
  await page.addInitScript(() => (window.__adStandIn = { initDelayMs: 3000 }));
  await page.goto('/');
  await expect(page.getByText('Cargando...')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('loading.png') });

  await expect(page.getByText('DMCA', { exact: true })).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(600); // let the sheet finish sliding in
  await expect(page.getByText(/Digital Millennium Copyright Act/)).toBeVisible();
  await expect(page.getByLabel('Menú')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('terms-gate.png') });

  await page.getByText('Aceptar').click();
  await expect(page.getByLabel('Menú')).toBeVisible();
  await expect(page.getByLabel('Buscar')).toBeVisible();
  await expect(page.getByTestId('tab-Index')).toBeVisible();
  await expect(page.getByTestId('tab-FavsHome')).toBeVisible();
  await expect(page.getByTestId('route-Index')).toBeVisible();
  await expect(page.getByText('Publicidad')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-tab.png') });

  await page.reload();
  await expect(page.getByLabel('Menú')).toBeVisible();
  await expect(page.getByText('DMCA', { exact: true })).toHaveCount(0);
});

test('the drawer opens every entry', async ({ page }) => {
  await storeOnDevice(page, { accept: true });
  await page.goto('/');
  for (const [label, route] of DRAWER_ENTRIES) {
    // Drawer screens stay mounted once shown: only the front one is visible.
    await page.getByLabel('Menú').filter({ visible: true }).click();
    const entry = page.getByText(label, { exact: true }).filter({ visible: true }).last();
    await expect(entry).toBeVisible();
    if (label === 'Doramas') {
      await page.waitForTimeout(600); // let the drawer finish sliding in
      await page.screenshot({ path: test.info().outputPath('drawer.png') });
    }
    await entry.click();
    await expect(page.getByTestId(`route-${route}`)).toBeVisible();
  }
});

test('a stored session shows the signed-in user from the service in the drawer', async ({ page, request }) => {
  const token = await signIn(request);
  await storeOnDevice(page, { accept: true, jwt: token });
  await page.goto('/');
  await page.getByLabel('Menú').click();
  await expect(page.getByText(ANA.names)).toBeVisible();
  await expect(page.getByText('Perfil', { exact: true })).toBeVisible();
  await expect(page.getByText('Iniciar Sesión')).toHaveCount(0);
});

test('an ad SDK that fails to start ends on the start-up error screen, with no retry', async ({ page }) => {
  await page.addInitScript(() => (window.__adStandIn = { init: 'fail' }));
  await page.goto('/');
  await expect(page.getByText('Ocurrio un error al iniciar la app.')).toBeVisible();
  await expect(page.getByText('Intente en unos minutos, o borrar la cache de la app.')).toBeVisible();
  await expect(page.getByText('@veltrana_app')).toBeVisible();
  await expect(page.getByText('Reintentar')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('start-error.png') });
});

import { expect, test, type Page } from '@playwright/test';

import { ANA, resetService, storeOnDevice } from './support';

// A session token that no request can carry (fetch refuses such a header value) must leave the
// app working as a visitor, with sign-in still open.

test.beforeEach(async ({ request }) => resetService(request));

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

// Each with a part that the warning must not repeat.
const BAD_TOKENS: [name: string, token: string, part: string][] = [
  ['a line break', 'eyJhbGciOiJIUzI1NiJ9.e30\r\nX-Injected: 1', 'X-Injected'],
  ['a character outside Latin-1', 'eyJhbGciOiJIUzI1NiJ9.sesión✓', 'sesión'],
];

for (const [name, token, part] of BAD_TOKENS) {
  test(`a stored token with ${name} is dropped: the feed shows to a visitor, who then signs in`, async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' && message.text().startsWith('[jwt]')) warnings.push(message.text());
    });
    const tokens = new Set<string>();
    page.on('request', (request) => {
      if (request.url().endsWith('/api/gql')) tokens.add(request.headers()['x-access-jwt-token'] ?? '');
    });

    await storeOnDevice(page, { accept: true, jwt: token });
    await page.goto('/');
    const popular = page.getByTestId('row-Lo más popular').filter({ visible: true });
    await expect(popular.getByRole('button').first()).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('jwt'))).toBeNull();
    await page.getByLabel('Menú').filter({ visible: true }).click();
    await expect(shown(page, 'Iniciar Sesión').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('visitor.png') });

    await shown(page, 'Iniciar Sesión').first().click();
    await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);
    await page.getByPlaceholder('Correo', { exact: true }).filter({ visible: true }).fill(ANA.email);
    await page.getByPlaceholder('Contraseña', { exact: true }).filter({ visible: true }).fill(ANA.password);
    await page.getByRole('button', { name: 'Iniciar Sesión', exact: true }).filter({ visible: true }).click();
    await expect(page.getByTestId('tab-Index')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByPlaceholder('Correo').filter({ visible: true })).toHaveCount(0);

    await page.getByLabel('Menú').filter({ visible: true }).click();
    await expect(page.getByText(ANA.names, { exact: true })).toBeVisible();
    await expect(shown(page, 'Perfil')).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem('jwt'));
    const signedInToken = (JSON.parse(stored ?? '{}') as { value?: string }).value ?? '';
    expect(signedInToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(tokens.has(signedInToken)).toBe(true);
    expect([...tokens].filter((sent) => sent !== '' && sent !== signedInToken)).toEqual([]);

    expect(warnings).toHaveLength(1);
    expect(warnings[0]).not.toContain(part);
    await page.screenshot({ path: test.info().outputPath('signed-in.png') });
  });
}

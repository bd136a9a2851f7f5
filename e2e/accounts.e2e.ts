import { expect, test, type Page } from '@playwright/test';

import { ANA, atSizes, expectInWindow, expectReachable, PHONE_SIZES, resetService, SERVICE, storeOnDevice } from './support';

test.beforeEach(async ({ request }) => resetService(request));

const visible = (page: Page) => ({
  input: (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }),
  text: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }),
  button: (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }),
});

async function openDrawerEntry(page: Page, label: string) {
  await page.getByLabel('Menú').filter({ visible: true }).click();
  // The drawer comes first in the page, before any screen text of the same words.
  await page.getByText(label, { exact: true }).first().click();
  await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);
}

/** A screenshot once the drawer or a sheet has finished sliding. */
async function snapshot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** The system alert on screen: its title is read, then its only button pressed. */
async function dismissAlert(page: Page, title: string) {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(title);
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
}

/** The home tab is in front: its tab button is the selected one and the account screen is gone. */
async function expectHomeTab(page: Page) {
  await expect(page.getByTestId('tab-Index')).toBeVisible();
  await expect(page.getByTestId('tab-Index')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByPlaceholder('Correo').filter({ visible: true })).toHaveCount(0);
}

async function expectDrawerUser(page: Page, names: string) {
  await page.getByLabel('Menú').filter({ visible: true }).click();
  await expect(page.getByText(names, { exact: true })).toBeVisible();
  await expect(page.getByText('Perfil', { exact: true })).toBeVisible();
  await expect(page.getByText('Iniciar Sesión', { exact: true }).filter({ visible: true })).toHaveCount(0);
}

// The forms and their buttons must stay reachable on a short phone.
atSizes(PHONE_SIZES, ({ width, height }) => {
  test('a new user registers, signs out, signs in again, asks for a password and edits the profile', async ({ page }) => {
    const email = `nuevo-${Date.now()}@veltrana.test`;
    const password = 'clave-nueva-7';
    const wrongPassword = 'clave-equivocada';
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const ui = visible(page);

    await storeOnDevice(page, { accept: true });
    await page.goto('/');
    await openDrawerEntry(page, 'Iniciar Sesión');
    await expect(ui.text('¿Olvidaste tu contraseña?')).toBeVisible();
    await expect(ui.text('¿Eres nuevo?')).toBeVisible();
    await expectReachable(page, ui.button('Iniciar Sesión'));
    await snapshot(page, 'sign-in.png');

    // Registration, with a look at the terms on the way.
    await ui.text('REGISTRATE').click();
    await expect(ui.text('Crea una cuenta')).toBeVisible();
    const boxes = page.getByRole('checkbox');
    await expect(boxes).toHaveCount(2);
    for (const box of await boxes.all()) await expect(box).toBeChecked();
    await expectReachable(page, ui.button('Registrate'));
    await snapshot(page, 'register.png');
    await page.getByText('Términos y condiciones', { exact: true }).click();
    await expect(page.getByText(/Al descargar, instalar o usar Veltrana/)).toBeVisible();
    await snapshot(page, 'register-terms.png');
    const closeTerms = page.getByLabel('Cerrar', { exact: true });
    await expectInWindow(page, closeTerms);
    await closeTerms.click();
    await expect(page.getByText(/Al descargar, instalar o usar Veltrana/)).toHaveCount(0);

    await ui.input('Nombres').fill('Marta Ruiz');
    await ui.input('Correo').fill(email);
    await ui.input('Contraseña').fill(password);
    await expectReachable(page, ui.button('Registrate'));
    await ui.button('Registrate').click();
    await expectHomeTab(page);
    await expectDrawerUser(page, 'Marta Ruiz');

    // Signing out puts the sign-in screen back on the same route.
    await page.getByText('Perfil', { exact: true }).click();
    await expect(ui.text('Información Personal')).toBeVisible();
    await ui.text('Cerrar sesión').click();
    await expect(ui.text('¿Eres nuevo?')).toBeVisible();
    await page.getByLabel('Menú').filter({ visible: true }).click();
    await expect(page.getByText('Marta Ruiz', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Perfil', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Iniciar Sesión', { exact: true }).first()).toBeVisible();
    await page.mouse.click(width - 10, height / 2); // on the dimmed page beside the drawer, which closes it
    await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);

    // A wrong password: the service's message in red, and the alert.
    await ui.input('Correo').fill(email);
    await ui.input('Contraseña').fill(wrongPassword);
    await expectReachable(page, ui.button('Iniciar Sesión'));
    await ui.button('Iniciar Sesión').click();
    await dismissAlert(page, 'Se presento un error al iniciar sesión.');
    await expect(ui.text('Correo o contraseña incorrectos')).toHaveCSS('color', 'rgb(229, 9, 20)');

    // The password request keeps the typed e-mail and returns to sign-in once granted.
    await ui.text('¿Olvidaste tu contraseña?').click();
    await expect(ui.text('Recuperar Contraseña')).toBeVisible();
    await expect(ui.input('Correo')).toHaveValue(email);
    await expect(ui.input('Contraseña')).toHaveCount(0);
    await expectReachable(page, ui.button('Solicitar Contraseña'));
    await ui.button('Solicitar Contraseña').click();
    await dismissAlert(page, 'Se envió un email con una contraseña temporal.');
    await expect(ui.input('Contraseña')).toBeVisible();

    await ui.input('Contraseña').fill(password);
    await ui.button('Iniciar Sesión').click();
    await expectHomeTab(page);
    await expectDrawerUser(page, 'Marta Ruiz');

    // New names on the profile reach the drawer.
    await page.getByText('Perfil', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);
    await expect(ui.input('Nombres')).toHaveValue('Marta Ruiz');
    await expect(ui.input('Correo')).toHaveValue(email);
    await ui.input('Nombres').fill('Marta Ruiz Soler');
    await expectReachable(page, ui.button('Guardar'));
    await snapshot(page, 'profile.png');
    await ui.button('Guardar').click();
    await expectHomeTab(page);
    await expectDrawerUser(page, 'Marta Ruiz Soler');

    // A restarted app keeps the session.
    await page.reload();
    await expectHomeTab(page);
    await expectDrawerUser(page, 'Marta Ruiz Soler');

    for (const secret of [password, wrongPassword]) {
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

test('sign-in with no answer from the service says so and keeps what was typed', async ({ page, request }) => {
  const ui = visible(page);
  await request.post(`${SERVICE}/__faults`, { data: { operation: 'login', mode: 'fail' } });
  await storeOnDevice(page, { accept: true });
  await page.goto('/');
  await openDrawerEntry(page, 'Iniciar Sesión');
  await ui.input('Correo').fill(ANA.email);
  await ui.input('Contraseña').fill(ANA.password);
  await ui.button('Iniciar Sesión').click();

  await expect(ui.text('No se pudo iniciar sesión')).toBeVisible();
  await expect(ui.input('Correo')).toHaveValue(ANA.email);
  await expect(ui.input('Contraseña')).toHaveValue(ANA.password);
  await snapshot(page, 'sign-in-failed.png');

  // With the service back, the same form signs in.
  await request.delete(`${SERVICE}/__faults`);
  await ui.button('Iniciar Sesión').click();
  await expectHomeTab(page);
});

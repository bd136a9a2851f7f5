import { randomInt } from 'node:crypto';

import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { E2E_SERVICE_PORT } from '../scripts/e2eEnv.mjs';

export const SERVICE = `http://localhost:${E2E_SERVICE_PORT}`;
export const ANA = { email: 'ana@veltrana.test', password: 'dorama123', names: 'Ana Pérez' };

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const run = (n: number) => Array.from({ length: n }, () => ALPHANUMERIC[randomInt(ALPHANUMERIC.length)]).join('');

/** The "x-access-platform" value as the app builds it. */
export function accessValue(validitySeconds = 300): string {
  const expiry = String(Math.round(Date.now() / 1000 + validitySeconds));
  return `${run(10)}_${run(12)}_${run(5)}${Buffer.from(expiry).toString('base64')}`;
}

type Answer = { data: Record<string, unknown> | null; errors?: { message: string }[] };

/** A request as the signed-in user of `token`, with the headers the app sends. */
export async function gqlAs(request: APIRequestContext, token: string, query: string, variables: object = {}) {
  const response = await request.post(`${SERVICE}/api/gql`, {
    headers: { 'x-access-platform': accessValue(), platform: 'quorvik', authorization: 'Bear ' + token, 'x-access-jwt-token': token },
    data: { query, variables },
  });
  return (await response.json()) as Answer;
}

/** A request as a visitor. */
export const gql = (request: APIRequestContext, query: string, variables: object = {}) => gqlAs(request, '', query, variables);

/** A request as a visitor on another device: the service in test mode takes its address from X-Forwarded-For. */
export async function gqlFromAddress(request: APIRequestContext, address: string, query: string, variables: object = {}) {
  const response = await request.post(`${SERVICE}/api/gql`, {
    headers: { 'x-access-platform': accessValue(), platform: 'quorvik', 'x-forwarded-for': address },
    data: { query, variables },
  });
  return (await response.json()) as Answer;
}

export async function signIn(request: APIRequestContext, { email, password } = ANA): Promise<string> {
  const answer = await gql(
    request,
    'mutation login($email: String!, $password: String!) { login(email: $email, password: $password, platform: "quorvik") { token } }',
    { email, password },
  );
  return (answer.data?.login as { token: string }).token;
}

/** Device values the app finds on its next start (AsyncStorage is localStorage on web). */
export async function storeOnDevice(page: Page, items: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify({ value }));
  }, items);
}

export async function resetService(request: APIRequestContext) {
  await request.post(`${SERVICE}/__reset`);
}

export type WindowSize = { width: number; height: number };

/** The phone of the whole suite (the config's viewport), then a small and a large phone. */
export const PHONE_SIZES: readonly WindowSize[] = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

/** A tablet or an opened foldable, upright and turned: large displays ignore the portrait lock. */
export const LARGE_SIZES: readonly WindowSize[] = [
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
];

/** Defines the tests of `define` once for each window size, in a group named after the size. */
export function atSizes(sizes: readonly WindowSize[], define: (size: WindowSize) => void) {
  for (const size of sizes) {
    test.describe(`${size.width} x ${size.height}`, () => {
      test.use({ viewport: size });
      define(size);
    });
  }
}

/** The window's size; the config always sets one. */
export function windowOf(page: Page): WindowSize {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport');
  return size;
}

/**
 * Whether `control` lies wholly inside the window and is what a press on its middle reaches
 * (nothing drawn over it: a banner, a bar, a dimmed page).
 */
async function inWindow(page: Page, control: Locator): Promise<boolean> {
  if ((await control.count()) === 0) return false;
  const box = await control.boundingBox();
  const { width, height } = windowOf(page);
  if (!box || box.x < 0 || box.y < 0 || box.x + box.width > width || box.y + box.height > height) return false;
  return control.evaluate((element, [x, y]) => {
    const top = document.elementFromPoint(x, y);
    return top !== null && element.contains(top);
  }, [box.x + box.width / 2, box.y + box.height / 2]);
}

/** A control of a dialog, or of a screen that does not scroll, can be pressed where it stands. */
export async function expectInWindow(page: Page, control: Locator) {
  await expect(control).toBeVisible();
  await expect.poll(() => inWindow(page, control), { message: 'inside the window and not covered' }).toBe(true);
}

/**
 * A control further down a screen can be reached as a user reaches it: the screen is scrolled with
 * the wheel over its middle until the control is inside the window (a lazily drawn one appears on
 * the way), and that is checked. A control cut off by the window, or drawn where no scrolling
 * brings it, fails.
 */
export async function expectReachable(page: Page, control: Locator) {
  const { width, height } = windowOf(page);
  await page.mouse.move(width / 2, height / 2);
  for (let step = 0; step < 60 && !(await inWindow(page, control)); step += 1) {
    const box = (await control.count()) > 0 ? await control.boundingBox() : null;
    await page.mouse.wheel(0, box && box.y < 0 ? -150 : 150);
    await page.waitForTimeout(80);
  }
  await expectInWindow(page, control);
}

/** A GraphQL operation the page sent: its name, its variables, and the document with them. */
export type SentOperation = { operation: string; variables: string; body: string };

/** Records every GraphQL operation the page sends from now on, in order. */
export function recordOperations(page: Page): SentOperation[] {
  const sent: SentOperation[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(`${SERVICE}/api/gql`) || request.method() !== 'POST') return;
    const { operationName, query, variables } = request.postDataJSON() as { operationName?: string; query: string; variables?: object };
    const operation = operationName || (/\{\s*(\w+)/.exec(query)?.[1] ?? '?');
    sent.push({ operation, variables: JSON.stringify(variables ?? {}), body: JSON.stringify({ query, variables: variables ?? {} }) });
  });
  return sent;
}

/** Each operation sent again with the same document and variables, once per repeat. */
export function repeatedOperations(sent: SentOperation[]): string[] {
  const bodies = sent.map((item) => item.body);
  return sent.filter((item, i) => bodies.indexOf(item.body) !== i).map((item) => `${item.operation} ${item.variables}`);
}

/** Waits until no GraphQL operation has gone out for `quietMs`. */
export async function operationsSettled(sent: SentOperation[], quietMs = 1500) {
  await expect
    .poll(
      async () => {
        const before = sent.length;
        await new Promise((resolve) => setTimeout(resolve, quietMs));
        return sent.length === before;
      },
      { message: 'the GraphQL operations come to an end', timeout: 30_000 },
    )
    .toBe(true);
}

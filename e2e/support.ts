import { randomInt } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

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

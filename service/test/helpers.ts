// Starts the service on a free port and talks to it over real HTTP, as the app does.
import assert from 'node:assert/strict';
import { createServer, type AddressInfo } from 'node:net';

import { createServiceServer, type ServiceServerOptions } from '../src/server';

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function makeid(length: number): string {
  return Array.from({ length }, () => ALPHANUMERIC[Math.floor(Math.random() * ALPHANUMERIC.length)]).join('');
}

/** The "x-access-platform" value, built as the app builds it, expiring `validitySeconds` from now. */
export function accessValue(validitySeconds = 300): string {
  return `${makeid(10)}_${makeid(12)}_${makeid(5)}${btoa(String(Math.round(Date.now() / 1000 + validitySeconds)))}`;
}

export interface GqlOptions {
  token?: string;
  headers?: Record<string, string>;
  operationName?: string;
}

export interface GqlAnswer<T = Record<string, unknown>> {
  status: number;
  data: T | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}

export interface RunningService {
  url: string;
  close(): Promise<void>;
  gql<T = Record<string, unknown>>(query: string, variables?: Record<string, unknown>, options?: GqlOptions): Promise<GqlAnswer<T>>;
  /** The answer's data, failing the test when the answer carries errors. */
  data<T>(query: string, variables?: Record<string, unknown>, token?: string): Promise<T>;
  reset(): Promise<void>;
  login(email: string, password: string): Promise<string>;
}

export const ANA = { email: 'ana@veltrana.test', password: 'dorama123' };
export const LUIS = { email: 'luis@veltrana.test', password: 'kdrama456' };

export async function startService(options: ServiceServerOptions = {}): Promise<RunningService> {
  const server = createServiceServer({ testMode: true, log: false, ...options });
  await new Promise<void>((resolve) => server.listen(0, resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const gql: RunningService['gql'] = async (query, variables = {}, { token = '', headers = {}, operationName } = {}) => {
    const response = await fetch(`${url}/api/gql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bear ${token}`,
        'x-access-jwt-token': token,
        'x-access-platform': accessValue(),
        platform: 'quorvik',
        ...headers,
      },
      body: JSON.stringify({ query, variables, operationName }),
    });
    return { status: response.status, ...(await response.json()) };
  };

  const service: RunningService = {
    url,
    gql,
    data: async <T>(query: string, variables: Record<string, unknown> = {}, token = '') => {
      const answer = await gql<T>(query, variables, { token });
      assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
      return answer.data as T;
    },
    close: () => new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
    reset: async () => {
      await fetch(`${url}/__reset`, { method: 'POST' });
    },
    login: async (email, password) => {
      const answer = await gql<{ login: { token: string } }>(
        'mutation login($email: String!, $password: String!, $platform: String) { login(email: $email, password: $password, platform: $platform) { token } }',
        { email, password, platform: 'quorvik' },
      );
      if (!answer.data?.login) throw new Error(`login failed: ${JSON.stringify(answer.errors)}`);
      return answer.data.login.token;
    },
  };
  return service;
}

/** A port nothing listens on now, for a server a test starts itself. */
export async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * @jest-environment node
 */
import { gql, type ApolloClient } from '@apollo/client';
import { createServer, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';

import { createCache } from './cache';
import { initializeApiClient, type ApiClientOptions } from './client';
import { MAX_TOKEN_LENGTH } from './sessionToken';
import { nodeHttpFetch } from './testing/nodeHttpFetch';

type Answer = { status?: number; body: unknown };

const SITE = 'http://site.test';
const VALIDITY = 300; // the default validity of the access value
// Header values are trimmed on the wire, so the client's "Bear " arrives as "Bear".
const NO_TOKEN = { authorization: 'Bear', 'x-access-jwt-token': '' };

let server: Server;
let apiUrl: string;
let received: { headers: IncomingHttpHeaders; body: { operationName?: string } }[] = [];
let answer: (operationName: string | undefined) => Answer;
let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

beforeAll(async () => {
  server = createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString()));
    req.on('end', () => {
      const body = JSON.parse(raw) as { operationName?: string };
      received.push({ headers: req.headers, body });
      const { status = 200, body: out } = answer(body.operationName);
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(out));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
  answer = () => ({ body: { data: { ping: true } } });
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const PING = gql`
  query ping {
    ping
  }
`;

function clientWith(
  storedJwt: string | null,
  options: ApiClientOptions = {},
): Promise<ApolloClient> {
  return initializeApiClient({
    apiUrl,
    siteOrigin: SITE,
    fetch: nodeHttpFetch,
    cache: createCache(),
    readItem: async (key) => (key === 'jwt' ? storedJwt : null),
    writeItem: async () => {},
    removeItem: async () => {},
    ...options,
  });
}

function ping(client: ApolloClient) {
  return client.query({ query: PING, fetchPolicy: 'network-only' });
}

function loggedLines(): string[] {
  return consoleError.mock.calls.map((args: unknown[]) => String(args[0]));
}

describe('headers of every request', () => {
  it('carries the token, origin, referer, platform and a fresh access value', async () => {
    const client = await clientWith(JSON.stringify({ value: 'tok.en.sig' }));
    await ping(client);
    await ping(client);

    expect(received).toHaveLength(2);
    const [first, second] = received.map((r) => r.headers);
    expect(first).toMatchObject({
      authorization: 'Bear tok.en.sig',
      'x-access-jwt-token': 'tok.en.sig',
      origin: SITE,
      referer: SITE + '/',
      platform: 'quorvik',
    });
    expect(first['x-access-platform']).not.toEqual(second['x-access-platform']);

    const nowSeconds = Date.now() / 1000;
    for (const headers of [first, second]) {
      const match = /^[A-Za-z0-9]{10}_[A-Za-z0-9]{12}_[A-Za-z0-9]{5}([A-Za-z0-9+/]+={0,2})$/.exec(
        String(headers['x-access-platform']),
      );
      expect(match).not.toBeNull();
      const expiry = Buffer.from(match![1], 'base64').toString('utf8');
      expect(expiry).toMatch(/^\d+$/);
      expect(Math.abs(Number(expiry) - (nowSeconds + VALIDITY))).toBeLessThan(5);
    }
  });

  it('replaces headers set by the caller', async () => {
    const client = await clientWith(null);
    await client.query({
      query: PING,
      fetchPolicy: 'network-only',
      context: { headers: { 'x-extra': '1', platform: 'otra' } },
    });
    expect(received[0].headers['x-extra']).toBeUndefined();
    expect(received[0].headers.platform).toBe('quorvik');
  });

  it('reads the stored token once for a burst of requests and the ones after it', async () => {
    const readItem = jest.fn(async () => JSON.stringify({ value: 'first' }));
    const client = await clientWith(null, { readItem, writeItem: async () => {}, removeItem: async () => {} });
    // Apollo would merge identical requests in flight: these go out one after another.
    for (let n = 0; n < 20; n += 1) await ping(client);
    expect(readItem).toHaveBeenCalledTimes(1);
    expect(received.map((r) => r.headers['x-access-jwt-token'])).toEqual(Array(20).fill('first'));
  });

  it.each([
    ['no item', null],
    ['null value', '{"value":null}'],
    ['empty value', '{"value":""}'],
    ['no value member', '{}'],
  ])('with %s sends no token', async (_case, stored) => {
    await ping(await clientWith(stored));
    expect(received[0].headers).toMatchObject(NO_TOKEN);
    expect(consoleError).not.toHaveBeenCalled();
    expect(consoleWarn).not.toHaveBeenCalled();
  });
});

describe('a stored token that cannot be sent', () => {
  const GOOD = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2ln';
  const UNREADABLE = new Error('Could not decrypt the value for key jwt');
  const item = (value: unknown) => JSON.stringify({ value });

  /** A device store holding `raw` under "jwt"; `Error` makes every read of it throw. */
  function deviceHolding(raw: string | Error) {
    const items = new Map<string, string | Error>([['jwt', raw]]);
    return {
      items,
      readItem: async (key: string) => {
        const held = items.get(key) ?? null;
        if (held instanceof Error) throw held;
        return held;
      },
      writeItem: async (key: string, value: string) => void items.set(key, value),
      removeItem: async (key: string) => void items.delete(key),
    };
  }

  it.each([
    ['not JSON', '{"value": "s3cr3t', 's3cr3t'],
    ['a number', item(98765), '98765'],
    ['a line break inside', item('tok\r\nX-Injected: 1'), 'X-Injected'],
    ['a character outside Latin-1', item('s3cr€t'), 's3cr€t'],
    ['20 KB of text', item(GOOD + 'a'.repeat(20_000)), 'aaaaaaaa'],
    ['a read that throws', UNREADABLE, ''],
  ])('%s: sent as a visitor, removed, warned about once', async (_case, raw, secret) => {
    const device = deviceHolding(raw);
    const client = await clientWith(null, device);
    await ping(client);
    await ping(client);

    expect(received).toHaveLength(2);
    for (const { headers } of received) expect(headers).toMatchObject(NO_TOKEN);
    expect(device.items.has('jwt')).toBe(false);
    expect(consoleWarn).toHaveBeenCalledTimes(1);
    const line = String(consoleWarn.mock.calls[0][0]);
    expect(line).toMatch(/^\[jwt\]: /);
    if (raw instanceof Error) expect(line).toContain(raw.message);
    else expect(line).not.toContain(secret);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('warns once while the item cannot be removed either, and takes a good item stored later', async () => {
    const device = deviceHolding(UNREADABLE);
    const client = await clientWith(null, {
      ...device,
      removeItem: () => Promise.reject(new Error('keystore busy')),
    });
    await ping(client);
    await ping(client);
    expect(consoleWarn).toHaveBeenCalledTimes(1);
    expect(String(consoleWarn.mock.calls[0][0])).toContain('keystore busy');

    device.items.set('jwt', item(GOOD));
    await ping(client);
    await ping(client);
    expect(received.map((r) => r.headers['x-access-jwt-token'])).toEqual(['', '', GOOD, GOOD]);
    expect(consoleWarn).toHaveBeenCalledTimes(1);
  });

  it('sends a token of the longest length it accepts, not one a character longer', async () => {
    const longest = 'a'.repeat(MAX_TOKEN_LENGTH);
    const device = deviceHolding(item(longest + 'a'));
    const client = await clientWith(null, device);
    await ping(client);
    device.items.set('jwt', item(longest));
    await ping(client);
    expect(received.map((r) => r.headers['x-access-jwt-token'])).toEqual(['', longest]);
  });
});

describe('error log', () => {
  it('logs every GraphQL error of an answer and hands the failure on', async () => {
    answer = () => ({
      body: {
        data: null,
        errors: [{ message: 'Debes iniciar sesión' }, { message: 'Otro error' }],
      },
    });
    await expect(ping(await clientWith(null))).rejects.toThrow('Debes iniciar sesión');
    expect(loggedLines()).toEqual([
      '[graphQLErrors]: Debes iniciar sesión',
      '[graphQLErrors]: Otro error',
    ]);
  });

  it('logs a refused connection as a network error', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const client = await clientWith(null, { apiUrl: `http://127.0.0.1:${port}/api` });
    await expect(ping(client)).rejects.toThrow();
    const lines = loggedLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[Network error\]: \S/);
  });

  it('logs an answer that is not GraphQL as a network error', async () => {
    answer = () => ({ status: 500, body: 'boom' });
    await expect(ping(await clientWith(null))).rejects.toThrow();
    expect(loggedLines()).toEqual([expect.stringMatching(/^\[Network error\]: /)]);
  });
});

describe('cache', () => {
  it('holds a record reached by two documents once, keyed by type name and _id', async () => {
    const DETAIL = gql`
      query detail {
        detailDoramaById {
          _id
          name
        }
      }
    `;
    const LIST = gql`
      query list {
        listDoramas {
          _id
          name
          poster
        }
      }
    `;
    answer = (operationName) =>
      operationName === 'detail'
        ? { body: { data: { detailDoramaById: { __typename: 'Dorama', _id: 'd1', name: 'Uno' } } } }
        : {
            body: {
              data: {
                listDoramas: [
                  { __typename: 'Dorama', _id: 'd1', name: 'Uno bis', poster: 'p.png' },
                  { __typename: 'Movie', _id: 'd1', name: 'Otra', poster: null },
                ],
              },
            },
          };
    const client = await clientWith(null);
    await client.query({ query: DETAIL });
    await client.query({ query: LIST });

    const stored = client.cache.extract() as Record<string, unknown>;
    expect(Object.keys(stored).sort()).toEqual(['Dorama:d1', 'Movie:d1', 'ROOT_QUERY']);
    const again = await client.query({ query: DETAIL, fetchPolicy: 'cache-only' });
    expect(again.data).toEqual({
      detailDoramaById: { __typename: 'Dorama', _id: 'd1', name: 'Uno bis' },
    });
  });
});

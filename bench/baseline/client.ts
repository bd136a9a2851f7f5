// One Apollo client against the bench's local service, with the headers the service checks.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

const API_URL = process.env.EXPO_PUBLIC_API_URL ?? 'http://localhost:4000/api';
const ACCESS_VALIDITY_SECONDS = 300;

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const run = (n: number) => Array.from({ length: n }, () => ALPHANUMERIC[Math.floor(Math.random() * ALPHANUMERIC.length)]).join('');

/** The "x-access-platform" value: three random runs and the base64 of the expiry in seconds. */
function accessValue(): string {
  const expiry = String(Math.round(Date.now() / 1000 + ACCESS_VALIDITY_SECONDS));
  return `${run(10)}_${run(12)}_${run(5)}${btoa(expiry)}`;
}

// A start of the baseline lasts far less than the access value's validity.
export const client = new ApolloClient({
  cache: new InMemoryCache(),
  link: new HttpLink({
    uri: `${API_URL}/gql`,
    headers: { authorization: 'Bear ', 'x-access-jwt-token': '', 'x-access-platform': accessValue(), platform: 'quorvik' },
  }),
});

import { ApolloClient, ApolloLink, CombinedGraphQLErrors, HttpLink } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';

import { SITE_ORIGIN } from '../app/settings';
import { buildAccessPlatform } from './accessValue';
import { cache as sharedCache } from './cache';
import { config, URL_API } from './config';
import { createTokenStore, sessionToken, type TokenItems } from './sessionToken';

/**
 * Where the "jwt" item is read and removed when unusable: given these, a store of the caller's
 * (tests); otherwise the device's, through the token store the session shares.
 */
type TokenItemOptions = TokenItems | { readItem?: never; writeItem?: never; removeItem?: never };

export type ApiClientOptions = TokenItemOptions & {
  /** Base of the API; the endpoint is this followed by "/gql". */
  apiUrl?: string;
  siteOrigin?: string;
  fetch?: typeof fetch;
  cache?: ApolloClient.Options['cache'];
};

const errorLogger = new ErrorLink(({ error }) => {
  if (CombinedGraphQLErrors.is(error)) {
    for (const { message } of error.errors) console.error('[graphQLErrors]: ' + message);
  } else {
    console.error('[Network error]: ' + String(error));
  }
});

function headerStage(readToken: () => Promise<string>, siteOrigin: string) {
  return new SetContextLink(async () => {
    const token = await readToken();
    // Replaces every header set before this stage.
    return {
      headers: {
        authorization: 'Bear ' + token,
        'x-access-jwt-token': token,
        origin: siteOrigin,
        referer: siteOrigin + '/',
        'x-access-platform': buildAccessPlatform(),
        platform: config.platform,
      },
    };
  });
}

/** The one GraphQL client of the app: error logger, header stage, HTTP transport. */
export async function initializeApiClient(options: ApiClientOptions = {}): Promise<ApolloClient> {
  const siteOrigin = options.siteOrigin ?? SITE_ORIGIN;
  const transport = new HttpLink({
    uri: (options.apiUrl ?? URL_API) + '/gql',
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });
  const tokens = options.readItem ? createTokenStore(options) : sessionToken;

  return new ApolloClient({
    cache: options.cache ?? sharedCache,
    link: ApolloLink.from([
      errorLogger,
      headerStage(() => tokens.read(), siteOrigin),
      transport,
    ]),
    devtools: { enabled: false },
  });
}

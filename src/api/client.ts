import { ApolloClient, ApolloLink, CombinedGraphQLErrors, HttpLink } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';

import { readItem as readDeviceItem } from '../app/deviceStorage';
import { SITE_ORIGIN } from '../app/settings';
import { buildAccessPlatform } from './accessValue';
import { cache as sharedCache } from './cache';
import { config, URL_API } from './config';
import { tokenFromItem } from './sessionToken';

export type ApiClientOptions = {
  /** Base of the API; the endpoint is this followed by "/gql". */
  apiUrl?: string;
  siteOrigin?: string;
  fetch?: typeof fetch;
  /** Reads a raw persisted item (the "jwt" item before every request). */
  readItem?: (key: string) => Promise<string | null>;
  cache?: ApolloClient.Options['cache'];
};

const errorLogger = new ErrorLink(({ error }) => {
  if (CombinedGraphQLErrors.is(error)) {
    for (const { message } of error.errors) console.error('[graphQLErrors]: ' + message);
  } else {
    console.error('[Network error]: ' + String(error));
  }
});

function headerStage(readItem: (key: string) => Promise<string | null>, siteOrigin: string) {
  // An unreadable item is reported once, not on every request, until it becomes readable again.
  let unreadableReported = false;

  return new SetContextLink(async () => {
    const { token, unreadable } = tokenFromItem(await readItem('jwt'));
    if (unreadable && !unreadableReported) {
      console.error('[jwt]: stored token unreadable, sending requests without it');
    }
    unreadableReported = unreadable;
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
    headers: {
      origin: siteOrigin,
      referer: siteOrigin + '/',
      'x-access-platform': buildAccessPlatform(),
      platform: config.platform,
    },
  });

  return new ApolloClient({
    cache: options.cache ?? sharedCache,
    link: ApolloLink.from([
      errorLogger,
      headerStage(options.readItem ?? readDeviceItem, siteOrigin),
      transport,
    ]),
    devtools: { enabled: false },
  });
}

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { User } from '../../api/types';

/** The token the fake service accepts; any other is a visitor. */
export const GOOD_TOKEN = 'token-ana';

export const ANA: User & { __typename: 'User' } = {
  __typename: 'User',
  _id: 'u1',
  names: 'Ana Pérez',
  email: 'ana@veltrana.test',
  username: 'ana',
  isPremiun: false,
  notiTokens: [
    { platform: 'otra-app', token: 'ajeno' },
    { platform: 'veltrana', token: 'viejo' },
  ],
  preferences: null,
};

/** Answers `loggedUser` with Ana for the good token and with no user otherwise. */
export const loggedUserByToken = (_: unknown, token: string) => ({
  loggedUser: token === GOOD_TOKEN ? { ...ANA } : null,
});

export function storeToken(token: string): Promise<void> {
  return AsyncStorage.setItem('jwt', JSON.stringify({ value: token }));
}

export async function storedValue(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? undefined : (JSON.parse(raw) as { value: unknown }).value;
}

const ref = (name: string, id: string) => ({ __typename: 'ConfigRef', name, ref: id });

/** The configuration lists, in its order, a server the service lacks and one not for the app. */
export const CONFIG = {
  __typename: 'Config',
  name: 'quorvik',
  isMantein: false,
  servers: [ref('Vexa', 's4'), ref('Oculto', 's2'), ref('Perdido', 's9'), ref('Uqload', 's1')],
  languages: [ref('Subtitulado', 'l1'), ref('Latino', 'l2')],
  countries: [ref('Corea', 'c1')],
};

const server = (_id: string, app: boolean) => ({
  __typename: 'Server',
  _id,
  name: 'Servidor ' + _id,
  app,
  code_vexa: 'code-' + _id,
});

/** Answers by id in the service's own order, which is not the configuration's. */
export const referenceHandlers = {
  detailConfig: () => ({ detailConfig: CONFIG }),
  listServeresByIds: () => ({
    listServeresByIds: [server('s1', true), server('s2', false), server('s4', true)],
  }),
  listLanguageesByIds: () => ({
    listLanguageesByIds: [
      { __typename: 'Language', _id: 'l2', name: 'Latino', flag: 'f2', code: 2, code_vexa: 'LAT' },
      { __typename: 'Language', _id: 'l1', name: 'Sub', flag: 'f1', code: 1, code_vexa: 'SUB' },
    ],
  }),
  listCountriesByIds: () => ({
    listCountriesByIds: [
      {
        __typename: 'Country',
        _id: 'c1',
        name: 'Corea',
        slug: 'corea',
        flag: 'f',
        code: 'KR',
        code_vexa: 'KR',
      },
    ],
  }),
};

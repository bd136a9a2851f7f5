import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { User } from '../../../api/types';
import { createFakeService, type FieldHandler } from '../../../state/testing/fakeService';
import { ANA } from '../../../state/testing/fixtures';
import { sessionOf } from '../../../state/testing/session';
import { UserContext } from '../../../state/UserContext';
import MovieOptionsScreen from './MovieOptionsScreen';
import MovieScreen from './MovieScreen';
import type { MovieDetailRecord, SimilarMovie } from './types';

export const movie = (_id: string, overrides: Partial<Omit<MovieDetailRecord, '__typename'>> = {}): MovieDetailRecord & { __typename: 'Movie' } => ({
  __typename: 'Movie',
  _id,
  name: 'The Pianist of Incheon',
  name_es: 'El pianista de Incheon',
  cast: [],
  names: null,
  overview: 'Un pianista vuelve a su ciudad.',
  languages: ['SUB'],
  videos: null,
  poster_path: '/m.png',
  trailer: null,
  backdrop_path: '/mb.png',
  release_date: '2019-04-05',
  poster: null,
  slug: 'the-pianist-of-incheon',
  backdrop: null,
  runtime: 110,
  genres: [],
  networks: [],
  labels: [],
  links_online: [{ server: 'code-s1', lang: 'SUB', link: 'https://video.test/m' }],
  ...overrides,
});

export const similar = (_id: string, name: string): SimilarMovie & { __typename: 'Movie' } => ({
  __typename: 'Movie',
  _id,
  name,
  name_es: null,
  slug: null,
  poster_path: `/${_id}.png`,
  poster: null,
});

/** Answers the movie documents from `movies` by id; seen records are acknowledged. */
export function movieHandlers(
  movies: Record<string, MovieDetailRecord | null>,
  similars: SimilarMovie[] = [],
): Record<string, FieldHandler> {
  return {
    detailMovieById: ({ _id }) => ({ detailMovieById: movies[String(_id)] ?? null }),
    similarsMovies: () => ({ similarsMovies: similars }),
    createSeen: ({ record }) => ({
      createSeen: {
        __typename: 'CreateOneSeenPayload',
        record: { __typename: 'Seen', _id: 'seen-1', seen_id: (record as { seen_id: string }).seen_id },
      },
    }),
  };
}

/** Stands in for a screen the movie screens open: its name and params. */
function OpenedScreen() {
  const { name, params } = useRoute();
  return <Text>{`abierto ${name} ${JSON.stringify(params)}`}</Text>;
}

type Options = {
  handlers: Record<string, FieldHandler>;
  visitor?: boolean;
  route?: 'DetailMovie' | 'MovieOptions';
  params?: object;
};

/** The two movie screens in a stack over a fake service; signed in as Ana unless a visitor. */
export function renderMovieStack({ handlers, visitor = false, route = 'DetailMovie', params }: Options) {
  const service = createFakeService(handlers);
  const navigation = createNavigationContainerRef();
  const Stack = createStackNavigator();
  const user: User | undefined = visitor ? undefined : ANA;
  const view = render(
    <service.Wrapper>
      <UserContext.Provider value={sessionOf(user)}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Index" component={OpenedScreen} />
            <Stack.Screen
              name="DetailMovie"
              component={MovieScreen}
              initialParams={route === 'DetailMovie' ? params : undefined}
            />
            <Stack.Screen
              name="MovieOptions"
              component={MovieOptionsScreen}
              initialParams={route === 'MovieOptions' ? params : undefined}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </UserContext.Provider>
    </service.Wrapper>,
  );
  return { ...view, service, navigation };
}

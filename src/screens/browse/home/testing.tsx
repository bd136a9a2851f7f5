import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import type { User } from '../../../api/types';
import { createFakeService, type FieldHandler } from '../../../state/testing/fakeService';
import { sessionOf } from '../../../state/testing/session';
import { UserContext, type UserContextValue } from '../../../state/UserContext';

/** The routes the home cards open: each shows its name and the params it got. */
function RouteProbe() {
  const { name, params } = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text testID="opened">{`${name} ${JSON.stringify(params)}`}</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator();

/** `Home` as the "Index" route of a stack holding the card routes, over a fake service. */
export type FakeService = ReturnType<typeof createFakeService>;

export function renderOnHome(
  Home: ComponentType,
  handlers: Record<string, FieldHandler> | FakeService,
  { user, answerAfterMs }: { user?: User; answerAfterMs?: number } = {},
) {
  // An existing service keeps its client's cache, as when the screen is created again.
  const service = 'client' in handlers ? (handlers as FakeService) : createFakeService(handlers, { answerAfterMs });
  const tree = (session: UserContextValue) => (
    <service.Wrapper>
      <UserContext.Provider value={session}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Index" component={Home} />
            <Stack.Screen name="Detail" component={RouteProbe} />
            <Stack.Screen name="DetailMovie" component={RouteProbe} />
            <Stack.Screen name="DetailEpisode" component={RouteProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserContext.Provider>
    </service.Wrapper>
  );
  const view = render(tree(sessionOf(user)));
  /** Signs in or out from outside the screen, as the session store does. */
  const setUser = (next: User | undefined) => view.rerender(tree(sessionOf(next)));
  return { ...service, ...view, setUser };
}

export const series = (id: string, fields: object = {}) => ({
  __typename: 'Dorama',
  _id: id,
  name: `Serie ${id}`,
  name_es: null,
  poster_path: `/${id}.png`,
  isTVShow: false,
  poster: null,
  isPublishApp: true,
  first_air_date: null,
  ...fields,
});

export const movie = (id: string) => ({
  __typename: 'Movie',
  _id: id,
  name: `Película ${id}`,
  name_es: null,
  poster_path: `/${id}.png`,
  poster: null,
  release_date: null,
});

export const episode = (id: string, season: number, number: number) => ({
  __typename: 'Episode',
  _id: id,
  serie_name: `Serie de ${id}`,
  serie_name_es: `Serie es ${id}`,
  still_path: null,
  serie_poster: `/${id}.png`,
  season_number: season,
  episode_number: number,
  season_poster: null,
  backdrop: null,
  poster: null,
});

import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import type { User } from '../../../api/types';
import { createFakeService, type FieldHandler } from '../../../state/testing/fakeService';
import { sessionOf } from '../../../state/testing/session';
import { UserContext, type UserContextValue } from '../../../state/UserContext';
import { FeedRowsContext } from './feedRows';
import useFeedRows from './useFeedRows';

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

/** A card route open over "Index" from the start, as when the app opens on its address. */
type OpenedOver = { name: 'Detail' | 'DetailMovie' | 'DetailEpisode'; params: object };

/** `Home` as the "Index" route of a stack holding the card routes, over a fake service. */
export type FakeService = ReturnType<typeof createFakeService>;

export function renderOnHome(
  Home: ComponentType,
  handlers: Record<string, FieldHandler> | FakeService,
  { user, answerAfterMs, over }: { user?: User; answerAfterMs?: number; over?: OpenedOver } = {},
) {
  // An existing service keeps its client's cache, as when the screen is created again.
  const service = 'client' in handlers ? (handlers as FakeService) : createFakeService(handlers, { answerAfterMs });
  const tree = (session: UserContextValue) => (
    <service.Wrapper>
      <UserContext.Provider value={session}>
        <NavigationContainer initialState={over ? { routes: [{ name: 'Index' }, over] } : undefined}>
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

/** Draws, in their order, the rows that the feed's parts inside hand over, as the feed's list would. */
export function FeedRowsHost({ children }: { children: ReactNode }) {
  const { rows, report } = useFeedRows();
  return (
    <FeedRowsContext.Provider value={report}>
      {rows.map((row) => (
        <Fragment key={row.key}>{row.render()}</Fragment>
      ))}
      {children}
    </FeedRowsContext.Provider>
  );
}

/**
 * Lays the home feed's list out in a window `height` high, scrolled to `offset`, as a device
 * does: the list then draws the rows in and near that window.
 */
export function layOutFeed(height: number, offset = 0) {
  const list = screen.getByTestId('home-feed');
  const contentSize = { width: 390, height: Math.max(3000, offset + height) };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 390, height }, contentSize },
  });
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

import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { User } from '../../../../api/types';
import { createFakeService, type FieldHandler } from '../../../../state/testing/fakeService';
import { ANA } from '../../../../state/testing/fixtures';
import { UserContext } from '../../../../state/UserContext';
import { sessionOf } from '../../../../state/testing/session';

/** Stands in for the screens a detail screen opens: shows the route's name. */
function OpenedScreen() {
  const { name } = useRoute();
  return <Text>{`abierto ${name}`}</Text>;
}

type Options = {
  handlers: Record<string, FieldHandler>;
  /** Signed in as Ana unless told otherwise. */
  user?: User;
  visitor?: boolean;
  answerAfterMs?: number;
  route?: 'Detail' | 'SeasonDetail';
  params?: object;
};

/**
 * Renders `screen` as the first route of a stack, over a fake service, with the routes it opens
 * beside it; `navigation` tells what was opened with which params.
 */
export function renderInStack(screen: ComponentType, options: Options) {
  const { handlers, user = ANA, visitor = false, answerAfterMs, route = 'Detail', params } = options;
  const service = createFakeService(handlers, { answerAfterMs });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  const others = ['Detail', 'SeasonDetail', 'DetailEpisode'].filter((name) => name !== route);
  const view = render(
    <service.Wrapper>
      <UserContext.Provider value={sessionOf(visitor ? undefined : user)}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={route} component={screen} initialParams={params} />
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={OpenedScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </UserContext.Provider>
    </service.Wrapper>,
  );
  return { ...view, service, navigation };
}

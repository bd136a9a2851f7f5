import {
  CommonActions,
  useNavigation,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { isRouteName, routeNavigator, type RouteName } from './routes';

/** A screen's navigation object, or the container ref used outside the screens. */
export type RouteOpener =
  | { dispatch(action: NavigationAction): void }
  | Pick<NavigationContainerRefWithCurrent<ParamListBase>, 'dispatch' | 'isReady' | 'addListener'>;

/**
 * The action that opens `name` from anywhere in the tree. Every action targets the stack:
 * a navigator that does not own the name hands the action to its parent.
 *
 * `pop: true` makes the stack go back to a route of that name it already holds (replacing its
 * params) and push it only when absent. Drawer and tab routes are reached through "Root", so
 * stack screens above it are dropped on the way.
 */
export function openRouteAction(name: RouteName, params?: object): NavigationAction {
  switch (routeNavigator[name]) {
    case 'stack':
      return CommonActions.navigate(name, params, { pop: true });
    case 'drawer':
      return CommonActions.navigate('Root', { screen: name, params }, { pop: true });
    case 'tab':
      return CommonActions.navigate(
        'Root',
        { screen: 'HomeNavigation', params: { screen: name, params } },
        { pop: true },
      );
  }
}

export function openRouteWith(target: RouteOpener, name: string, params?: object): void {
  if (!isRouteName(name)) {
    throw new Error(`Unknown route "${name}"`);
  }
  const action = openRouteAction(name, params);
  if ('isReady' in target && !target.isReady()) {
    // A container that has not mounted its navigators yet would drop the action.
    const unsubscribe = target.addListener('ready', () => {
      unsubscribe();
      target.dispatch(action);
    });
    return;
  }
  target.dispatch(action);
}

export type OpenRoute = (name: string, params?: object) => void;

/** Opens any route by name, following the rules of the navigation map. */
export default function useOpenRoute(): OpenRoute {
  const navigation = useNavigation();
  return useCallback<OpenRoute>((name, params) => openRouteWith(navigation, name, params), [navigation]);
}

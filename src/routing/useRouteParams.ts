import {
  type NavigationProp,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';

import type { RouteName, RouteParamList } from './routes';

/**
 * The parameters the screen of a route was opened with. Every opener goes through the typed
 * `navigate`, so they have the route's declared shape and need no checking here.
 */
export function useRouteParams<R extends RouteName>(
  _name: R,
): RouteProp<RouteParamList, R>['params'] {
  return useRoute<RouteProp<RouteParamList, R>>().params;
}

/** The navigation object of the screen of a route, typed with that route's parameters. */
export function useRouteNavigation<R extends RouteName>(
  _name: R,
): NavigationProp<RouteParamList, R> {
  return useNavigation<NavigationProp<RouteParamList, R>>();
}

import { type RouteProp, useRoute } from '@react-navigation/native';

import type { StackParamList, StackRoute } from './routes';

/**
 * The parameters the screen of a stack route was opened with. Every opener goes through the
 * typed `navigate`, so they have the route's declared shape and need no checking here.
 */
export function useRouteParams<R extends StackRoute>(
  _name: R,
): RouteProp<StackParamList, R>['params'] {
  return useRoute<RouteProp<StackParamList, R>>().params;
}

import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import {
  DRAWER_ROUTE,
  isStackRoute,
  isTabRoute,
  type RouteName,
  type RouteParamList,
} from './routes';

export type RouteParams = object | undefined;

/** The arguments `navigate` takes for a route: its parameters, optional where it may take none. */
export type NavigateArgs<R extends RouteName> = undefined extends RouteParamList[R]
  ? [name: R, params?: RouteParamList[R]]
  : [name: R, params: RouteParamList[R]];

/** The one reference to the navigation container, usable outside screens. */
export const navigationRef = createNavigationContainerRef<RouteParamList>();

/**
 * The navigation action for a route name, wherever it lives:
 * - a tab name switches the tab inside `Home` (reached through the drawer's `Tabs`);
 * - a stack name already in the stack returns to it and drops the routes above; any other is pushed.
 * React Navigation 7 no longer does either by itself (a name in a child navigator is not found from
 * outside, and `navigate` no longer goes back), so every move by name goes through here.
 * An unknown name gives no action.
 */
export function navigationActionFor(name: string, params?: RouteParams) {
  if (isTabRoute(name)) {
    return CommonActions.navigate(
      'Home',
      { screen: DRAWER_ROUTE, params: { screen: name, params } },
      { pop: true },
    );
  }
  if (name === DRAWER_ROUTE) {
    return CommonActions.navigate('Home', { screen: DRAWER_ROUTE }, { pop: true });
  }
  if (isStackRoute(name)) {
    return CommonActions.navigate(name, params, { pop: true });
  }
  return null;
}

/** Moves to the named route from anywhere; before the container is ready it does nothing. */
export function navigate<R extends RouteName>(...[name, params]: NavigateArgs<R>): void {
  if (!navigationRef.isReady()) return;
  navigateToName(name, params);
}

/**
 * Moves to a route whose name comes from data rather than from the code (the stored menu, a
 * notification): the name is checked as it is used, and one no navigator holds does nothing.
 */
export function navigateToName(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  const action = navigationActionFor(name, params);
  if (action) navigationRef.dispatch(action);
}

/** Replaces the whole stack with `Home` > `Tabs` > the given tab ("Beranda" for an unknown name). */
export function resetToTab(tab: string): void {
  if (!navigationRef.isReady()) return;
  const target = isTabRoute(tab) ? tab : 'Beranda';
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [
        {
          name: 'Home',
          state: {
            index: 0,
            routes: [{ name: DRAWER_ROUTE, state: { index: 0, routes: [{ name: target }] } }],
          },
        },
      ],
    }),
  );
}

/** Closes the side drawer when it is open. */
export function closeDrawer(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch({ type: 'CLOSE_DRAWER' });
}

// The low floor every screen stands on: the route names and their parameters, moving between
// routes, and the route hooks. It imports no screen, so any folder may use it; the shell in
// src/navigation, which wires the screens together, sits above everything and nobody imports it.
export * from './routes';
export * from './navigationRef';
export { useRouteNavigation, useRouteParams } from './useRouteParams';
export { useScreenFocus } from './useScreenFocus';

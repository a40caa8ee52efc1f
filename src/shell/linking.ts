import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { APP_IDENTITY } from './identity';
import { APP_ROUTES, AUTH_ROUTES, TAB_ROUTES, type AppRoute } from './routes';

/**
 * The address of every route, for the browser's Back, Forward and reload and for deep links
 * under the app's scheme on the phone. Paths come from the route names, so a route added to
 * the table gets its address without more work: "CableTV" is "/cable-tv".
 */

/** "FundWallet" → "fund-wallet", "APIKeys" → "api-keys", "Airtime2Cash" → "airtime-2-cash". */
export function routePath(route: string): string {
  return route
    .replace(/([a-z])([A-Z0-9])/g, '$1-$2')
    .replace(/([0-9])([A-Za-z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/** Routes whose parameters cannot come from an address: their path opens Home, and their parameters never enter the address. */
const PARAM_ROUTES: ReadonlySet<string> = new Set<AppRoute>(['Receipt', 'CACStatus']);

type State = NavigationState | PartialState<NavigationState>;
type AnyLinking = LinkingOptions<Record<string, object | undefined>>;

function routeNames(state: State | undefined): string[] {
  if (!state) return [];
  return state.routes.flatMap((route) => [route.name, ...routeNames(route.state as State | undefined)]);
}

function withoutParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: PARAM_ROUTES.has(route.name) ? undefined : route.params,
      state: route.state ? withoutParams(route.state as State) : undefined,
    })),
  } as State;
}

const TAB_PATHS = Object.fromEntries(TAB_ROUTES.map((route) => [route, routePath(route)]));

/**
 * Logged-in stack: tabs at "/home", "/transactions", "/profile"; every other route at its
 * own path with the tabs under it. The stack copies of "Profile" and "Transactions" live
 * under "/open/…", since the tabs own the plain paths.
 */
const APP_SCREENS = Object.fromEntries(
  APP_ROUTES.filter((route) => route !== 'Main').map((route) => {
    const path = routePath(route);
    return [route, (TAB_ROUTES as readonly string[]).includes(route) ? `open/${path}` : path];
  }),
);

/** The address table of one stack: a path per route, or the paths of a nested navigator's routes. */
type PathTable = { initialRouteName: string; screens: Record<string, string | { screens: Record<string, string> }> };

function linkingFor(table: PathTable, known: ReadonlySet<string>, fallback: string): AnyLinking {
  const resolve = (path: string, options: Parameters<typeof stateFromPath>[1]) => {
    const state = stateFromPath(path, options);
    const names = routeNames(state);
    const fits = names.length > 0 && names.every((name) => known.has(name) && !PARAM_ROUTES.has(name));
    return fits ? state : stateFromPath(fallback, options);
  };
  return {
    prefixes: [`${APP_IDENTITY.scheme}://`],
    config: table as AnyLinking['config'],
    // An address of the other stack, an unknown one or one that would need parameters opens the stack's first screen.
    getStateFromPath: resolve,
    getPathFromState: (state, options) => pathFromState(withoutParams(state as State) as NavigationState, options),
  };
}

const APP_TABLE: PathTable = {
  initialRouteName: 'Main',
  screens: { Main: { screens: TAB_PATHS }, ...APP_SCREENS },
};
const APP_KNOWN = new Set<string>([...APP_ROUTES, ...TAB_ROUTES]);
const HOME_PATH = `/${TAB_PATHS.Home}`;
const ONE_ROUTE = linkingFor(APP_TABLE, APP_KNOWN, HOME_PATH);

/** The route a path segment names ("open/profile" is two segments), by the table above. */
const ROUTE_BY_PATH = new Map(Object.entries(APP_SCREENS).map(([route, path]) => [path, route]));
const TAB_BY_PATH = new Map(Object.entries(TAB_PATHS).map(([tab, path]) => [path, tab]));

/**
 * The address of the logged-in stack keeps every screen on it, so a reload draws the same stack
 * and "←" goes to the screen that was under: "/transactions/insights/statement" is the statement
 * over the spending summary over the Transactions tab; "/airtime" is Airtime over Home (whose
 * segment is left out). Only the top screen's parameters go into the address (as its query).
 */
function stackPath(state: State, options: Parameters<typeof pathFromState>[1]): string {
  const single = (s: State) => ONE_ROUTE.getPathFromState!(s as NavigationState, options);
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  const [first, ...above] = routes;
  const tabs = first?.state as State | undefined;
  const tab = tabs ? (tabs.routes[tabs.index ?? 0]?.name ?? 'Home') : 'Home';
  if (first?.name !== 'Main' || above.length === 0 || (above.length === 1 && tab === 'Home')) return single(state);
  const top = single({ index: 1, routes: [{ name: 'Main' }, above[above.length - 1]] } as State);
  const under = [...(tab !== 'Home' ? [TAB_PATHS[tab]] : []), ...above.slice(0, -1).map((route) => APP_SCREENS[route.name])];
  return `/${[...under, top.replace(/^\//, '')].join('/')}`;
}

/** The stack an address names; the address of one screen, an unknown one or one of the other stack reads as before. */
function stackState(path: string, options: Parameters<typeof stateFromPath>[1]): ReturnType<typeof stateFromPath> {
  const single = (p: string) => ONE_ROUTE.getStateFromPath!(p, options);
  const [pathname, query] = path.split('?');
  const segments = pathname.split('/').filter(Boolean);
  const tab = TAB_BY_PATH.get(segments[0] ?? '');
  const rest = tab ? segments.slice(1) : segments;
  const parsed: { segment: string; name: string }[] = [];
  for (let i = 0; i < rest.length;) {
    const two = `${rest[i]}/${rest[i + 1] ?? ''}`;
    const segment = ROUTE_BY_PATH.has(two) ? two : rest[i];
    const name = ROUTE_BY_PATH.get(segment);
    if (!name) return single(HOME_PATH);
    parsed.push({ segment, name });
    i += segment.split('/').length;
  }
  if (parsed.length === 0 || (!tab && parsed.length === 1)) return single(path);
  // The top screen's parameters come from the query, read as for an address of its own.
  const top = parsed[parsed.length - 1];
  const topRoute = single(`/${top.segment}${query !== undefined ? `?${query}` : ''}`)?.routes.find((route) => route.name === top.name);
  // The navigator writes a route's `path` back as the address while the route stays as read:
  // it is the whole address, not the top screen's alone, or a Back or Forward the navigator
  // resolves from the address would leave the screens under it out of the next one.
  const stack = parsed
    .map(({ name }, index) => (index === parsed.length - 1 && topRoute ? { ...topRoute, path } : { name }))
    // A screen whose parameters cannot come from an address is left out: the one under it shows.
    .filter((route) => !PARAM_ROUTES.has(route.name));
  return { index: stack.length, routes: [{ name: 'Main', state: { routes: [{ name: tab ?? 'Home' }] } }, ...stack] } as ReturnType<
    typeof stateFromPath
  >;
}

export const APP_LINKING: AnyLinking = {
  ...ONE_ROUTE,
  getStateFromPath: stackState,
  getPathFromState: (state, options) => stackPath(state as State, options),
};

/** How long after the sign-in screen shows the logged-in stack's address tables are worked out. */
export const PREPARE_APP_LINKING_MS = 300;

/**
 * Works out the logged-in stack's address tables ahead of sign-in. React Navigation keeps
 * them for as long as the table is the same object, so the first draw of the logged-in app,
 * a long task on a slow phone already, then only looks its address up. Run while the sign-in
 * screen waits for the customer.
 */
export function prepareAppLinking(): void {
  const state = APP_LINKING.getStateFromPath?.(`/${TAB_PATHS.Home}`, APP_LINKING.config);
  type LinkingState = Parameters<NonNullable<AnyLinking['getPathFromState']>>[0];
  if (state) APP_LINKING.getPathFromState?.(state as LinkingState, APP_LINKING.config);
}

export const AUTH_LINKING = linkingFor(
  {
    initialRouteName: 'Login',
    screens: Object.fromEntries(AUTH_ROUTES.map((route) => [route, route === 'Login' ? '' : routePath(route)])),
  },
  new Set<string>(AUTH_ROUTES),
  '/',
);

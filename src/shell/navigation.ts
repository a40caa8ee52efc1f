import {
  CommonActions,
  NavigationRouteContext,
  StackActions,
  TabActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { expectBackStep } from '@/platform/historyTrail';

import type { AnyRoute, AnyRouteParams } from './routes';

type AnyNavigation = NavigationProp<ParamListBase>;

/** Arguments after the route name: none, optional or required parameters. */
type ParamArgs<P> = [P] extends [undefined]
  ? []
  : undefined extends P
    ? [params?: Exclude<P, undefined>]
    : Partial<P> extends P
      ? [params?: P]
      : [params: P];

export type AppNavigation = {
  /** Goes to a route by the app's resolution rule; names no navigator knows are ignored. */
  navigate: <R extends AnyRoute>(route: R, ...params: ParamArgs<AnyRouteParams[R]>) => void;
  /** The same rule for a name that comes from outside (a server banner link). */
  navigateByName: (name: string) => void;
  /**
   * Replaces the calling screen's own stack entry, whatever was pushed above it or focused
   * meanwhile; ignored when the stack has no such route.
   */
  replace: <R extends AnyRoute>(route: R, ...params: ParamArgs<AnyRouteParams[R]>) => void;
  /** Leaves the screen: pops it, or on a tab other than "Home" returns to "Home". */
  goBack: () => void;
  /** Back to the first screen: the "Home" tab over "Main" when signed in, else "Login". */
  goHome: () => void;
};

function stateOf(nav: AnyNavigation): NavigationState | undefined {
  return nav.getState() as NavigationState | undefined;
}

/**
 * The resolution rule: the navigator of the calling screen answers first, then the
 * enclosing ones. A tab name focuses the tab; in a stack an existing entry is unwound
 * to, otherwise a fresh entry is pushed. A name no navigator knows is ignored.
 */
export function resolveNavigate(from: AnyNavigation, route: string, params?: object): boolean {
  let nav: AnyNavigation | undefined = from;
  while (nav) {
    const state = stateOf(nav);
    if (state && state.routeNames.includes(route)) {
      if (state.type === 'tab') {
        nav.dispatch({ ...TabActions.jumpTo(route), target: state.key });
      } else if (state.routes.some((r) => r.name === route)) {
        expectBackStep();
        // Parameters, when given, replace those of the entry unwound to.
        nav.dispatch({ ...(params ? StackActions.popTo(route, params) : StackActions.popTo(route)), target: state.key });
      } else {
        nav.dispatch({ ...StackActions.push(route, params), target: state.key });
      }
      return true;
    }
    nav = nav.getParent<AnyNavigation>();
  }
  return false;
}

/**
 * The stack replaces the entry named by `source` only when the action targets that stack by
 * its key; without a target it would replace whatever entry is focused by then (a screen a
 * link pushed while a payment was out, or a second payment screen).
 */
export function resolveReplace(from: AnyNavigation, route: string, params?: object, source?: string): boolean {
  const state = stateOf(from);
  if (state?.type === 'stack' && state.routeNames.includes(route)) {
    if (source !== undefined && !state.routes.some((r) => r.key === source)) return false;
    from.dispatch({ ...StackActions.replace(route, params), target: state.key, ...(source !== undefined ? { source } : {}) });
    return true;
  }
  return false;
}

export function resolveGoBack(from: AnyNavigation): void {
  const state = stateOf(from);
  if (state?.type === 'tab') {
    const current = state.routes[state.index];
    if (current && current.name !== 'Home' && state.routeNames.includes('Home')) {
      expectBackStep();
      from.dispatch({ ...TabActions.jumpTo('Home'), target: state.key });
      return;
    }
  }
  if (!from.canGoBack()) return;
  expectBackStep();
  from.dispatch(CommonActions.goBack());
}

export function resolveGoHome(from: AnyNavigation): void {
  let root = from;
  for (let parent = root.getParent<AnyNavigation>(); parent; parent = parent.getParent<AnyNavigation>()) root = parent;
  const state = stateOf(root);
  if (!state) return;
  const first = state.routeNames.includes('Main') ? 'Main' : state.routeNames.includes('Login') ? 'Login' : undefined;
  if (!first) return;
  expectBackStep();
  if (state.routes.some((r) => r.name === first)) root.dispatch({ ...StackActions.popTo(first), target: state.key });
  else root.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: first }] }), target: state.key });
  // The tabs keep their screens; only the focus moves to "Home".
  const tabs = stateOf(root)?.routes.find((r) => r.name === 'Main')?.state;
  if (tabs?.key && tabs.routeNames?.includes('Home')) root.dispatch({ ...TabActions.jumpTo('Home'), target: tabs.key });
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNavigation>();
  // The calling screen's own entry, when called from a screen.
  const source = useContext(NavigationRouteContext)?.key;
  return useMemo<AppNavigation>(
    () => ({
      navigate: (route, ...params) => {
        resolveNavigate(navigation, route, params[0] as object | undefined);
      },
      navigateByName: (name) => {
        resolveNavigate(navigation, name);
      },
      replace: (route, ...params) => {
        resolveReplace(navigation, route, params[0] as object | undefined, source);
      },
      goBack: () => resolveGoBack(navigation),
      goHome: () => resolveGoHome(navigation),
    }),
    [navigation, source],
  );
}

import { CommonActions, useNavigation, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { APP_ROUTES, type PlainAppRoute } from './routes';

type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * Replaces the calling screen with a fresh entry of `route` and drops any older entry of
 * that route below it, so Back from the new screen never reaches a stale copy (an old
 * receipt, a funding screen from before the verification). False when the calling
 * screen's stack has no such route.
 */
export function replaceFresh(navigation: AnyNavigation, route: PlainAppRoute): boolean {
  const state = navigation.getState() as NavigationState | undefined;
  if (state?.type !== 'stack' || !state.routeNames.includes(route)) return false;
  const below = state.routes.slice(0, state.index).filter((entry) => entry.name !== route);
  // The kept entries keep their keys and nested state (their screens stay mounted); the new one gets a fresh key.
  const fresh = { key: `${route}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`, name: route };
  navigation.dispatch({ ...CommonActions.reset({ ...state, index: below.length, routes: [...below, fresh] }), target: state.key });
  return true;
}

/** A route of the logged-in stack that opens without parameters. */
export function isPlainAppRoute(name: string): name is PlainAppRoute {
  return (APP_ROUTES as readonly string[]).includes(name) && name !== 'Receipt' && name !== 'CACStatus';
}

/** `replaceFresh` for the calling screen. */
export function useReplaceFresh(): (route: PlainAppRoute) => boolean {
  const navigation = useNavigation<AnyNavigation>();
  return useCallback((route: PlainAppRoute) => replaceFresh(navigation, route), [navigation]);
}

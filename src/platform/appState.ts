import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateKind } from './types';

export type { AppStateKind } from './types';

/** Only an explicit background or inactive report counts as leaving the foreground. */
function toKind(state: AppStateStatus | null | undefined): AppStateKind {
  if (state === 'background' || state === 'inactive') return state;
  return 'active';
}

export function currentAppState(): AppStateKind {
  return toKind(AppState.currentState);
}

/** Calls `cb` on every foreground-state change. Returns the unsubscribe. */
export function onAppStateChange(cb: (s: AppStateKind) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => cb(toKind(state)));
  return () => subscription.remove();
}

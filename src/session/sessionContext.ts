import { createContext, useContext, useMemo } from 'react';

import type { Session, SessionApi, SessionState } from './AuthProvider';

export const SessionStateContext = createContext<SessionState | null>(null);
export const SessionApiContext = createContext<SessionApi | null>(null);

/** The session's values (token, user, biometric flags); redraws on each change of them. */
export function useSessionState(): SessionState {
  const state = useContext(SessionStateContext);
  if (!state) throw new Error('useSessionState must be used inside AuthProvider');
  return state;
}

/** The session's operations, which never change: a consumer of these alone never redraws for the session. */
export function useSessionApi(): SessionApi {
  const api = useContext(SessionApiContext);
  if (!api) throw new Error('useSessionApi must be used inside AuthProvider');
  return api;
}

/** Values and operations together; redraws on every change of the values. */
export function useSession(): Session {
  const state = useSessionState();
  const api = useSessionApi();
  return useMemo(() => ({ ...state, ...api }), [state, api]);
}

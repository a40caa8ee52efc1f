import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { fieldOf, getUser, loginUser, onTokenRefused } from '@/api';
import { closeAllAlerts, showAlert } from '@/platform/alerts';
import { authenticate } from '@/platform/biometrics';
import * as storage from '@/platform/storage';

import { claimBonus } from './dailyBonus';
import { IdleWarningSheet } from './IdleWarningSheet';
import { SESSION_KEYS, SPLASH_WAIT_MS } from './keys';
import { LoginError } from './LoginError';
import { forgetStoredSession, readSavedCredentials, saveSignIn, storeUserRecord } from './signIn';
import { SessionApiContext, SessionStateContext } from './sessionContext';
import { registerPushToken } from './pushRegistration';
import { biometricSensorAvailable, restoreSession } from './restore';
import { useIdleLogout } from './useIdleLogout';
import { keptUnlessChanged, userFrom, type User } from './user';

/** What the session holds; every change redraws the consumers of `useSessionState()`. */
export type SessionState = {
  user: User | null;
  token: string | null;
  /** The stored session and the fingerprint settings are still being read: nothing is known of the sign-in yet. */
  restoring: boolean;
  /** The restore or the splash wait after it is not over yet. */
  loading: boolean;
  biometricAvail: boolean;
  bioEnabled: boolean;
  /** The last session ended by the idle logout after this long without activity (ms); null after any other ending or a sign-in. */
  idleLogoutAfter: number | null;
};

/** What the session does; stable for the life of the provider, so `useSessionApi()` consumers never redraw for it. */
export type SessionApi = {
  setUser: (user: User) => void;
  /** Logs in; resolves with the login answer or rejects with a `LoginError`. */
  login: (identifier: string, password: string) => Promise<unknown>;
  logout: () => Promise<void>;
  biometricLogin: () => Promise<unknown>;
  confirmWithBiometric: (prompt?: string) => Promise<boolean>;
  toggleBiometric: (on: boolean) => Promise<void>;
  resetInactivityTimer: () => void;
  /** Reloads the User record from the server (balance after a payment); failures keep the current one. */
  refreshUser: () => Promise<void>;
  /**
   * A payment request is out: the idle logout waits until the returned release is called,
   * which the caller does once the payment's ending is shown. Releasing twice does nothing.
   */
  holdForPayment: () => () => void;
};

export type Session = SessionState & SessionApi;

export { storeUserRecord } from './signIn';
export { useSession, useSessionApi, useSessionState } from './sessionContext';

export const SESSION_EXPIRED_ALERT = { title: 'Session Expired', message: 'Please sign in again.' } as const;

/** A session to start from instead of the stored one (previews and tests). */
export type InitialSession = { token?: string | null; user?: User | null; biometricAvail?: boolean; bioEnabled?: boolean };

export function AuthProvider({ children, initial }: { children: ReactNode; initial?: InitialSession }) {
  const [user, setUserState] = useState<User | null>(initial?.user ?? null);
  const [token, setTokenState] = useState<string | null>(initial?.token ?? null);
  /** The token as of now, for answers that arrive later (the state is only as of the last render). */
  const liveToken = useRef<string | null>(initial?.token ?? null);
  const setToken = useCallback((next: string | null) => {
    liveToken.current = next;
    setTokenState(next);
  }, []);
  const [restoring, setRestoring] = useState(initial === undefined);
  const [loading, setLoading] = useState(initial === undefined);
  const [biometricAvail, setBiometricAvail] = useState(initial?.biometricAvail ?? false);
  const [bioEnabled, setBioEnabled] = useState(initial?.bioEnabled ?? false);
  const startedFrom = useRef(initial);

  const [idleLogoutAfter, setIdleLogoutAfter] = useState<number | null>(null);
  const idle = useIdleLogout();
  const { begin: watchIdle, end: stopIdle, isLive, reset: resetInactivityTimer, holdForPayment } = idle;
  /** Bumped by every sign-in and logout: an answer for an older one is dropped. */
  const generation = useRef(0);

  const bio = useRef({ enabled: bioEnabled, available: biometricAvail });
  useEffect(() => {
    bio.current = { enabled: bioEnabled, available: biometricAvail };
  }, [bioEnabled, biometricAvail]);

  /** Ends the session: every alert of it closes, the gate drops the account screens, the stored copies go. */
  const endSession = useCallback(
    async (expired: boolean) => {
      stopIdle();
      generation.current += 1;
      closeAllAlerts();
      setToken(null);
      setUserState(null);
      await forgetStoredSession();
      if (expired) showAlert(SESSION_EXPIRED_ALERT.title, SESSION_EXPIRED_ALERT.message);
    },
    [stopIdle, setToken],
  );

  const logout = useCallback(() => endSession(false), [endSession]);
  const idleLogout = useCallback(
    (idleMs: number) => {
      setIdleLogoutAfter(idleMs);
      void endSession(false);
    },
    [endSession],
  );

  /** Reloads the User record for the sign-in `gen`; an answer arriving after it ended is dropped. */
  const refreshUserFor = useCallback(async (gen: number) => {
    try {
      const fresh = userFrom(await getUser());
      if (fresh && gen === generation.current && liveToken.current) {
        setUserState((current) => keptUnlessChanged(current, fresh));
        await storeUserRecord(fresh);
      }
    } catch {
      // A failed refresh keeps the session as it is.
    }
  }, []);

  const refreshUser = useCallback(async () => {
    if (liveToken.current) await refreshUserFor(generation.current);
  }, [refreshUserFor]);

  const login = useCallback(
    async (identifier: string, password: string) => {
      const gen = ++generation.current;
      const current = () => gen === generation.current;
      const result = await loginUser(identifier, password);
      if (!result.ok) throw new LoginError('Login failed', result);
      const body = result.data;
      const accessToken = fieldOf(body, 'AccessToken');
      if (typeof accessToken !== 'string' || accessToken === '') throw new LoginError('Login failed', result);
      // A newer sign-in (or nothing at all) owns the session now: this answer changes nothing.
      if (!current()) return body;

      await saveSignIn(accessToken, identifier, password);
      if (!current()) return body;

      // The account's navigators, tab bar and home are built as a transition: in slices, with
      // the browser's frames and the customer's taps in between, instead of one long task.
      // The sign-in screen stays as it is (its button busy) until they are ready.
      startTransition(() => setToken(accessToken));
      setIdleLogoutAfter(null);
      watchIdle(idleLogout, true);

      await refreshUserFor(gen);
      if (!current()) return body;

      await claimBonus(current, () => refreshUserFor(gen));
      if (current()) await registerPushToken(accessToken);
      return body;
    },
    [watchIdle, idleLogout, refreshUserFor, setToken],
  );

  const biometricLogin = useCallback(async () => {
    const ok = await authenticate({ promptMessage: 'Authenticate to continue', cancelLabel: 'Use Password' });
    if (!ok) throw new LoginError('Biometric authentication failed');
    const { email, password } = await readSavedCredentials();
    if (!email || !password) throw new LoginError('No saved credentials');
    return login(email, password);
  }, [login]);

  const confirmWithBiometric = useCallback(
    async (prompt = 'Confirm Transaction') => {
      resetInactivityTimer();
      if (bio.current.enabled && bio.current.available) {
        return authenticate({ promptMessage: prompt, cancelLabel: 'Cancel' });
      }
      return true;
    },
    [resetInactivityTimer],
  );

  const toggleBiometric = useCallback(async (on: boolean) => {
    await storage.setItem(SESSION_KEYS.biometricEnabled, on ? 'true' : 'false');
    setBioEnabled(on);
  }, []);

  const setUser = useCallback((next: User) => setUserState((current) => keptUnlessChanged(current, next)), []);

  // Start-up restore: stored session, biometric switch and sensor, then the splash wait.
  useEffect(() => {
    if (startedFrom.current !== undefined) {
      // A session handed in skips the restore; a token it holds is a live login.
      if (startedFrom.current.token) watchIdle(idleLogout, false);
      return;
    }
    let alive = true;
    let splash: ReturnType<typeof setTimeout> | null = null;
    (async () => {
      const restored = await restoreSession();
      if (!alive) return;
      if (restored.token && restored.user) {
        watchIdle(idleLogout, false);
        setToken(restored.token);
        setUserState(restored.user);
      }
      setBioEnabled(restored.bioEnabled);
      const available = await biometricSensorAvailable();
      if (!alive) return;
      setBiometricAvail(available);
      setRestoring(false);
      splash = setTimeout(() => {
        if (alive) setLoading(false);
      }, SPLASH_WAIT_MS);
    })();
    return () => {
      alive = false;
      if (splash) clearTimeout(splash);
    };
  }, [watchIdle, idleLogout, setToken]);

  // A request that carried the current token and got 401: the server ended this session.
  useEffect(
    () =>
      onTokenRefused((sent) => {
        if (sent === liveToken.current && isLive()) void endSession(true);
      }),
    [endSession, isLive],
  );

  const state = useMemo<SessionState>(
    () => ({ user, token, restoring, loading, biometricAvail, bioEnabled, idleLogoutAfter }),
    [user, token, restoring, loading, biometricAvail, bioEnabled, idleLogoutAfter],
  );
  const api = useMemo<SessionApi>(
    () => ({
      setUser,
      login,
      logout,
      biometricLogin,
      confirmWithBiometric,
      toggleBiometric,
      resetInactivityTimer,
      refreshUser,
      holdForPayment,
    }),
    [setUser, login, logout, biometricLogin, confirmWithBiometric, toggleBiometric, resetInactivityTimer, refreshUser, holdForPayment],
  );

  return (
    <SessionApiContext.Provider value={api}>
      <SessionStateContext.Provider value={state}>
        {children}
        {token ? <IdleWarningSheet seconds={idle.warningSeconds} onStay={resetInactivityTimer} /> : null}
      </SessionStateContext.Provider>
    </SessionApiContext.Provider>
  );
}

import { createContext, startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { claimDailyBonus, fieldOf, getUser, isCodeSuccess, loginUser, onTokenRefused, recordBareOrUnder, type ApiResult } from '@/api';
import { onUserActivity } from '@/platform/activity';
import { closeAllAlerts, showAlert } from '@/platform/alerts';
import { onAppStateChange } from '@/platform/appState';
import { authenticate, isBiometricAvailable } from '@/platform/biometrics';
import * as secureStore from '@/platform/secureStore';
import * as storage from '@/platform/storage';
import { showToast, TOASTS_SUPPORTED } from '@/platform/toast';

import { IdleWarningSheet } from './IdleWarningSheet';
import { ACTIVITY_THROTTLE_MS, BACKGROUND_IDLE_MS, FOREGROUND_IDLE_MS, IDLE_WARNING_MS, SESSION_KEYS, SPLASH_WAIT_MS } from './keys';
import { LoginError } from './LoginError';
import { forgetStoredSession, saveSignIn } from './signIn';
import { registerPushToken } from './pushRegistration';
import { restoreSession } from './restore';
import { cacheableUser, keptUnlessChanged, type User } from './user';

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

const SessionStateContext = createContext<SessionState | null>(null);
const SessionApiContext = createContext<SessionApi | null>(null);

export const SESSION_EXPIRED_ALERT = { title: 'Session Expired', message: 'Please sign in again.' } as const;

/** Writes the User record to the phone's cache (without its API keys). Failures are ignored. */
export async function storeUserRecord(user: User): Promise<void> {
  try {
    await storage.setItem(SESSION_KEYS.userData, JSON.stringify(cacheableUser(user)));
  } catch {
    // The cache is a convenience; the record in memory stays current.
  }
}

function bonusToast(answer: unknown): string {
  const streak = fieldOf(answer, 'streak');
  const shown = typeof streak === 'number' || typeof streak === 'string' ? String(streak) : '';
  return `🎉 Daily bonus of ₦2 added to your wallet! Streak: ${shown} days`;
}

/** The User record of a `getUser` answer, which may come bare or wrapped in `data`. */
function userFrom(result: ApiResult): User | null {
  if (!result.ok) return null;
  return recordBareOrUnder(result.data) ?? null;
}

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

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** When the idle logout is due (clock time). Phones pause JS timers in the background, so the timer only wakes us: the clock decides. */
  const idleDeadline = useRef<number | null>(null);
  /** The app is in the foreground: the warning shows before the logout (in the background nobody would see it). */
  const inForeground = useRef(true);
  const lastActivity = useRef(0);
  const [idleWarning, setIdleWarning] = useState(false);
  /** Payments whose ending is not yet shown; the idle logout waits for them. */
  const payments = useRef(new Set<symbol>());
  const logoutRef = useRef<(() => Promise<void>) | null>(null);
  /** Bumped by every sign-in and logout: an answer for an older one is dropped. */
  const generation = useRef(0);

  const bio = useRef({ enabled: bioEnabled, available: biometricAvail });
  useEffect(() => {
    bio.current = { enabled: bioEnabled, available: biometricAvail };
  }, [bioEnabled, biometricAvail]);

  const cancelTimer = useCallback(() => {
    idleDeadline.current = null;
    setIdleWarning(false);
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  /** Ends the session: every alert of it closes, the gate drops the account screens, the stored copies go. */
  const endSession = useCallback(
    async (expired: boolean) => {
      cancelTimer();
      logoutRef.current = null;
      generation.current += 1;
      payments.current.clear();
      closeAllAlerts();
      setToken(null);
      setUserState(null);
      await forgetStoredSession();
      if (expired) showAlert(SESSION_EXPIRED_ALERT.title, SESSION_EXPIRED_ALERT.message);
    },
    [cancelTimer, setToken],
  );

  const logout = useCallback(() => endSession(false), [endSession]);

  /**
   * Looks at the clock: far from the deadline it sleeps until the warning is due, inside the
   * last 30 s it shows the warning (in the foreground), at the deadline it logs out, unless a
   * payment is in flight: then the logout waits for its release.
   */
  const wake = useCallback(
    function wakeUp() {
      timer.current = null;
      const due = idleDeadline.current;
      if (due === null) return;
      const left = due - Date.now();
      const paying = payments.current.size > 0;
      if (left <= 0) {
        if (paying) return;
        cancelTimer();
        const end = logoutRef.current;
        if (end) void end();
        return;
      }
      const warn = inForeground.current && left <= IDLE_WARNING_MS && !paying;
      setIdleWarning(warn);
      const sleep = inForeground.current && left > IDLE_WARNING_MS ? left - IDLE_WARNING_MS : left;
      timer.current = setTimeout(wakeUp, sleep);
    },
    [cancelTimer],
  );

  const armTimer = useCallback(
    (ms: number) => {
      cancelTimer();
      idleDeadline.current = Date.now() + ms;
      wake();
    },
    [cancelTimer, wake],
  );

  const resetInactivityTimer = useCallback(() => {
    if (logoutRef.current) armTimer(FOREGROUND_IDLE_MS);
  }, [armTimer]);

  const holdForPayment = useCallback(() => {
    const hold = Symbol('payment');
    payments.current.add(hold);
    setIdleWarning(false);
    return () => {
      if (!payments.current.delete(hold) || payments.current.size > 0) return;
      const due = idleDeadline.current;
      // The logout came due while the payment was out: its ending is on screen now, and the
      // customer gets the warning's 30 s to stay before the session ends.
      if (due !== null && due - Date.now() < IDLE_WARNING_MS && logoutRef.current) armTimer(IDLE_WARNING_MS);
    };
  }, [armTimer]);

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

      logoutRef.current = logout;
      // The account's navigators, tab bar and home are built as a transition: in slices, with
      // the browser's frames and the customer's taps in between, instead of one long task.
      // The sign-in screen stays as it is (its button busy) until they are ready.
      startTransition(() => setToken(accessToken));
      armTimer(FOREGROUND_IDLE_MS);

      await refreshUserFor(gen);
      if (!current()) return body;

      try {
        const bonus = await claimDailyBonus();
        if (current() && bonus.ok && isCodeSuccess(bonus.data)) {
          await refreshUserFor(gen);
          if (current() && TOASTS_SUPPORTED) showToast(bonusToast(bonus.data), 'long');
        }
      } catch {
        // The bonus is a courtesy; its failure never blocks a login.
      }

      if (current()) await registerPushToken(accessToken);
      return body;
    },
    [armTimer, logout, refreshUserFor, setToken],
  );

  const biometricLogin = useCallback(async () => {
    const ok = await authenticate({ promptMessage: 'Authenticate to continue', cancelLabel: 'Use Password' });
    if (!ok) throw new LoginError('Biometric authentication failed');
    let email: string | null = null;
    let password: string | null = null;
    try {
      [email, password] = await Promise.all([
        secureStore.getItem(SESSION_KEYS.savedEmail),
        secureStore.getItem(SESSION_KEYS.savedPassword),
      ]);
    } catch {
      // Unreadable credentials count as none.
    }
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
      if (startedFrom.current.token) logoutRef.current = logout;
      return;
    }
    let alive = true;
    let splash: ReturnType<typeof setTimeout> | null = null;
    (async () => {
      const restored = await restoreSession();
      if (!alive) return;
      if (restored.token && restored.user) {
        logoutRef.current = logout;
        setToken(restored.token);
        setUserState(restored.user);
      }
      setBioEnabled(restored.bioEnabled);
      let available = false;
      try {
        available = await isBiometricAvailable();
      } catch {
        available = false;
      }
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
  }, [logout, setToken]);

  // Leaving the foreground starts the shorter wait. Coming back after it ran out ends the
  // session before any screen is drawn again; coming back sooner re-arms the normal one.
  useEffect(() => {
    const unsubscribe = onAppStateChange((state: string) => {
      inForeground.current = state === 'active';
      if (state !== 'active') {
        armTimer(BACKGROUND_IDLE_MS);
      } else if (idleDeadline.current !== null && Date.now() >= idleDeadline.current) {
        wake();
      } else if (logoutRef.current) {
        armTimer(FOREGROUND_IDLE_MS);
      } else {
        cancelTimer();
      }
    });
    return () => {
      unsubscribe();
      cancelTimer();
    };
  }, [armTimer, cancelTimer, wake]);

  // Every touch, key press or scroll of the customer in the foreground re-arms the idle timer.
  useEffect(
    () =>
      onUserActivity(() => {
        if (!inForeground.current || !logoutRef.current) return;
        const now = Date.now();
        if (now - lastActivity.current < ACTIVITY_THROTTLE_MS && idleDeadline.current !== null) return;
        lastActivity.current = now;
        armTimer(FOREGROUND_IDLE_MS);
      }),
    [armTimer],
  );

  // A request that carried the current token and got 401: the server ended this session.
  useEffect(
    () =>
      onTokenRefused((sent) => {
        if (sent === liveToken.current && logoutRef.current) void endSession(true);
      }),
    [endSession],
  );

  const state = useMemo<SessionState>(
    () => ({ user, token, restoring, loading, biometricAvail, bioEnabled }),
    [user, token, restoring, loading, biometricAvail, bioEnabled],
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
        {token ? <IdleWarningSheet visible={idleWarning} onStay={resetInactivityTimer} /> : null}
      </SessionStateContext.Provider>
    </SessionApiContext.Provider>
  );
}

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

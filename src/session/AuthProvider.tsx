import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { claimDailyBonus, fieldOf, getUser, isCodeSuccess, loginUser, recordBareOrUnder, type ApiResult } from '@/api';
import { onAppStateChange } from '@/platform/appState';
import { authenticate, isBiometricAvailable } from '@/platform/biometrics';
import * as secureStore from '@/platform/secureStore';
import * as storage from '@/platform/storage';
import { showToast, TOASTS_SUPPORTED } from '@/platform/toast';

import { BACKGROUND_IDLE_MS, FOREGROUND_IDLE_MS, SESSION_KEYS, SPLASH_WAIT_MS } from './keys';
import { LoginError } from './LoginError';
import { forgetStoredSession, saveSignIn } from './signIn';
import { registerPushToken } from './pushRegistration';
import { restoreSession } from './restore';
import { cacheableUser, type User } from './user';

export type Session = {
  user: User | null;
  setUser: (user: User) => void;
  token: string | null;
  loading: boolean;
  /** Logs in; resolves with the login answer or rejects with a `LoginError`. */
  login: (identifier: string, password: string) => Promise<unknown>;
  logout: () => Promise<void>;
  biometricLogin: () => Promise<unknown>;
  confirmWithBiometric: (prompt?: string) => Promise<boolean>;
  biometricAvail: boolean;
  bioEnabled: boolean;
  toggleBiometric: (on: boolean) => Promise<void>;
  resetInactivityTimer: () => void;
  /** Reloads the User record from the server (balance after a payment); failures keep the current one. */
  refreshUser: () => Promise<void>;
};

const SessionContext = createContext<Session | null>(null);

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
  const [loading, setLoading] = useState(initial === undefined);
  const [biometricAvail, setBiometricAvail] = useState(initial?.biometricAvail ?? false);
  const [bioEnabled, setBioEnabled] = useState(initial?.bioEnabled ?? false);
  const startedFrom = useRef(initial);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** When the idle logout is due (clock time). Phones pause JS timers in the background, so the timer only wakes us: the clock decides. */
  const idleDeadline = useRef<number | null>(null);
  const logoutRef = useRef<(() => Promise<void>) | null>(null);
  /** Bumped by every sign-in and logout: an answer for an older one is dropped. */
  const generation = useRef(0);

  const bio = useRef({ enabled: bioEnabled, available: biometricAvail });
  useEffect(() => {
    bio.current = { enabled: bioEnabled, available: biometricAvail };
  }, [bioEnabled, biometricAvail]);

  const cancelTimer = useCallback(() => {
    idleDeadline.current = null;
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  const endIdleSession = useCallback(() => {
    cancelTimer();
    const end = logoutRef.current;
    if (end) void end();
  }, [cancelTimer]);

  const armTimer = useCallback(
    (ms: number) => {
      cancelTimer();
      idleDeadline.current = Date.now() + ms;
      const wake = () => {
        timer.current = null;
        const due = idleDeadline.current;
        if (due === null) return;
        const left = due - Date.now();
        if (left > 0) timer.current = setTimeout(wake, left);
        else endIdleSession();
      };
      timer.current = setTimeout(wake, ms);
    },
    [cancelTimer, endIdleSession],
  );

  const resetInactivityTimer = useCallback(() => {
    if (logoutRef.current) armTimer(FOREGROUND_IDLE_MS);
  }, [armTimer]);

  const logout = useCallback(async () => {
    cancelTimer();
    logoutRef.current = null;
    generation.current += 1;
    // The gate drops the account screens at once; the stored copies go right after.
    setToken(null);
    setUserState(null);
    await forgetStoredSession();
  }, [cancelTimer, setToken]);

  /** Reloads the User record for the sign-in `gen`; an answer arriving after it ended is dropped. */
  const refreshUserFor = useCallback(async (gen: number) => {
    try {
      const fresh = userFrom(await getUser());
      if (fresh && gen === generation.current && liveToken.current) {
        setUserState(fresh);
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
      setToken(accessToken);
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

  const setUser = useCallback((next: User) => setUserState(next), []);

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
      if (state !== 'active') {
        armTimer(BACKGROUND_IDLE_MS);
      } else if (idleDeadline.current !== null && Date.now() >= idleDeadline.current) {
        endIdleSession();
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
  }, [armTimer, cancelTimer, endIdleSession]);

  const value = useMemo<Session>(
    () => ({
      user,
      setUser,
      token,
      loading,
      login,
      logout,
      biometricLogin,
      confirmWithBiometric,
      biometricAvail,
      bioEnabled,
      toggleBiometric,
      resetInactivityTimer,
      refreshUser,
    }),
    [
      user,
      setUser,
      token,
      loading,
      login,
      logout,
      biometricLogin,
      confirmWithBiometric,
      biometricAvail,
      bioEnabled,
      toggleBiometric,
      resetInactivityTimer,
      refreshUser,
    ],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession must be used inside AuthProvider');
  return session;
}

import { BIOMETRIC_LOGIN_KEY } from '@/components/pin/constants';

/** Keys of the values the session keeps on the phone. */
export const SESSION_KEYS = {
  /** Secure store: the access token. */
  accessToken: 'access_token',
  /** Key-value store: the cached User record (without its API keys). */
  userData: 'user_data',
  /** Key-value store: "true" or "false". */
  biometricEnabled: BIOMETRIC_LOGIN_KEY,
  /** Secure store: credentials of the last successful login. */
  savedEmail: 'saved_email',
  savedPassword: 'saved_password',
} as const;

export const SPLASH_WAIT_MS = 3000;
export const FOREGROUND_IDLE_MS = 240000;
export const BACKGROUND_IDLE_MS = 120000;
/** The "Still there?" sheet shows this long before the foreground idle logout. */
export const IDLE_WARNING_MS = 30000;
/** Activity re-arms the idle timer at most this often (scrolls and key repeats come in bursts). */
export const ACTIVITY_THROTTLE_MS = 1000;

import { failureText } from '@/api';
import { LoginError, SignInNotSavedError } from '@/session';

export type LoginErrors = Partial<Record<'email' | 'password', string>>;

/** Both rules run on every press; the result replaces the previous errors as a whole. */
export function validateLogin(identifier: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  if (identifier.trim() === '') errors.email = 'Email or phone is required';
  if (password.trim() === '') errors.password = 'Password is required';
  return errors;
}

export const LOGIN_FALLBACK = 'Invalid email or password. Please try again.';

/**
 * The alert message for a failed login: the error answer's `description`, then its
 * `message`, then the fixed text. Only a refused request carries an error answer; a
 * time-out, a transport failure or an accepted answer without a token gives the fixed text.
 */
export function loginFailureMessage(error: unknown): string {
  const result = error instanceof LoginError ? error.result : undefined;
  return failureText(result && !result.ok ? result : undefined, LOGIN_FALLBACK);
}

export const NOT_SAVED_ALERT = { title: 'Error', message: 'Could not save your sign-in on this device. Please try again.' };

/** The alert for a failed sign-in: a sign-in the phone could not keep is not a wrong password. */
export function loginFailureAlert(error: unknown): { title: string; message: string } {
  if (error instanceof SignInNotSavedError) return NOT_SAVED_ALERT;
  return { title: 'Login Failed', message: loginFailureMessage(error) };
}

/** Why the last session ended, when the idle logout ended it after `idleMs` without activity. */
export function idleLogoutNotice(idleMs: number | null): string | null {
  if (idleMs === null) return null;
  const minutes = Math.max(1, Math.round(idleMs / 60000));
  return `You were signed out after ${minutes} ${minutes === 1 ? 'minute' : 'minutes'} without activity.`;
}

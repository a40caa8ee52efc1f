import { fieldOf, loginUser } from '@/api';

export type PasswordCheck = 'right' | 'wrong' | 'failed';

export const WRONG_PASSWORD_MESSAGE = 'Incorrect password. Please try again.';
export const PASSWORD_CHECK_FAILED_MESSAGE = 'We could not check your password. Try again.';

/**
 * Checks the account password with the server's sign-in, as `signInName` (the customer's
 * e-mail) would sign in. The token the answer carries is not kept: the session goes on with
 * its own. A refusal (HTTP 4xx, or an answer without a token) is a wrong password; no answer,
 * a time-out, a server error or a refusal to try now (408, 429) leaves it unchecked.
 */
export async function checkPassword(signInName: string, password: string): Promise<PasswordCheck> {
  if (signInName.trim() === '') return 'failed';
  let result;
  try {
    result = await loginUser(signInName.trim(), password);
  } catch {
    return 'failed';
  }
  if (result.ok) {
    const token = fieldOf(result.data, 'AccessToken');
    return typeof token === 'string' && token !== '' ? 'right' : 'wrong';
  }
  const status = result.status ?? 0;
  if (result.reason === 'http' && status >= 400 && status < 500 && status !== 408 && status !== 429) return 'wrong';
  return 'failed';
}

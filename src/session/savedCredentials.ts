import * as secureStore from '@/platform/secureStore';

import { SESSION_KEYS } from './keys';
import { userText, type User } from './user';

/** A phone number in its local form: "+234 803 123 4567" and "2348031234567" give "08031234567". */
function localPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length === 13 && digits.startsWith('234') ? `0${digits.slice(3)}` : digits;
}

/** True when `identifier` (what the customer typed to sign in) names this customer: their e-mail or phone. */
export function identifiesCustomer(identifier: string, user: User | null | undefined): boolean {
  const typed = identifier.trim();
  if (typed === '') return false;
  const email = userText(user, 'email').trim();
  if (email !== '' && typed.toLowerCase() === email.toLowerCase()) return true;
  const phone = localPhone(userText(user, 'phone'));
  return phone !== '' && localPhone(typed) === phone;
}

/**
 * After a password change, the credentials saved for fingerprint sign-in take the new password,
 * so that sign-in keeps working. Only when credentials are saved and they are this customer's;
 * nothing is saved where none were. Store failures are ignored: the next typed sign-in saves again.
 */
export async function replaceSavedPassword(user: User | null | undefined, newPassword: string): Promise<void> {
  try {
    const [identifier, saved] = await Promise.all([
      secureStore.getItem(SESSION_KEYS.savedEmail),
      secureStore.getItem(SESSION_KEYS.savedPassword),
    ]);
    if (!identifier || !saved || !identifiesCustomer(identifier, user)) return;
    await secureStore.setItem(SESSION_KEYS.savedPassword, newPassword);
  } catch {
    // Left as it was.
  }
}

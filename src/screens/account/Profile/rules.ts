import type { User } from '@/session/user';
import { userText } from '@/session/user';

function firstCharacter(text: string): string {
  // Whole code points, so a name starting with an emoji or a non-BMP letter is not cut in half.
  return Array.from(text.trim())[0] ?? '';
}

export type ProfileDetails = {
  firstName: string;
  lastName: string;
  fullName: string;
  initials: string;
  email: string;
  phone: string;
  /** The balance as the record holds it; `formatCurrency` reads it (missing shows as ₦0.00). */
  balance: unknown;
};

/** What the profile shows of the User record; missing fields read as empty. */
export function profileDetails(user: User | null | undefined): ProfileDetails {
  const firstName = userText(user, 'first_name');
  const lastName = userText(user, 'last_name');
  return {
    firstName,
    lastName,
    fullName: `${firstName} ${lastName}`,
    initials: `${firstCharacter(firstName)}${firstCharacter(lastName)}`,
    email: userText(user, 'email'),
    phone: userText(user, 'phone'),
    balance: user?.balance,
  };
}

/** The profile's transaction PIN row: setting a first PIN, or changing the one set. */
export function pinMenuRow(pinSet: boolean): { label: string; value: string } {
  return pinSet
    ? { label: 'Change Transaction PIN', value: 'Secure your transactions' }
    : { label: 'Set Transaction PIN', value: 'Secure your transactions' };
}

/** The alert after the PIN sheet stored a PIN. */
export function pinSetAlert(changed: boolean): { title: string; message: string } {
  return changed
    ? { title: '✅ PIN Changed', message: 'Your transaction PIN has been changed successfully!' }
    : { title: '✅ PIN Set', message: 'Your transaction PIN has been set successfully!' };
}

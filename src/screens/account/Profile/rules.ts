import type { User } from '@/session/user';
import { userText } from '@/session/user';

export const WHATSAPP_SUPPORT_TEXT = 'Hello Zav Support, I need help with my account.';
export const EMAIL_SUPPORT_SUBJECT = 'Zav App Support';

/** The number in international form with everything but its digits removed ("+234 803-…" gives "234803…"). */
export function whatsappDigits(number: string): string {
  return number.replace(/\D/g, '');
}

/** WhatsApp's click-to-chat link: the international number, digits only, with a prefilled `text`. */
export function whatsappChatUrl(number: string, text: string): string {
  return `https://wa.me/${whatsappDigits(number)}?text=${encodeURIComponent(text)}`;
}

/** A mail link to `address` with the given subject. */
export function mailtoUrl(address: string, subject: string): string {
  return `mailto:${address.trim()}?subject=${encodeURIComponent(subject)}`;
}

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

/**
 * The phone check shared by the purchase screens: something besides blanks and at
 * least 10 characters as typed (white space counted).
 */
export function isPhoneAcceptable(phone: string): boolean {
  return phone.trim() !== '' && phone.length >= 10;
}

export const PHONE_ERROR = 'Enter a valid phone number';

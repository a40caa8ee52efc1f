import type { STRENGTH_COLORS } from '@/theme';

export const MIN_PASSWORD = 6;
export const MAX_PASSWORD = 15;

export type PasswordFields = { oldPassword: string; newPassword: string; confirmPass: string };
export type PasswordErrors = Partial<Record<keyof PasswordFields, string>>;

export type StrengthLevel = 0 | 1 | 2 | 3 | 4;

/** Each level's word, and its colours in the meter's table (the bar colour and a deeper shade for the word). */
export const STRENGTH: Readonly<Record<Exclude<StrengthLevel, 0>, { label: string; tone: keyof typeof STRENGTH_COLORS }>> = {
  1: { label: 'Weak', tone: 'weak' },
  2: { label: 'Fair', tone: 'fair' },
  3: { label: 'Good', tone: 'good' },
  4: { label: 'Strong', tone: 'strong' },
};

export const PASSWORD_TIPS = [
  '• Use 6-15 characters',
  '• Mix uppercase, lowercase, numbers',
  '• Avoid using your name or phone number',
] as const;

/** How strong a new password looks; the meter only informs, it never blocks the change. */
export function passwordStrength(p: string): StrengthLevel {
  if (p === '') return 0;
  if (p.length < MIN_PASSWORD) return 1;
  const digit = /[0-9]/.test(p);
  if (p.length < 10 && !digit) return 2;
  if (p.length >= 10 && digit && /[A-Z]/.test(p)) return 4;
  return 3;
}

/** Every field is judged; for each, the first rule that applies gives its message. */
export function validatePasswordChange({ oldPassword, newPassword, confirmPass }: PasswordFields): PasswordErrors {
  const errors: PasswordErrors = {};
  if (oldPassword === '') errors.oldPassword = 'Enter your current password';

  if (newPassword === oldPassword) errors.newPassword = 'New password must be different from current';
  else if (newPassword.length > MAX_PASSWORD) errors.newPassword = 'Password cannot exceed 15 characters';
  else if (newPassword.length < MIN_PASSWORD) errors.newPassword = 'Password must be at least 6 characters';

  if (confirmPass !== newPassword) errors.confirmPass = 'Passwords do not match';
  else if (confirmPass === '') errors.confirmPass = 'Confirm your new password';
  return errors;
}

export const CHANGED_TITLE = 'Password Changed! ✅';
export const CHANGED_MESSAGE = 'Your password has been updated successfully. Please use your new password next time you log in.';
export const REFUSED_FALLBACK = 'Could not change password';
export const NETWORK_FALLBACK = 'Network error. Please try again.';

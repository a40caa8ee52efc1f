import { isRecord, listIn, textOf, type ApiResult } from '@/api';
import { userText, type User } from '@/session';
import { formatCurrency, readNumber } from '@/theme';

export const SIGNUP_PATH = '/app/account/signup/';

export const REFERRAL_STEPS = [
  'Share your referral link or code with friends',
  'Friend signs up using your link',
  'Earn ₦500 when 10 friends sign up with your link',
  'Withdraw earnings to your main wallet anytime',
] as const;

/** What every referral row shows at its right, whatever the server sends. */
export const REFERRAL_REWARD_TEXT = '+₦2.00';

export const SHARE_TITLE = 'Join Zav Services';

/** The customer's referral code: `referal_id`, else `referral_id`, else "". */
export function referralCode(user: User | null | undefined): string {
  return userText(user, 'referal_id') || userText(user, 'referral_id');
}

/** The sign-up link that carries the code; the code is percent-encoded, so it stays one query value. */
export function referralLink(host: string, code: string): string {
  return `${host}${SIGNUP_PATH}?referal=${encodeURIComponent(code)}`;
}

/** The referral earnings held in the record: `r_referal_wallet` as a number, 0 when absent or unreadable. */
export function referralEarnings(user: User | null | undefined): number {
  const value = user?.r_referal_wallet;
  if (value === undefined || value === null) return 0;
  return readNumber(value) ?? 0;
}

export function shareMessage(link: string): string {
  return [
    "Join me on Zav Services — Nigeria's #1 VTU platform!",
    '',
    'Buy airtime, data, pay bills and more at the best rates.',
    '',
    'Sign up with my referral link and get started:',
    link,
  ].join('\n');
}

/** The WhatsApp text of a payout request. */
export function payoutMessage(user: User | null | undefined): string {
  const name = `${userText(user, 'first_name')} ${userText(user, 'last_name')}`.trim();
  return [
    'Hello Zav Admin,',
    '',
    'I would like to request a payout of my referral earnings.',
    '',
    `Name: ${name}`,
    `Email: ${userText(user, 'email')}`,
    `Phone: ${userText(user, 'phone')}`,
    `Referral Code: ${referralCode(user)}`,
    `Earnings Balance: ${formatCurrency(referralEarnings(user))}`,
    '',
    'Please process my referral bonus. Thank you!',
  ].join('\n');
}

export type Referral = { name: string; date: string; letter: string };

/** The referrals of a "/referrals" answer: its `data` list, else none (a failed request too). */
export function referralsFromResult(result: ApiResult): Referral[] {
  const list = result.ok ? (listIn(result.data, 'data') ?? []) : [];
  return list.map((item) => {
    const record = isRecord(item) ? item : {};
    const raw = textOf(record.name).trim();
    // Whole code points, so a name starting with an emoji or a non-BMP letter is not cut in half.
    const first = Array.from(raw)[0];
    return { name: raw || 'User', date: textOf(record.date), letter: first ? first.toUpperCase() : 'U' };
  });
}

import { isRecord, listIn, nonEmptyText, textOf, type ApiResult } from '@/api';
import { groupThousands, readNumber, type BRAND_COLORS } from '@/theme';

/** One event of the account's activity log, as the server sends it. */
export type ActivityEntry = Record<string, unknown>;

type ActivityTone = keyof typeof BRAND_COLORS.activity;

/** `tone` names the kind's colour among the activity kinds' brand colours; null for an unknown kind (navy). */
type Kind = { icon: string; tone: ActivityTone | null; label: string };

const KINDS: Readonly<Record<string, Kind>> = {
  login: { icon: '🔐', tone: 'login', label: 'Login' },
  purchase: { icon: '🛒', tone: 'purchase', label: 'Purchase' },
  transfer: { icon: '💸', tone: 'transfer', label: 'Transfer' },
  funding: { icon: '💰', tone: 'funding', label: 'Wallet Funded' },
  password: { icon: '🔑', tone: 'password', label: 'Password Changed' },
  referral: { icon: '👥', tone: 'referral', label: 'Referral' },
  bonus: { icon: '🎁', tone: 'bonus', label: 'Daily Bonus' },
};

/** Kinds whose amount is money coming in. */
const CREDIT_KINDS = new Set(['funding', 'bonus']);

export type ActivityLook = {
  icon: string;
  /** The kind's colour (null: the navy); the icon square is drawn in it at alpha 0x20. */
  tone: ActivityTone | null;
  title: string;
  time: string;
  status: { text: string; tone: StatusTextTone } | null;
  amount: { text: string; credit: boolean } | null;
};

/** The entries of an activity-log answer: its `data` list; anything else (a failure too) is none. */
export function activityFromResult(result: ApiResult): ActivityEntry[] {
  if (!result.ok) return [];
  return (listIn(result.data, 'data') ?? []).filter(isRecord);
}

function kindOf(type: string, icon: unknown): Kind {
  const key = type.toLowerCase();
  if (Object.prototype.hasOwnProperty.call(KINDS, key)) return KINDS[key];
  return { icon: nonEmptyText(icon) ?? '📋', tone: null, label: type };
}

/** The colour names of the status words: green, red and amber, each in its text shade. */
export type StatusTextTone = 'successText' | 'dangerText' | 'warningText';

/** Green for "Completed", red for "Failed", amber for any other word (in their text shades). */
export function statusTone(status: string): StatusTextTone {
  if (status === 'Completed') return 'successText';
  if (status === 'Failed') return 'dangerText';
  return 'warningText';
}

/** A naira amount with thousands separators and at most two decimals: 5000 gives "5,000", 2.5 gives "2.5". */
export function groupedAmount(value: number): string {
  const [whole, fraction = ''] = (Math.round(Math.abs(value) * 100) / 100).toFixed(2).split('.');
  const grouped = groupThousands(whole);
  const cents = fraction.replace(/0+$/, '');
  return cents ? `${grouped}.${cents}` : grouped;
}

function amountOf(type: string, raw: unknown): ActivityLook['amount'] {
  const value = raw === undefined || raw === null || raw === '' ? null : readNumber(raw);
  if (value === null || Math.round(value * 100) === 0) return null;
  if (value < 0) return { text: `-₦${groupedAmount(value)}`, credit: false };
  const credit = CREDIT_KINDS.has(type);
  return { text: `${credit ? '+' : ''}₦${groupedAmount(value)}`, credit };
}

/** What one row of the log shows. */
export function activityLook(entry: ActivityEntry): ActivityLook {
  const type = textOf(entry.type).trim();
  const kind = kindOf(type, entry.icon);
  const status = nonEmptyText(entry.status);
  return {
    icon: kind.icon,
    tone: kind.tone,
    title: nonEmptyText(entry.description) ?? (kind.label || 'Activity'),
    time: nonEmptyText(entry.created_at) ?? textOf(entry.date),
    status: status === undefined ? null : { text: status, tone: statusTone(status) },
    amount: amountOf(type.toLowerCase(), entry.amount),
  };
}

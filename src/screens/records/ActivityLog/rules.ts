import { isRecord, listIn, nonEmptyText, textOf, type ApiResult } from '@/api';
import { BRAND_COLORS, COLORS, groupThousands, readNumber } from '@/theme';

/** One event of the account's activity log, as the server sends it. */
export type ActivityEntry = Record<string, unknown>;

type Kind = { icon: string; color: string; label: string };

const KINDS: Readonly<Record<string, Kind>> = {
  login: { icon: '🔐', color: BRAND_COLORS.activity.login, label: 'Login' },
  purchase: { icon: '🛒', color: BRAND_COLORS.activity.purchase, label: 'Purchase' },
  transfer: { icon: '💸', color: BRAND_COLORS.activity.transfer, label: 'Transfer' },
  funding: { icon: '💰', color: BRAND_COLORS.activity.funding, label: 'Wallet Funded' },
  password: { icon: '🔑', color: BRAND_COLORS.activity.password, label: 'Password Changed' },
  referral: { icon: '👥', color: BRAND_COLORS.activity.referral, label: 'Referral' },
  bonus: { icon: '🎁', color: BRAND_COLORS.activity.bonus, label: 'Daily Bonus' },
};

/** Kinds whose amount is money coming in. */
const CREDIT_KINDS = new Set(['funding', 'bonus']);

export type ActivityLook = {
  icon: string;
  /** Six-digit colour of the kind; the icon square is drawn in it at alpha 0x20. */
  color: string;
  title: string;
  time: string;
  status: { text: string; color: string } | null;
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
  return { icon: nonEmptyText(icon) ?? '📋', color: COLORS.primary, label: type };
}

/** Green for "Completed", red for "Failed", amber for any other word (in their text shades). */
export function statusColor(status: string): string {
  if (status === 'Completed') return COLORS.successText;
  if (status === 'Failed') return COLORS.danger;
  return COLORS.warningText;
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
    color: kind.color,
    title: nonEmptyText(entry.description) ?? (kind.label || 'Activity'),
    time: nonEmptyText(entry.created_at) ?? textOf(entry.date),
    status: status === undefined ? null : { text: status, color: statusColor(status) },
    amount: amountOf(type.toLowerCase(), entry.amount),
  };
}

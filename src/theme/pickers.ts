/** Colour and symbol pickers for networks, statuses and services. */
import { BRAND_COLORS, STATUS_COLORS, type StatusKind } from './tokens';

export type NetworkTone = keyof typeof BRAND_COLORS.network;

function lower(value: unknown): string {
  if (typeof value === 'string') return value.toLowerCase();
  if (typeof value === 'number') return String(value);
  return '';
}

/** Which network's brand colours a network name takes. */
export function networkTone(name?: unknown): NetworkTone {
  const n = lower(name);
  if (n.includes('mtn')) return 'MTN';
  if (n.includes('airtel')) return 'Airtel';
  if (n.includes('glo')) return 'Glo';
  if (n.includes('9mobile') || n.includes('etisalat')) return '9mobile';
  return 'other';
}

export function getNetworkColor(name?: unknown): string {
  return BRAND_COLORS.network[networkTone(name)].color;
}

export function getNetworkIcon(name?: unknown): string {
  const n = lower(name);
  if (n.includes('mtn')) return '📶';
  if (n.includes('airtel')) return '📡';
  if (n.includes('glo')) return '🌿';
  if (n.includes('9mobile')) return '💠';
  return '📱';
}

const STATUS_KINDS: Readonly<Record<string, StatusKind>> = {
  completed: 'completed',
  successful: 'completed',
  success: 'completed',
  pending: 'pending',
  failed: 'failed',
  declined: 'failed',
  cancelled: 'failed',
};

/**
 * The kind of a status word, ignoring case and surrounding spaces: done ("Completed",
 * "successful", "SUCCESS"), waiting ("Pending"), refused ("Failed", "declined",
 * "cancelled": no money moved), or a word the app does not know.
 */
export function statusKindOf(status?: unknown): StatusKind {
  const word = lower(status).trim();
  return Object.prototype.hasOwnProperty.call(STATUS_KINDS, word) ? STATUS_KINDS[word] : 'other';
}

/** The colour of a status word, from the one status colour table. */
export function getStatusColor(status?: unknown): string {
  return STATUS_COLORS[statusKindOf(status)];
}

/** True for a record whose payment did not go through, so no money moved. */
export function isFailedStatus(status?: unknown): boolean {
  return statusKindOf(status) === 'failed';
}

/** The sign of a list row's amount: none for a failed payment, which moved no money. */
export function amountSign(moneyIn: boolean, failed: boolean): string {
  if (failed) return '';
  return moneyIn ? '+' : '-';
}

const SERVICE_SYMBOLS: Readonly<Record<string, string>> = {
  airtime: '📱',
  data: '📶',
  tv: '📺',
  electricity: '⚡',
  betting: '🎰',
  exam: '📝',
  sms: '💬',
  transfer: '💸',
  wallet: '👛',
  epin: '🎫',
};

export function getServiceIcon(service?: unknown): string {
  const key = lower(service);
  return Object.prototype.hasOwnProperty.call(SERVICE_SYMBOLS, key) ? SERVICE_SYMBOLS[key] : '🔧';
}

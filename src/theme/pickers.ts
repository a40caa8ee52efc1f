/** Colour and symbol pickers for networks, statuses and services. */

function lower(value: unknown): string {
  if (typeof value === 'string') return value.toLowerCase();
  if (typeof value === 'number') return String(value);
  return '';
}

export function getNetworkColor(name?: unknown): string {
  const n = lower(name);
  if (n.includes('mtn')) return '#FFCC00';
  if (n.includes('airtel')) return '#FF0000';
  if (n.includes('glo')) return '#009900';
  if (n.includes('9mobile') || n.includes('etisalat')) return '#006600';
  return '#1A237E';
}

export function getNetworkIcon(name?: unknown): string {
  const n = lower(name);
  if (n.includes('mtn')) return '📶';
  if (n.includes('airtel')) return '📡';
  if (n.includes('glo')) return '🌿';
  if (n.includes('9mobile')) return '💠';
  return '📱';
}

export function getStatusColor(status?: unknown): string {
  switch (lower(status)) {
    case 'success':
    case 'completed':
      return '#2E7D32';
    case 'pending':
      return '#F57F17';
    case 'failed':
      return '#C62828';
    default:
      return '#6B7280';
  }
}

const FAILED_STATES = new Set(['failed', 'declined', 'cancelled']);

/** True for a record whose payment did not go through, so no money moved. */
export function isFailedStatus(status?: unknown): boolean {
  return FAILED_STATES.has(lower(status).trim());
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

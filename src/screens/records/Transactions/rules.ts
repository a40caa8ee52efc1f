import { capitalizeWords, formatCurrency, formatDate, type StatusKind } from '@/theme';

import { rowTone, type RowTone } from '@/components/transactionLook';
import { fieldText, readTransaction, type FundingMethod, type TransactionRecord } from '@/api';

export const CATEGORY_CHIPS = ['All', 'Airtime', 'Data', 'Electricity', 'TV', 'Funding'] as const;
export type CategoryChip = (typeof CATEGORY_CHIPS)[number];

/** Lower-case keywords; a category selects a record whose lower-cased product contains one of them. */
export const CATEGORY_KEYWORDS: Readonly<Record<string, readonly string[]>> = {
  Airtime: ['airtime'],
  Data: ['data', 'gb', 'mb'],
  Electricity: [
    'electricity',
    'power',
    'prepaid',
    'postpaid',
    'disco',
    'ikeja',
    'eko',
    'abuja',
    'kano',
    'enugu',
    'ibadan',
    'phcn',
    'aedc',
    'ibedc',
    'ekedc',
    'phed',
  ],
  TV: ['tv', 'dstv', 'gotv', 'startimes', 'cable', 'showmax'],
  Funding: ['fund', 'transfer', 'wallet', 'deposit', 'credit'],
  // Kept for a future chip; the chip row does not offer it.
  Betting: ['betting', 'bet9ja', 'sportybet', 'betway', 'bet', 'nairabet'],
};

/** The keywords of a chip; a chip without a list uses its own name in lower case. */
export function keywordsOf(chip: string): readonly string[] {
  return CATEGORY_KEYWORDS[chip] ?? [chip.toLowerCase()];
}

/** Money in (the row's arrow points in), by the one reading of a record. */
export function isMoneyIn(record: TransactionRecord): boolean {
  return readTransaction(record).inward;
}

const CREDIT_WORDS = ['fund', 'wallet', 'deposit', 'credit', 'transfer-in'];

export const FUNDING_METHODS = {
  paystack: { label: 'Paystack', icon: '💳', tone: 'paystack' },
  virtual: { label: 'Virtual Account', icon: '🏦', tone: 'virtual' },
  manual: { label: 'Manual/Transfer', icon: '💰', tone: 'manual' },
  api: { label: 'API', icon: '⚡', tone: 'api' },
  bank: { label: 'Bank Transfer', icon: '🏦', tone: 'bank' },
  card: { label: 'Card', icon: '💳', tone: 'card' },
  received: { label: 'Received Transfer', icon: '📥', tone: 'received' },
} as const satisfies Record<string, FundingMethod>;

/** How a wallet credit was funded, read from its product, channel and remark; null for other records. */
export function getFundingMethod(record: TransactionRecord): FundingMethod | null {
  const product = fieldText(record, 'product').toLowerCase();
  const channel = fieldText(record, 'channel').toLowerCase();
  const remark = fieldText(record, 'remark').toLowerCase();
  if (!CREDIT_WORDS.some((word) => product.includes(word))) return null;
  // Money another customer sent from their wallet: no bank was involved.
  if (product.includes('transfer-in')) return FUNDING_METHODS.received;
  if (channel.includes('paystack') || remark.includes('paystack')) return FUNDING_METHODS.paystack;
  if (channel.includes('virtual') || remark.includes('virtual') || channel.includes('monnify')) {
    return FUNDING_METHODS.virtual;
  }
  if (channel.includes('manual') || channel.includes('admin') || remark.includes('manual')) return FUNDING_METHODS.manual;
  if (channel.includes('api')) return FUNDING_METHODS.api;
  if (channel.includes('card') || remark.includes('card payment')) return FUNDING_METHODS.card;
  return FUNDING_METHODS.bank;
}

/**
 * A record with the values the filter compares, worked out once per load so that
 * each keystroke costs one cheap pass over the list.
 */
export type IndexedTransaction = {
  /** Stable key for the list: the record's position in the server's answer. */
  key: string;
  record: TransactionRecord;
  productLower: string;
  destination: string;
  orderId: string;
  moneyIn: boolean;
  fundingMethod: FundingMethod | null;
  /** The categories of the keyword table that select this record, one bit each (see `CATEGORY_BITS`). */
  categories: number;
};

const CATEGORY_NAMES = Object.keys(CATEGORY_KEYWORDS);

/** One bit per category of the keyword table: a number per record instead of a set. */
export const CATEGORY_BITS: Readonly<Record<string, number>> = Object.fromEntries(CATEGORY_NAMES.map((name, i) => [name, 1 << i]));

function categoriesOf(productLower: string): number {
  let found = 0;
  for (const name of CATEGORY_NAMES) {
    if (CATEGORY_KEYWORDS[name].some((k) => productLower.includes(k))) found |= CATEGORY_BITS[name];
  }
  return found;
}

/** Whether the keyword table's `category` selects the indexed record. */
export function inCategory(t: IndexedTransaction, category: string): boolean {
  return (t.categories & (CATEGORY_BITS[category] ?? 0)) !== 0;
}

/** Indexes one record; `place` is where it stands in the server's answer. */
function indexRecord(record: TransactionRecord, place: number): IndexedTransaction {
  const productLower = fieldText(record, 'product').toLowerCase();
  return {
    key: String(place),
    record,
    productLower,
    destination: fieldText(record, 'destination'),
    orderId: fieldText(record, 'orderId'),
    moneyIn: readTransaction(record).inward,
    fundingMethod: getFundingMethod(record),
    categories: categoriesOf(productLower),
  };
}

/** Indexes `records`; `first` is the place of the first of them in the server's answer. */
export function indexTransactions(records: readonly TransactionRecord[], first = 0): IndexedTransaction[] {
  return records.map((record, i) => indexRecord(record, first + i));
}

/** The same fields with the same values; a field holding an object or a list never counts as the same. */
function sameFlatRecord(a: TransactionRecord, b: TransactionRecord): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    const value = a[key];
    if (value !== null && typeof value === 'object') return false;
    if (!Object.is(value, b[key])) return false;
  }
  return true;
}

/**
 * A reload's slice of the index, with the entry of the last load kept wherever the record at
 * that place is unchanged: a reload that changes nothing leaves the shown rows the very same
 * objects, and the list draws nothing again. `first` is where the slice starts in the history.
 */
export function reuseUnchanged(
  records: readonly TransactionRecord[],
  previous: readonly IndexedTransaction[],
  first = 0,
): IndexedTransaction[] {
  return records.map((record, i) => {
    const before = previous[first + i];
    return before !== undefined && sameFlatRecord(before.record, record) ? before : indexRecord(record, first + i);
  });
}

/**
 * The shown list: the chip's records (all for "All"), narrowed by the search text when it
 * has anything besides spaces. The product test ignores case; the destination and order id
 * tests respect it. The text is used as typed, surrounding spaces included. The server's
 * order is kept.
 */
export function filterIndexed(index: readonly IndexedTransaction[], chip: string, search: string): readonly IndexedTransaction[] {
  const byChip = chip !== 'All';
  const known = byChip && Object.prototype.hasOwnProperty.call(CATEGORY_KEYWORDS, chip);
  const keywords = known ? [] : keywordsOf(chip);
  const searching = search.trim() !== '';
  // Nothing narrows the list: the index itself, not a copy of thousands of entries.
  if (!byChip && !searching) return index;
  const searchLower = search.toLowerCase();
  return index.filter((t) => {
    if (byChip && !(known ? inCategory(t, chip) : keywords.some((k) => t.productLower.includes(k)))) return false;
    if (!searching) return true;
    return t.productLower.includes(searchLower) || t.destination.includes(search) || t.orderId.includes(search);
  });
}

/**
 * Whether two lists hold the same records in the same order. A keystroke that leaves the
 * result as it was (another letter of a word with no match, a space) then leaves the list
 * as it is, instead of drawing it again for a new array of the same rows.
 */
export function sameRecords<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** What a history row shows, in display form. */
export type HistoryRowTexts = {
  title: string;
  /** The destination, else the remark; '' for neither. */
  detail: string;
  /** The status word in capitals; '' without one. */
  status: string;
  statusColor: string;
  statusTextColor: string;
  /** The status kind and the amount's colour name, for the row to take from its scheme's set. */
  statusKind: StatusKind;
  amountTone: RowTone['amountTone'];
  /**
   * Signed: "+₦5,000.00" for money in, "-₦100.00" for money out; no sign for a failed payment;
   * "—" when the record names no amount to show (airtime to cash without its payout).
   */
  amount: string;
  amountColor: string;
  /** The payment failed: its amount is drawn struck through in the muted colour. */
  failed: boolean;
  date: string;
};

const rowTexts = new WeakMap<IndexedTransaction, HistoryRowTexts>();

/**
 * The texts of a row, worked out the first time the row is drawn and kept with its indexed
 * record, so scrolling back or filtering again formats nothing twice.
 */
export function historyRowTexts(item: IndexedTransaction): HistoryRowTexts {
  const known = rowTexts.get(item);
  if (known) return known;
  const { record, destination } = item;
  const reading = readTransaction(record);
  const tone = rowTone(reading);
  const cash = reading.kind === 'airtimeToCash';
  const texts: HistoryRowTexts = {
    title: capitalizeWords(fieldText(record, 'product')),
    detail: destination !== '' ? destination : fieldText(record, 'remark'),
    status: fieldText(record, 'rstatus').toUpperCase(),
    statusColor: tone.statusColor,
    statusTextColor: tone.statusTextColor,
    statusKind: tone.status,
    amountTone: tone.amountTone,
    amount: cash && reading.amount === null ? '—' : `${tone.sign}${formatCurrency(cash ? reading.amount : record.amount)}`,
    amountColor: tone.amountColor,
    failed: tone.failed,
    date: formatDate(record.created_date),
  };
  rowTexts.set(item, texts);
  return texts;
}

/** The shown records for a chip and a search text (see `filterIndexed`). */
export function filterTransactions(records: readonly TransactionRecord[], chip: string, search: string): TransactionRecord[] {
  return filterIndexed(indexTransactions(records), chip, search).map((t) => t.record);
}

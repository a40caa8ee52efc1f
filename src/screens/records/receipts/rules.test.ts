/*
 * Checks the receipt's pure helpers without rendering: status colour and icon, detail rows, token,
 * file name and error text. Most cases are tables of raw input and expected output, with odd
 * values such as numbers, blanks and null, since records may carry them. The current time is
 * passed in as an argument, so no clock has to be replaced.
 */
import { COLORS, STATUS_COLORS } from '@/theme';

import { errorMessage, receiptFileName, receiptRows, receiptStatusColor, receiptStatusIcon, receiptToken } from './rules';

describe('receipt status', () => {
  // "reversed", a missing status and 42 are neither completed nor failed nor pending, so they get
  // the danger colour but keep the ⏳ icon.
  it.each<[unknown, string, string]>([
    // The same kinds and colours as the rows of Home and the history.
    ['completed', COLORS.success, '✅'],
    ['Completed', COLORS.success, '✅'],
    ['success', COLORS.success, '✅'],
    ['Failed', COLORS.danger, '❌'],
    ['declined', COLORS.danger, '❌'],
    ['Pending', STATUS_COLORS.pending, '⏳'],
    ['reversed', COLORS.danger, '⏳'],
    [undefined, COLORS.danger, '⏳'],
    [42, COLORS.danger, '⏳'],
  ])('%j gives colour %s and icon %s', (status, color, icon) => {
    expect(receiptStatusColor(status)).toBe(color);
    expect(receiptStatusIcon(status)).toBe(icon);
  });
});

describe('receiptRows', () => {
  // The balance is text with one decimal, so the expected ₦25,350.50 covers parsing, grouping and
  // padding together. `as const` keeps the tone a literal type instead of a plain string.
  const FULL = {
    product: 'Wallet Funding',
    orderId: 'ZV123',
    destination: '08031234567',
    remark: 'credit',
    newBal: '25350.5',
    created_date: '2024-03-05 14:07:00',
    channel: 'monnify',
    fundingMethod: { label: 'Virtual Account', icon: '🏦', tone: 'virtual' as const },
  };

  it('lists every row in order with its value', () => {
    expect(receiptRows(FULL)).toEqual([
      { label: 'Product', value: 'Wallet Funding' },
      { label: 'Order ID', value: 'ZV123' },
      { label: 'Recipient', value: '08031234567' },
      { label: 'Remark', value: 'credit' },
      { label: 'Balance After', value: '₦25,350.50' },
      { label: 'Date', value: '2024-03-05 14:07:00' },
      { label: 'Channel', value: 'monnify' },
      { label: 'Payment Method', value: '🏦 Virtual Account' },
    ]);
  });

  // The order id 0 is dropped as zero and two spaces as blank, while 98765 is kept as its digits.
  // A null funding method counts the same as none.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['only amount and status', { amount: 500, rstatus: 'Completed' }, ['Balance After']],
    ['empty, blank and zero values', { product: '', orderId: 0, destination: '  ', remark: null }, ['Balance After']],
    ['a numeric order id', { orderId: 98765 }, ['Order ID', 'Balance After']],
    ['no funding method (from Home)', { product: 'Wallet Funding' }, ['Product', 'Balance After']],
    ['a null funding method', { product: 'MTN Airtime', fundingMethod: null }, ['Product', 'Balance After']],
  ])('%s', (_name, tx, labels) => {
    expect(receiptRows(tx).map((r) => r.label)).toEqual(labels);
  });

  it('shows a missing balance as ₦0.00', () => {
    expect(receiptRows({})).toEqual([{ label: 'Balance After', value: '₦0.00' }]);
  });

  it('reads the token only when it has text', () => {
    expect(receiptToken({ Token: '1234-5678-9012' })).toBe('1234-5678-9012');
    expect(receiptToken({ Token: '' })).toBe('');
    expect(receiptToken({})).toBe('');
  });
});

describe('receiptFileName', () => {
  const NOW = 1700000000123;
  // Each replaced character becomes one underscore: "../../" is six characters, which with the
  // prefix's own underscore makes seven in a row. An object is not read through its `toString`, so
  // it counts as no id and the time is used.
  it.each<[unknown, string]>([
    ['ZV123-abc_9', 'Zav_Receipt_ZV123-abc_9.jpg'],
    ['A/B C.d', 'Zav_Receipt_A_B_C_d.jpg'],
    ['../../etc/passwd', 'Zav_Receipt_______etc_passwd.jpg'],
    ['ñ#1', 'Zav_Receipt___1.jpg'],
    [123456, 'Zav_Receipt_123456.jpg'],
    ['', `Zav_Receipt_${NOW}.jpg`],
    ['   ', `Zav_Receipt_${NOW}.jpg`],
    [undefined, `Zav_Receipt_${NOW}.jpg`],
    [{ toString: () => '/x' }, `Zav_Receipt_${NOW}.jpg`],
  ])('order id %j gives %s', (orderId, expected) => {
    const name = receiptFileName(orderId, NOW);
    expect(name).toBe(expected);
    // Holds for every row whatever its expected name says: a separator would turn the name into a
    // path.
    expect(name).not.toMatch(/[/\\]/);
  });
});

// Covers three shapes a thrown value can take: an Error, a plain string and an object that merely
// has a text `message`.
it('errorMessage reads the error its own way', () => {
  expect(errorMessage(new Error('disk full'))).toBe('disk full');
  expect(errorMessage('denied')).toBe('denied');
  expect(errorMessage({ message: 'nope' })).toBe('nope');
});

/*
 * Pins down the exact wording of the shared receipt, the copied PINs and the file names. The share
 * tests pass raw parameters through `readReceiptParams` first, so they cover the reader and the
 * formatter together, while the PIN tests build their records directly.
 */
import { readReceiptParams, type ReceiptPinView } from '@/screens/records/receipts/receiptParams';
import {
  allPinsCopyText,
  pinCopyText,
  pinsCaption,
  pinsFileName,
  pinsHeading,
  pinsLayout,
  receiptFileName,
  receiptShareText,
} from './receiptText';

/**
 * Optional fields start empty and `over` is spread last, so a case names only the fields it is
 * about.
 */
const pin = (over: Partial<ReceiptPinView>): ReceiptPinView => ({
  pin: '1234',
  serial: '',
  batch: '',
  amount: '',
  network: '',
  ...over,
});

describe('receiptShareText', () => {
  it('lists the title, the details, the token and the site without "www"', () => {
    const view = readReceiptParams({
      title: 'Payment Successful!',
      details: [
        { key: 'Meter No', value: '4512' },
        { key: 'Amount', value: '₦1000' },
      ],
      token: '1234-5678',
      tokenLabel: '⚡ Electricity Token',
    });
    // The blank line before the token belongs to the token part, so it disappears together with
    // the token.
    expect(receiptShareText(view, 'www.zavservices.com')).toBe(
      'Zav Services Receipt\nPayment Successful!\n\nMeter No: 4512\nAmount: ₦1000\n\n' +
        '⚡ Electricity Token: 1234-5678\n\nPowered by Zav Services - zavservices.com',
    );
  });

  it('gives the first line, the title, three empty lines and the footer without details or token', () => {
    // With no details and no token, the two line breaks after the title meet the two before the
    // footer: four breaks in a row, which split into three empty lines.
    const text = receiptShareText(readReceiptParams({ title: 'Airtime Sent! 🎉' }), 'zavservices.com');
    expect(text.split('\n')).toEqual(['Zav Services Receipt', 'Airtime Sent! 🎉', '', '', '', 'Powered by Zav Services - zavservices.com']);
  });

  it('leaves the title line empty when no title was passed', () => {
    expect(receiptShareText(readReceiptParams({}), 'www.x.com').split('\n')[1]).toBe('');
  });
});

describe('PIN texts', () => {
  it.each([
    [pin({ serial: 'SN9' }), 'PIN: 1234\nSerial: SN9'],
    [pin({}), 'PIN: 1234'],
  ])('copy of one PIN %#', (record, expected) => {
    expect(pinCopyText(record)).toBe(expected);
  });

  it('copies all PINs as numbered blocks with N amounts and only the lines that apply', () => {
    const text = allPinsCopyText([
      pin({ pin: '111', serial: 'S1', amount: '100' }),
      pin({ pin: '222' }),
      pin({ pin: '333', amount: '200' }),
    ]);
    expect(text).toBe(
      '--- PIN 1 ---\nPIN: 111\nSerial: S1\nAmount: N100\n\n--- PIN 2 ---\nPIN: 222\n\n--- PIN 3 ---\nPIN: 333\nAmount: N200',
    );
  });

  // One PIN checks the singular wording; 5 and 6 stand on either side of the switch from list to
  // grid.
  it.each([
    [1, '🖨️ 1 Recharge Pin', 'Recharge Card Pins · 1 pin · NOW', 'list'],
    [5, '🖨️ 5 Recharge Pins', 'Recharge Card Pins · 5 pins · NOW', 'list'],
    [6, '🖨️ 6 Recharge Pins', 'Recharge Card Pins · 6 pins · NOW', 'grid'],
  ])('%i PINs: heading, caption and layout', (count, heading, caption, layout) => {
    expect(pinsHeading(count)).toBe(heading);
    expect(pinsCaption(count, 'NOW')).toBe(caption);
    expect(pinsLayout(count)).toBe(layout);
  });
});

describe('file names', () => {
  // Month 0 is January. The 42 ms show the cut: `2025-01-09T07:05:03.042Z` becomes
  // `2025-01-09T07-05-03-042Z`, and its first 19 characters end at the seconds.
  const at = new Date(Date.UTC(2025, 0, 9, 7, 5, 3, 42));

  it('names the receipt image by milliseconds', () => {
    expect(receiptFileName(at)).toBe(`Zav_Receipt_${at.getTime()}.jpg`);
  });

  it('names the PIN image by UTC time to the second', () => {
    expect(pinsFileName(at)).toBe('Zav-Pins-2025-01-09T07-05-03.png');
  });
});

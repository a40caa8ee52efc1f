/*
 * Draws the same record through `TransactionItem` and `HistoryRow` and checks both against one
 * written-down sign, arrow and pair of colours. `drawn` starts from the button's accessibility
 * label: it picks the amount and status words out of it, then finds the text nodes with those
 * words and reads their colours. A history row takes an indexed entry, so its record goes through
 * `indexTransactions` first. Amount texts are compared in a test of their own, because the two
 * rows write the same sum differently.
 */
import { render, screen } from '@testing-library/react-native';

import { TransactionItem } from '@/components';
import { COLORS, STATUS_TEXT_COLORS } from '@/theme';

import { HistoryRow } from './HistoryRow';
import { indexTransactions } from './rules';

/**
 * An empty sign goes with a failed payment; its arrow still points up, as the status does not
 * change the direction.
 */
type Row = { sign: '+' | '-' | ''; arrow: '⬇️' | '⬆️'; statusColor: string; amountColor: string };

const IN = COLORS.successText;
const OUT = COLORS.text;
const NONE = COLORS.textSubtle;

/** Every status word and every way money moves, drawn by Home's row and the history's row alike. */
const CASES: [string, Record<string, unknown>, Row][] = [
  [
    'Completed',
    { product: 'MTN Airtime', rstatus: 'Completed' },
    { sign: '-', arrow: '⬆️', statusColor: STATUS_TEXT_COLORS.completed, amountColor: OUT },
  ],
  [
    'Successful',
    { product: 'MTN Airtime', rstatus: 'Successful' },
    { sign: '-', arrow: '⬆️', statusColor: STATUS_TEXT_COLORS.completed, amountColor: OUT },
  ],
  [
    'success',
    { product: 'Glo Data 1GB', rstatus: 'success' },
    { sign: '-', arrow: '⬆️', statusColor: STATUS_TEXT_COLORS.completed, amountColor: OUT },
  ],
  [
    'Pending',
    { product: 'Ikeja Electricity', rstatus: 'Pending' },
    { sign: '-', arrow: '⬆️', statusColor: STATUS_TEXT_COLORS.pending, amountColor: OUT },
  ],
  [
    'Failed',
    { product: 'GOtv Max', rstatus: 'Failed' },
    { sign: '', arrow: '⬆️', statusColor: STATUS_TEXT_COLORS.failed, amountColor: NONE },
  ],
  [
    'declined',
    { product: 'GOtv Max', rstatus: 'declined' },
    { sign: '', arrow: '⬆️', statusColor: STATUS_TEXT_COLORS.failed, amountColor: NONE },
  ],
  [
    'Reversed',
    { product: 'DStv', rstatus: 'Reversed' },
    { sign: '-', arrow: '⬆️', statusColor: STATUS_TEXT_COLORS.failed, amountColor: OUT },
  ],
  [
    'a funding',
    { product: 'Wallet Funding', rstatus: 'Completed' },
    { sign: '+', arrow: '⬇️', statusColor: STATUS_TEXT_COLORS.completed, amountColor: IN },
  ],
  [
    'a transfer in',
    { product: 'Transfer-In from Ada', rstatus: 'Completed' },
    { sign: '+', arrow: '⬇️', statusColor: STATUS_TEXT_COLORS.completed, amountColor: IN },
  ],
  [
    'the remark "credit"',
    { product: 'Bonus', remark: 'Credit', rstatus: 'Completed' },
    { sign: '+', arrow: '⬇️', statusColor: STATUS_TEXT_COLORS.completed, amountColor: IN },
  ],
  [
    'a wallet transfer out',
    { product: 'Wallet Transfer', rstatus: 'Completed' },
    { sign: '-', arrow: '⬆️', statusColor: STATUS_TEXT_COLORS.completed, amountColor: OUT },
  ],
  [
    'a payment from earnings',
    { product: 'MTN Airtime', channel: 'earnings', rstatus: 'Completed' },
    { sign: '-', arrow: '⬆️', statusColor: STATUS_TEXT_COLORS.completed, amountColor: OUT },
  ],
  [
    'airtime to cash awaiting its payout',
    { product: 'MTN Airtime to Cash', remark: 'Payout ₦1,600.00 after the airtime is received', rstatus: 'Pending' },
    { sign: '+', arrow: '⬇️', statusColor: STATUS_TEXT_COLORS.pending, amountColor: IN },
  ],
];

/**
 * Relies on both rows labelling their button with parts joined by a comma and a space, the status
 * word last.
 */
async function drawn(element: React.ReactElement) {
  const view = await render(element);
  const button = screen.getByRole('button');
  const label = String(button.props.accessibilityLabel);
  // Splitting on comma plus space keeps "-₦1,000" whole, since its own comma has no space after
  // it. A lone "—" also counts as an amount.
  const amountText = label.split(', ').find((part) => /^[+-]?₦/.test(part) || part === '—') ?? '';
  const amount = screen.getByText(amountText);
  // Nested style arrays are flattened, falsy entries dropped and the rest merged left to right, so
  // a later colour wins as it does on screen.
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean)) as Record<string, unknown>;
  const statusWord = label.split(', ').at(-1) ?? '';
  const badge = screen.getByText(statusWord);
  const row = {
    sign: (amountText.startsWith('+') ? '+' : amountText.startsWith('-') ? '-' : '') as Row['sign'],
    arrow: (screen.queryByText('⬇️', { includeHiddenElements: true }) ? '⬇️' : '⬆️') as Row['arrow'],
    statusColor: flat(badge.props.style).color as string,
    amountColor: flat(amount.props.style).color as string,
  };
  // The colours are read before this point, while the elements are still mounted.
  await view.unmount();
  return { row, amountText };
}

describe("Home's rows and the history's rows", () => {
  it.each(CASES)('agree on %s: sign, arrow, status colour and amount colour', async (_, record, expected) => {
    const home = await drawn(<TransactionItem item={{ amount: 1000, ...record }} />);
    // The spread comes after `amount`, so a case could set its own amount in place of 1000.
    const [indexed] = indexTransactions([{ amount: 1000, ...record }]);
    const history = await drawn(<HistoryRow item={indexed} onOpen={() => undefined} />);
    expect(home.row).toEqual(expected);
    // Each row is held to the literal and not to the other row, so a change that moves both the
    // same way still fails.
    expect(history.row).toEqual(expected);
  });

  it('show airtime to cash at its payout, and "—" when the server names none', async () => {
    const payout = {
      product: 'MTN Airtime to Cash',
      amount: 2000,
      rstatus: 'Pending',
      remark: 'Payout ₦1,600.00 after the airtime is received',
    };
    // The record's own amount, 2000, is not what is shown: the 1,600 comes from the remark. Home
    // leaves out the decimals and the history keeps two.
    expect((await drawn(<TransactionItem item={payout} />)).amountText).toBe('+₦1,600');
    expect((await drawn(<HistoryRow item={indexTransactions([payout])[0]} onOpen={() => undefined} />)).amountText).toBe('+₦1,600.00');
    // With no sum in the remark there is no payout to show, and falling back to ₦2,000 would fail
    // here.
    const none = { ...payout, remark: 'Awaiting the airtime' };
    await render(<TransactionItem item={none} />);
    expect(screen.getByText('—')).toBeOnTheScreen();
    // `screen` follows the latest render, so this query reads the history row and not Home's.
    await render(<HistoryRow item={indexTransactions([none])[0]} onOpen={() => undefined} />);
    expect(screen.getByText('—')).toBeOnTheScreen();
  });
});

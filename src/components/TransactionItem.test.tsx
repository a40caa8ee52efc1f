/*
 * Renders transaction rows from raw server-like data and checks what the customer sees: title,
 * date, signed amount, arrow, badge word and their colours. Since the row takes its wording from
 * transactionLook, these cases pin down both that mapping and the drawing. Colours are compared
 * with the theme's constants, so a palette change does not break them.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { COLORS, STATUS_TEXT_COLORS } from '@/theme';

import { TransactionItem } from './TransactionItem';
import type { TransactionRowData } from './transactionLook';

async function show(item: TransactionRowData) {
  await render(<TransactionItem item={item} />);
}

describe('TransactionItem', () => {
  it('shows a debit: capitalised product, the date part, "-₦" amount and the status badge', async () => {
    const onPress = jest.fn();
    await render(
      <TransactionItem
        item={{ product: 'mtn airtime vtu', created_date: '2024-03-05 14:07:00', amount: '1500', rstatus: 'pending' }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Mtn Airtime Vtu')).toBeOnTheScreen();
    expect(screen.getByText('2024-03-05')).toBeOnTheScreen();
    expect(screen.getByText('-₦1,500')).toHaveStyle({ color: COLORS.text });
    // The arrow is drawn with the DECORATIVE props, so the query is told to match elements hidden
    // from accessibility as well.
    expect(screen.getByText('⬆️', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('PENDING')).toHaveStyle({ color: STATUS_TEXT_COLORS.pending });
    await userEvent.setup().press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row isolates one rule: "funding" matches as a part of a word, "Transfer-In" matches
  // despite its capitals, and "Bonus" counts as a credit through its remark alone.
  it.each<[string, TransactionRowData]>([
    ['a product containing "fund"', { product: 'wallet funding', amount: 2500 }],
    ['a product containing "transfer-in"', { product: 'Transfer-In from Ada', amount: 2500 }],
    ['the remark Credit', { product: 'Bonus', remark: 'Credit', amount: 2500 }],
  ])('draws %s as a green credit with "+"', async (_, item) => {
    await show(item);
    expect(screen.getByText('+₦2,500')).toHaveStyle({ color: COLORS.successText });
    expect(screen.getByText('⬇️', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // Word and colour are checked separately because they do not map one to one: "reversed" keeps
  // its own word but shares the failed colour.
  it.each<[unknown, string, string]>([
    ['SUCCESSFUL', 'COMPLETED', STATUS_TEXT_COLORS.completed],
    ['success', 'COMPLETED', STATUS_TEXT_COLORS.completed],
    ['Completed', 'COMPLETED', STATUS_TEXT_COLORS.completed],
    ['Failed', 'FAILED', STATUS_TEXT_COLORS.failed],
    ['reversed', 'REVERSED', STATUS_TEXT_COLORS.failed],
  ])('status %p shows %p in %p', async (rstatus, word, color) => {
    await show({ product: 'Data', rstatus, amount: 100 });
    expect(screen.getByText(word)).toHaveStyle({ color });
  });

  it.each([
    [{ product: 'MTN Airtime', rstatus: 'FAILED', amount: 145 }, '₦145'],
    [{ product: 'Wallet Funding', rstatus: 'failed', amount: 2500 }, '₦2,500'],
  ])('draws the failed %j without a sign, struck through in the muted colour', async (item, amount) => {
    await show(item);
    expect(screen.getByText(amount)).toHaveStyle({ color: COLORS.textSubtle, textDecorationLine: 'line-through' });
    // The amount goes into the pattern unescaped, which works for "₦2,500" but would misread
    // characters such as "+" or "$".
    expect(screen.getByRole('button', { name: new RegExp(`${amount}, FAILED`) })).toBeOnTheScreen();
  });

  it('shows an empty danger badge with no status, -₦0 with no amount, and keeps up to three decimals', async () => {
    await show({ product: 'Data', created_date: '2024-03-05 10:00:00' });
    expect(screen.getByText('-₦0')).toBeOnTheScreen();
    // A date is passed so that the badge is the one empty text; getByText throws when several
    // elements match. The missing status gets the failed colour, yet the amount above keeps its
    // minus sign, so it is not drawn as a failed one.
    expect(screen.getByText('')).toHaveStyle({ color: STATUS_TEXT_COLORS.failed });

    // After this second render, screen refers to the new row. 1234.5678 is rounded to 1,234.568,
    // not cut to 1,234.567.
    await show({ product: 'Data', amount: 1234.5678 });
    expect(screen.getByText('-₦1,234.568')).toBeOnTheScreen();
  });

  it('shows an amount text that is not a plain number as sent', async () => {
    await show({ product: 'Data', amount: '1,500.00' });
    expect(screen.getByText('-₦1,500.00')).toBeOnTheScreen();
  });
});

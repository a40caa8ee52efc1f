/*
 * Renders the whole screen against a fake server and a small navigation stack, and checks what the
 * customer sees and how many requests were sent. A test sets the answer to the history request
 * first, then renders or acts, then reads the rows back through their accessibility labels.
 * Changes to the list are mostly awaited, because searches, chips and new answers reach the rows
 * some time after the action that caused them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pullToRefreshFake } from '@/platform/fakes/pullToRefresh';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { markHistoryStale } from '@/session/history';
import { renderScreen } from '@/testing/renderScreen';
import { COLORS, STATUS_TEXT_COLORS } from '@/theme';

import { TransactionsScreen } from './TransactionsScreen';

installFakeServer();

/**
 * The order matters: tests compare titles in this order and pick records by position, such as the
 * first and the fifth for a changed answer. The records differ on purpose: one amount is a string,
 * only one has a date, and they cover a deposit, a transfer out, a pending purchase and a failed
 * one.
 */
const HISTORY = [
  {
    orderId: 'A1',
    product: 'mtn airtime',
    amount: 500,
    rstatus: 'Completed',
    destination: '08031234567',
    created_date: '2024-03-05 14:07:00',
  },
  { orderId: 'D1', product: 'Glo 2GB Monthly', amount: '1000', rstatus: 'pending', destination: 'abc123' },
  { orderId: 'F1', product: 'Wallet Funding', amount: 25000, rstatus: 'success', channel: 'paystack', remark: 'Paystack deposit' },
  { orderId: 'W1', product: 'Wallet Transfer', amount: 2000, rstatus: 'Completed', destination: 'ada@zavservices.com' },
  { orderId: 'T1', product: 'GOtv Max', amount: 7200, rstatus: 'Failed', destination: '7012345678' },
];

/**
 * The answer is set before rendering, because the screen asks for the history as it opens. The
 * placeholders also go away when the load fails, so this serves the failure cases too, and the
 * caller checks what took their place.
 */
async function open(answer: Parameters<typeof fakeServer.reply>[2] = { json: HISTORY }) {
  fakeServer.reply('POST', '/transactions/', answer);
  const view = await renderScreen(<TransactionsScreen />, { name: 'Transactions', below: ['Main'] });
  await waitFor(() => expect(screen.queryByTestId('history-loading')).toBeNull());
  return view;
}

/**
 * A row's label starts with its title and a comma, which the pattern relies on. The title goes
 * into it unescaped, so one with characters special to a regular expression would not match
 * literally.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title},`) });
/**
 * Titles of the rows now drawn, from top to bottom, not of the whole list. Rows are told from
 * other buttons by the ", " in their label, so another button with that in its label would be
 * counted too, and a title containing it would be cut short.
 */
const shownTitles = () =>
  screen
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel ?? ''))
    .filter((label) => label.includes(', '))
    .map((label) => label.split(', ')[0]);

describe('TransactionsScreen', () => {
  it('shows placeholders, then the rows with direction, amount, status and funding badge', async () => {
    // The delay keeps the request open long enough for the placeholders to be seen. The list comes
    // under "data" here and as a bare array in other tests, so both forms are covered.
    fakeServer.reply('POST', '/transactions/', { json: { data: HISTORY }, delayMs: 10 });
    await renderScreen(<TransactionsScreen />, { name: 'Transactions', below: ['Main'] });
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('history-loading')).toBeNull());

    // Opening the screen also focuses it, and the two together must cost one request.
    expect(fakeServer.requestsTo('/transactions/', 'POST')).toHaveLength(1);
    expect(shownTitles()).toEqual(['Mtn Airtime', 'Glo 2GB Monthly', 'Wallet Funding', 'Wallet Transfer', 'GOtv Max']);

    const funding = within(row('Wallet Funding'));
    // The arrow is decorative and hidden from screen readers, so the query finds it only when
    // hidden elements are included.
    expect(funding.getByText('⬇️', { includeHiddenElements: true })).toBeTruthy();
    expect(funding.getByText('+₦25,000.00')).toBeTruthy();
    expect(funding.getByText('💳 Paystack')).toBeTruthy();
    expect(funding.getByText('SUCCESS')).toBeTruthy();
    expect(funding.getByText('Paystack deposit')).toBeTruthy();

    // A transfer out is a debit but still a wallet product, so it carries a funding badge.
    const transfer = within(row('Wallet Transfer'));
    expect(transfer.getByText('⬆️', { includeHiddenElements: true })).toBeTruthy();
    expect(transfer.getByText('-₦2,000.00')).toBeTruthy();
    expect(transfer.getByText('🏦 Bank Transfer')).toBeTruthy();

    const airtime = within(row('Mtn Airtime'));
    expect(airtime.getByText('08031234567')).toBeTruthy();
    // A plain purchase has no funding method, so no badge is drawn beside its date.
    expect(airtime.queryByText(/Paystack|Bank Transfer/)).toBeNull();
    expect(airtime.getByText('COMPLETED')).toHaveStyle({ color: STATUS_TEXT_COLORS.completed });

    // No money left for a failed payment: no sign, struck through, muted.
    const failed = within(row('GOtv Max'));
    expect(failed.getByText('₦7,200.00')).toHaveStyle({ color: COLORS.textSubtle, textDecorationLine: 'line-through' });
  });

  it('filters by chip and by search text, and tells when nothing matches', async () => {
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Data' }));
    await waitFor(() => expect(shownTitles()).toEqual(['Glo 2GB Monthly']));

    await fireEvent.press(screen.getByRole('radio', { name: 'Funding' }));
    // The Funding chip lists the transfer out as well as the deposit.
    await waitFor(() => expect(shownTitles()).toEqual(['Wallet Funding', 'Wallet Transfer']));

    // The chip and the search text apply together, so the chip goes back to "All" first; with
    // Funding still chosen, the airtime row could not appear.
    await fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    const search = screen.getByPlaceholderText('Search transactions...');
    await fireEvent.changeText(search, 'MTN');
    // The field hands its text on only after a 200 ms pause in the typing, so the rows have to be
    // waited for. The match ignores case: "MTN" finds "mtn airtime".
    await waitFor(() => expect(shownTitles()).toEqual(['Mtn Airtime']));

    await fireEvent.changeText(search, 'ABC');
    await waitFor(() => expect(shownTitles()).toEqual([]));
    expect(screen.getByText('No transactions found')).toBeTruthy();
    expect(screen.getByText('Try a different filter or search term')).toBeTruthy();

    // A text of spaces only counts as no search, so all five rows return.
    await fireEvent.changeText(search, '   ');
    await waitFor(() => expect(shownTitles()).toHaveLength(5));
  });

  it('opens the receipt sheet with the payment method and closes it', async () => {
    await open();
    await fireEvent.press(row('Wallet Funding'));
    expect(screen.getByText('PAYMENT RECEIPT')).toBeTruthy();
    expect(screen.getByText('Payment Method')).toBeTruthy();
    // More than one, because the row's badge stays on screen behind the sheet that repeats the
    // method.
    expect(screen.getAllByText('💳 Paystack').length).toBeGreaterThan(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('PAYMENT RECEIPT')).toBeNull();
  });

  // A server error and a lost connection lead to the same notice as long as no history has ever
  // been loaded.
  it.each<[string, Parameters<typeof fakeServer.reply>[2]]>([
    ['a server error', { status: 500, text: '<html>oops</html>' }],
    ['no connection', { networkError: true }],
  ])('%s on the first load says the history is out of reach, and "Try Again" loads it', async (_name, answer) => {
    await open(answer);
    expect(screen.getByText("Can't load your transactions while offline.")).toBeTruthy();
    // The empty-list text would tell customers that they have no transactions, when the history
    // merely could not be fetched.
    expect(screen.queryByText('No transactions found')).toBeNull();
    fakeServer.reply('POST', '/transactions/', { json: HISTORY });
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(shownTitles()).toHaveLength(5));
  });

  it('pull-to-refresh loads again; a failed refresh keeps the list, an answer without a list empties it', async () => {
    await open();
    // Calls the list's own refresh handler in place of the gesture. Awaiting it inside act lets
    // the answer settle, so the checks that follow need no waitFor.
    const refresh = async () => {
      await act(async () => {
        await screen.getByTestId('history-list').props.onRefresh();
      });
    };
    fakeServer.reply('POST', '/transactions/', { status: 500, json: { code: 500 } });
    await refresh();
    expect(shownTitles()).toHaveLength(5);

    fakeServer.reply('POST', '/transactions/', { json: [HISTORY[0]] });
    await refresh();
    expect(shownTitles()).toEqual(['Mtn Airtime']);

    // A successful answer that carries no list counts as an empty history and replaces the rows,
    // unlike the failed request above, which leaves them alone.
    fakeServer.reply('POST', '/transactions/', { json: { code: 101, description: 'ok' } });
    await refresh();
    expect(shownTitles()).toEqual([]);
    // The first load and three refreshes, the failed one included.
    expect(fakeServer.requestsTo('/transactions/')).toHaveLength(4);
  });

  it('draws the kept list on coming back into focus, asks again after a payment, and from "↻" on the web', async () => {
    // Acts as a platform without pull-to-refresh, where the header's button is the way to reload.
    // It is set before rendering so that the first draw already sees it.
    pullToRefreshFake.supported = false;
    const view = await open();
    // Set before the visit on purpose: had coming back sent a request, one row would show, so five
    // rows prove that the kept list was drawn.
    fakeServer.reply('POST', '/transactions/', { json: [HISTORY[0]] });
    const visit = async () => {
      await act(async () => view.navigation.navigate('Main'));
      await act(async () => view.navigation.navigate('Transactions'));
    };
    // Within a minute of the answer: the same rows, no request.
    await visit();
    expect(shownTitles()).toHaveLength(5);
    expect(fakeServer.requestsTo('/transactions/')).toHaveLength(1);

    // Marking the history stale is what makes the next focus ask again, although the last answer
    // is less than a minute old.
    markHistoryStale();
    await visit();
    await waitFor(() => expect(shownTitles()).toEqual(['Mtn Airtime']));

    fakeServer.reply('POST', '/transactions/', { json: [HISTORY[4]] });
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(shownTitles()).toEqual(['GOtv Max']));
    // The first load, the visit after the history was marked stale, and the button; the first
    // visit added none.
    expect(fakeServer.requestsTo('/transactions/')).toHaveLength(3);
  });

  it('draws only a window of a long list, and search reaches every record', async () => {
    // With 2000 records and slices of 500, the index is built in four steps and the first 500 rows
    // can show before the rest is ready. The records carry no status, date or destination, so rows
    // must also draw without them.
    const many = Array.from({ length: 2000 }, (_, i) => ({ orderId: `ZV${i}`, product: `Item ${i}`, amount: i }));
    await open({ json: many });
    expect(shownTitles().length).toBeGreaterThan(0);
    // The list starts with 8 rows and keeps a window of three screen heights, so 200 is a loose
    // bound that fails only if windowing stops working.
    expect(shownTitles().length).toBeLessThan(200);
    // The order id of the last record, far outside the drawn window, so finding it shows that the
    // search runs over the index and not over the rows on screen.
    await fireEvent.changeText(screen.getByPlaceholderText('Search transactions...'), 'ZV1999');
    await waitFor(() => expect(shownTitles()).toEqual(['Item 1999']));
  });

  it('the back arrow goes back', async () => {
    // The helper puts "Main" below this screen, which gives the back arrow somewhere to go.
    const view = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(view.currentRoute()).toBe('Main');
  });

  it('opened for a category and month from the summary, lists only those until asked for all', async () => {
    // The two added records sit on either side of the month's end: 23:00 on 31 March belongs to
    // "2024-03", midnight on 1 April does not. The March one failed and is still listed, since
    // only category and month decide.
    fakeServer.reply('POST', '/transactions/', {
      json: [
        ...HISTORY,
        { orderId: 'A0', product: 'Glo Airtime', amount: 100, rstatus: 'Failed', created_date: '2024-03-31 23:00:00' },
        { orderId: 'A9', product: 'Glo Airtime', amount: 100, rstatus: 'Completed', created_date: '2024-04-01 00:00:00' },
      ],
    });
    // "Insights" is registered as a route so that the summary button at the end of the test has a
    // screen to open.
    const view = await renderScreen(<TransactionsScreen />, {
      name: 'Transactions',
      below: ['Main'],
      params: { category: 'Airtime', month: '2024-03' },
      routes: ['Insights'],
    });
    await waitFor(() => expect(screen.queryByTestId('history-loading')).toBeNull());
    await waitFor(() => expect(shownTitles()).toEqual(['Mtn Airtime', 'Glo Airtime']));
    expect(screen.getByText('Airtime · March 2024')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: /^Show all transactions/ }));
    // All seven records, the April one included: clearing drops the category and the month
    // together.
    await waitFor(() => expect(shownTitles()).toHaveLength(HISTORY.length + 2));
    expect(screen.queryByText('Airtime · March 2024')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Summary' }));
    await waitFor(() => expect(view.currentRoute()).toBe('Insights'));
  });
});

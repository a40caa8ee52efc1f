/*
 * Runs the earnings screen against a fake server that answers POST '/earnings/' and checks what
 * the user sees. Each test queues its answers first, then calls open(), because the screen
 * requests its data as soon as it mounts. The cases cover a full answer, answers that leave the
 * list empty, pulls that keep or replace the content, and the way back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { renderScreen } from '@/testing/renderScreen';

import { EarningsScreen } from './EarningsScreen';

installFakeServer();

/**
 * The balance is a string here and the last entry has no amount, so one answer also covers number
 * parsing and a missing value.
 */
const ANSWER = {
  code: 101,
  earnings_balance: '352.5',
  history: [
    { type: 'cashback', description: 'Cashback on MTN Airtime ₦100.00', created_at: '2026-12-23 10:00:00', amount: 1 },
    { type: 'bonus', description: 'Daily login bonus (day 5)', created_at: '2026-12-23 08:00:00', amount: 2 },
    { type: 'promo', description: 'Sign-up bonus', created_at: '2026-10-24 09:16:00' },
  ],
};

/**
 * Waits until nothing is labelled "Loading". The banner and the list each show a spinner with that
 * label, so a query for a single match would throw while both are up. 'Main' lies below so that
 * going back has a target.
 */
async function open() {
  const view = await renderScreen(<EarningsScreen />, { name: 'Earnings', below: ['Main'] });
  await waitFor(() => expect(screen.queryAllByLabelText('Loading')).toHaveLength(0));
  return view;
}

/**
 * Finds a history row by the start of its label, "title, time, amount". The title becomes part of
 * a regular expression, so callers must escape characters such as parentheses.
 */
const row = (title: string) => within(screen.getByLabelText(new RegExp(`^${title},`)));

describe('EarningsScreen', () => {
  it('shows the balance, how to earn and the history in the order received', async () => {
    fakeServer.reply('POST', '/earnings/', { json: ANSWER });
    await open();

    expect(fakeServer.requestsTo('/earnings/', 'POST')[0].body).toEqual({});
    expect(screen.getByText('₦352.50')).toBeTruthy();
    expect(screen.getByText('Usable for Airtime & Data only')).toBeTruthy();
    for (const heading of ['Daily Login Bonus', 'Purchase Cashback', 'Spend on Airtime & Data'])
      expect(screen.getByText(heading)).toBeTruthy();

    // The text before the first comma of a label is the row's title, which works because no title
    // in ANSWER contains a comma.
    const labels = screen.getAllByLabelText(/^(Cashback|Daily|Sign-up)/).map((el) => String(el.props.accessibilityLabel).split(',')[0]);
    expect(labels).toEqual(['Cashback on MTN Airtime ₦100.00', 'Daily login bonus (day 5)', 'Sign-up bonus']);
    expect(row('Cashback on MTN Airtime ₦100.00').getByText('💸', { includeHiddenElements: true })).toBeTruthy();
    expect(row('Cashback on MTN Airtime ₦100.00').getByText('+₦1.00')).toBeTruthy();
    expect(row('Daily login bonus \\(day 5\\)').getByText('🎁', { includeHiddenElements: true })).toBeTruthy();
    // Another kind gets the purse, and no amount shows as zero.
    expect(row('Sign-up bonus').getByText('💰', { includeHiddenElements: true })).toBeTruthy();
    expect(row('Sign-up bonus').getByText('+₦0.00')).toBeTruthy();
    expect(row('Sign-up bonus').getByText('2026-10-24 09:16:00')).toBeTruthy();
  });

  it.each([
    ['code 101 without history', { json: { code: 101, earnings_balance: 40 } }, '₦40.00'],
    ['a refusal', { json: { code: 102, description: 'No' } }, '₦0.00'],
    ['a network failure', { networkError: true }, '₦0.00'],
  ])('%s shows the "No earnings yet" box', async (_name, answer, balance) => {
    fakeServer.reply('POST', '/earnings/', answer);
    await open();
    expect(screen.getByText(balance)).toBeTruthy();
    expect(screen.getByText('No earnings yet')).toBeTruthy();
    expect(screen.getByText('Log in daily and make purchases to start earning')).toBeTruthy();
  });

  // The three answers are used up in order: the mount takes ANSWER, the first pull code 500, the
  // second pull the empty history.
  it('a refresh with another code keeps what was shown; a good one replaces it', async () => {
    fakeServer.replyOnce('POST', '/earnings/', { json: ANSWER });
    fakeServer.replyOnce('POST', '/earnings/', { json: { code: 500 } });
    fakeServer.replyOnce('POST', '/earnings/', { json: { code: 101, earnings_balance: 1, history: [] } });
    await open();

    // Calls the refresh handler directly from the scroll view's props, since the test has no real
    // pull gesture; the async act flushes the state updates before the next expectation.
    const pull = () => act(async () => screen.getByTestId('earnings-scroll').props.refreshControl.props.onRefresh());
    await pull();
    expect(screen.getByText('₦352.50')).toBeTruthy();
    expect(screen.getByText('Sign-up bonus')).toBeTruthy();

    await pull();
    expect(screen.getByText('₦1.00')).toBeTruthy();
    expect(screen.getByText('No earnings yet')).toBeTruthy();
    // One request from the mount plus two from the pulls, which proves that the unchanged content
    // after the first pull came from an ignored answer and not from a request that was never sent.
    expect(fakeServer.requestsTo('/earnings/')).toHaveLength(3);
  });

  it('has a back arrow, since the screen has no other way out on the web', async () => {
    fakeServer.reply('POST', '/earnings/', { json: ANSWER });
    const view = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(view.currentRoute()).toBe('Main'));
  });
});

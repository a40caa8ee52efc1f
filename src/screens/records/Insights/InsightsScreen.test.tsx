/*
 * Renders the spending screen against a fake server, fake files and a fake key-value store, and
 * checks what it shows as well as what it leaves saved. Each test goes through open, which sets
 * the server's answer, renders the screen and waits until the loading placeholder is gone. Tests
 * about saved copies fill the fakes before opening, or read them afterwards. Saving may finish
 * later than drawing, so checks on newly saved data wait for it to appear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appFilesFake } from '@/platform/fakes/appFiles';
import { storageFake } from '@/platform/fakes/storage';
import { HISTORY_COPY_FILE, HISTORY_COPY_KEY, HISTORY_COPY_TIME_KEY, forgetHistoryInMemory } from '@/screens/records/spending/useHistory';
import { fakeServer, installFakeServer, type FakeAnswer } from '@/testing/fakeServer';
import { DEMO_USER, renderScreen } from '@/testing/renderScreen';

import { InsightsScreen } from './InsightsScreen';

installFakeServer();

/**
 * December holds 1,000 + 3,000 spent, 2,500 pending and 20,000 received; October holds 400 spent;
 * August holds a failed payment alone. September and November are gaps on purpose, so stepping by
 * month has something to skip. One amount is a string, so the totals also depend on text amounts
 * being read as numbers.
 */
const HISTORY = [
  { orderId: 'A2', product: 'MTN Airtime', amount: 1000, rstatus: 'Completed', created_date: '2026-12-20 10:00:00' },
  { orderId: 'D1', product: 'SME Data 1GB - 30 Days', amount: '3000', rstatus: 'Completed', created_date: '2026-12-02 08:00:00' },
  { orderId: 'E1', product: 'Ikeja Electricity Prepaid', amount: 2500, rstatus: 'Pending', created_date: '2026-12-03 08:00:00' },
  { orderId: 'F1', product: 'Wallet Funding', amount: 20000, rstatus: 'Completed', created_date: '2026-12-01 08:00:00' },
  { orderId: 'A1', product: 'Glo Airtime', amount: 400, rstatus: 'Completed', created_date: '2026-10-15 10:00:00' },
  { orderId: 'T1', product: 'GOtv Max - 1 Month', amount: 8500, rstatus: 'Failed', created_date: '2026-08-03 09:00:00' },
];

/**
 * The answer is set before rendering, so it is in place when the screen asks for its history.
 * Transactions and Statement are given as routes because the tests navigate to them.
 */
async function open(answer: FakeAnswer = { json: { data: HISTORY } }) {
  fakeServer.reply('POST', '/transactions/', answer);
  const view = await renderScreen(<InsightsScreen />, { name: 'Insights', below: ['Main'], routes: ['Transactions', 'Statement'] });
  // The placeholder is drawn while loading with nothing to show, so its absence means the screen
  // has settled on figures, the empty text or the offline message.
  await waitFor(() => expect(screen.queryByTestId('summary-loading')).toBeNull());
  return view;
}

/**
 * Works while the heading has one string as its only child; a second child would make this an
 * array and fail the comparisons with month names.
 */
const shownMonth = () => screen.getByTestId('shown-month').props.children as string;
/**
 * Gives the labels in the order drawn, so comparing the whole array checks the sorting as well as
 * the figures.
 */
const bars = () =>
  within(screen.getByTestId('category-bars'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

describe('InsightsScreen', () => {
  it('opens on the newest month with its totals, pending apart, and its categories largest first', async () => {
    await open();
    expect(shownMonth()).toBe('December 2026');
    const moneyIn = within(screen.getByTestId('money-in'));
    const moneyOut = within(screen.getByTestId('money-out'));
    expect(moneyIn.getByText('₦20,000.00')).toBeTruthy();
    // A total draws its pending line only for an amount above 0, and no money in is pending in
    // December.
    expect(moneyIn.queryByText(/pending/)).toBeNull();
    expect(moneyOut.getByText('₦4,000.00')).toBeTruthy();
    expect(moneyOut.getByText('₦2,500.00 pending')).toBeTruthy();
    // Shares are of settled spending alone: 3,000 of 4,000 is 75 percent and 1,000 of 4,000 is 25.
    // The pending electricity payment gets no bar.
    expect(bars()).toEqual(['Data, ₦3,000.00, 75 percent', 'Airtime, ₦1,000.00, 25 percent']);
    expect(screen.getByText(/^As of \d\d:\d\d$/)).toBeTruthy();
  });

  it('steps through the months that have records, newest first, and stops at both ends', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    // The months are December, October and August, so one step back passes over November, which
    // has no records.
    expect(shownMonth()).toBe('October 2026');
    expect(bars()).toEqual(['Airtime, ₦400.00, 100 percent']);
    await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    // A month with only a failed record: listed, but nothing spent.
    expect(shownMonth()).toBe('August 2026');
    expect(screen.getByText('No spending this month')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(shownMonth()).toBe('October 2026');
  });

  it('opens the history of a category and month from its bar, and the statement', async () => {
    const view = await open();
    await fireEvent.press(screen.getByRole('button', { name: /^Data, / }));
    await waitFor(() => expect(view.currentRoute()).toBe('Transactions'));
    // The month goes along in its key form, not as the heading's text, and it is the month on show
    // when the bar was pressed.
    expect(view.currentParams()).toEqual({ category: 'Data', month: '2026-12' });
    // Going back changes navigation state outside a press event, so act lets the updates settle.
    // The statement button belongs to this screen, hence the wait for its route before pressing.
    await act(async () => view.navigation.goBack());
    await waitFor(() => expect(view.currentRoute()).toBe('Insights'));
    await fireEvent.press(screen.getByRole('button', { name: 'Account Statement' }));
    await waitFor(() => expect(view.currentRoute()).toBe('Statement'));
  });

  it('says so when there is no history', async () => {
    // A bare array this time, where the default answer wraps its rows in data; the screen has to
    // cope with both shapes.
    await open({ json: [] });
    expect(screen.getByText('No transactions yet')).toBeTruthy();
    expect(screen.queryByTestId('category-bars')).toBeNull();
  });

  it('shows the copy of the last answer when the server cannot be reached, with its time', async () => {
    // The rows were saved at 09:00; a later answer with the same rows confirmed them at 14:05.
    appFilesFake.files.set(
      HISTORY_COPY_FILE,
      JSON.stringify({ owner: DEMO_USER.email, loadedAt: Date.UTC(2026, 11, 20, 8, 0), print: 'p1', records: HISTORY }),
    );
    // Both entries carry the print p1, and the time shown comes from this one. 13:05 UTC is 14:05
    // in Lagos, one hour ahead; the file's own time would have read 09:00.
    storageFake.data.set(HISTORY_COPY_TIME_KEY, JSON.stringify({ print: 'p1', loadedAt: Date.UTC(2026, 11, 20, 13, 5) }));
    await open({ networkError: true });
    expect(screen.getByText('As of 20 Dec 2026, 14:05')).toBeTruthy();
    expect(bars()).toHaveLength(2);
  });

  it('never shows another customer’s copy', async () => {
    // The rows are good and recent; the owner is the one thing that keeps them off the screen.
    appFilesFake.files.set(HISTORY_COPY_FILE, JSON.stringify({ owner: 'someone@else.com', loadedAt: Date.now(), records: HISTORY }));
    await open({ networkError: true });
    expect(screen.getByText("Can't load your transactions while offline.")).toBeTruthy();
    // History that could not be loaded must not read as history that is empty, so the two messages
    // are checked apart.
    expect(screen.queryByText('No transactions yet')).toBeNull();
  });

  it('keeps a copy of the answer in a file for reading offline, however long the history', async () => {
    // About 3 MB of rows, far more than the key-value store takes in one value; every one reads back.
    const long = Array.from({ length: 20_000 }, (_, i) => ({ ...HISTORY[i % HISTORY.length], orderId: `R${i}` }));
    const first = await open({ json: { data: long } });
    await waitFor(() => expect(appFilesFake.files.get(HISTORY_COPY_FILE)).toBeDefined());
    const copy = JSON.parse(appFilesFake.files.get(HISTORY_COPY_FILE)!) as { owner: string; records: unknown[] };
    expect(copy.owner).toBe(DEMO_USER.email);
    expect(copy.records).toHaveLength(long.length);
    // The rows must not land in the key-value store as well, since a value of this size is what
    // the file is there to avoid.
    expect(storageFake.data.has(HISTORY_COPY_KEY)).toBe(false);
    await first.unmount();

    // Clears the history held in memory, so with the network down the second opening has to take
    // its figures from the file.
    forgetHistoryInMemory();
    await open({ networkError: true });
    expect(shownMonth()).toBe('December 2026');
    // The funding row is the fourth of each six. 20,000 rows hold it 3,333 times, and 3,333 ×
    // ₦20,000 is ₦66,660,000, a sum that comes out right only if no such row was lost.
    expect(screen.getByTestId('money-in')).toHaveTextContent(/₦66,660,000\.00/);
  });

  it('reads the copy an older build kept in the key-value store, and moves it to the file at the next answer', async () => {
    storageFake.data.set(
      HISTORY_COPY_KEY,
      JSON.stringify({ owner: DEMO_USER.email, loadedAt: Date.UTC(2026, 11, 20, 8, 0), records: HISTORY }),
    );
    // With no file and no network, the old key is the only source left; its 08:00 UTC shows as
    // 09:00.
    const first = await open({ networkError: true });
    expect(screen.getByText('As of 20 Dec 2026, 09:00')).toBeTruthy();
    await first.unmount();

    await open();
    // Opening returns once the placeholder is gone, which can be before the copy has moved, so
    // both the new file and the removal of the old key are waited for.
    await waitFor(() => expect(appFilesFake.files.get(HISTORY_COPY_FILE)).toBeDefined());
    await waitFor(() => expect(storageFake.data.has(HISTORY_COPY_KEY)).toBe(false));
  });

  it('keeps the copy it had when the file cannot be written', async () => {
    appFilesFake.failNext('write');
    await open();
    // A missing file would prove nothing if checked at once, so the test first waits for the
    // stored time, which appears although the file write failed.
    await waitFor(() => expect(storageFake.data.get(HISTORY_COPY_TIME_KEY)).toBeDefined());
    expect(appFilesFake.files.has(HISTORY_COPY_FILE)).toBe(false);
  });

  it('writes the rows again only when they changed, and moves their time on with each answer', async () => {
    const first = await open();
    await waitFor(() => expect(storageFake.data.get(HISTORY_COPY_TIME_KEY)).toBeDefined());
    await first.unmount();
    // Marks the saved rows: an answer with the same rows leaves them as they are.
    const saved = JSON.parse(appFilesFake.files.get(HISTORY_COPY_FILE)!) as Record<string, unknown>;
    // The time 1 is a value no real save would produce. If the second answer wrote the rows again,
    // this mark would be gone.
    appFilesFake.files.set(HISTORY_COPY_FILE, JSON.stringify({ ...saved, loadedAt: 1 }));
    // Without this delete, the time left by the first opening would satisfy the wait below at
    // once, before the second answer had been handled.
    storageFake.data.delete(HISTORY_COPY_TIME_KEY);

    await open();
    await waitFor(() => expect(storageFake.data.get(HISTORY_COPY_TIME_KEY)).toBeDefined());
    expect(JSON.parse(appFilesFake.files.get(HISTORY_COPY_FILE)!)).toMatchObject({ loadedAt: 1 });
    const time = JSON.parse(storageFake.data.get(HISTORY_COPY_TIME_KEY)!) as { loadedAt: number };
    expect(time.loadedAt).toBeGreaterThan(1);
  });
});

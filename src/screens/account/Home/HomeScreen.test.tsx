/*
 * Drives the home screen against a fake server and platform fakes, and checks what shows, which
 * requests go out and what is left in storage. Nearly every test starts with `open`, which
 * registers the answers, renders the screen as a tab and returns once the transaction list has
 * left its placeholders. A test then presses something or registers a new answer and looks again,
 * so an answer has to be in place before the action that asks for it. Tests about time run on
 * Jest's fake clock and give the real one back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { linksFake } from '@/platform/fakes/links';
import { storageFake } from '@/platform/fakes/storage';
import { pullToRefreshFake } from '@/platform/fakes/pullToRefresh';
import { fakeServer, installFakeServer, type FakeHandler } from '@/testing/fakeServer';
import { DEMO_USER, renderScreen } from '@/testing/renderScreen';
import { markHistoryStale } from '@/session/history';

import { HomeScreen } from './HomeScreen';

// Called at the top level, outside the describes, so it has run before the first test registers an
// answer.
installFakeServer();

/**
 * Twelve records, more than the eight rows the screen shows, so the cut can be seen. Each has a
 * name of its own: i = 3 gives "MTN Airtime 3", order ZV3, amount 400, dated 2024-03-04. The dates
 * rise with the index while the tests expect index 0 on top, so the list must keep the order
 * received. Only record 0 carries a channel, which the receipt test looks for.
 */
const TX = Array.from({ length: 12 }, (_, i) => ({
  orderId: `ZV${i}`,
  product: i === 0 ? 'Wallet Funding' : `MTN Airtime ${i}`,
  amount: 100 * (i + 1),
  rstatus: 'Completed',
  created_date: `2024-03-${String(i + 1).padStart(2, '0')} 10:00:00`,
  channel: i === 0 ? 'paystack' : undefined,
}));

/**
 * An answer left out falls back to the default in `open`: the demo user, the twelve records, or an
 * accepted but empty banner list.
 */
type Answers = { user?: FakeHandler; transactions?: FakeHandler; banners?: FakeHandler };

/**
 * Renders Home with its three answers and waits until it has settled. `routes` names the further
 * screens to register; a test that expects to land on one outside the tabs must list it here.
 */
async function open(answers: Answers = {}, routes: string[] = []) {
  // Registered before the render, because the screen asks for its data as soon as it mounts.
  fakeServer.reply('POST', '/user/', answers.user ?? { json: DEMO_USER });
  fakeServer.reply('POST', '/transactions/', answers.transactions ?? { json: TX });
  fakeServer.reply('POST', '/banners/', answers.banners ?? { json: { code: 101, data: [] } });
  // Rendered as a tab, which the tests that leave Home and come back depend on.
  const view = await renderScreen(<HomeScreen />, { asTab: true, routes });
  // The page below the wallet draws a moment after the rest.
  await screen.findByText('Our Services');
  // Has to follow the wait for "Our Services": before the lower page is drawn there are no
  // placeholders either, and this check would pass without any answer having arrived. `queryAll`
  // is used because an empty result is the one wanted.
  await waitFor(() => expect(screen.queryAllByTestId('recent-placeholder')).toHaveLength(0));
  return view;
}

/**
 * The tab navigator finishes a switch on a timer of its own (it drops the previous tab's
 * transition state 32 ms later); waited for inside act, so that update is not left to land
 * outside it after the test.
 */
const tabSwitchEnds = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * The titles of the rows in drawn order, read from their accessibility labels. The pattern is tied
 * to the start of the label, so the "Airtime" and "Airtime 2Cash" tiles are not counted as rows; a
 * button without a label becomes an empty string and drops out.
 */
const rowTitles = () =>
  screen
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel ?? ''))
    .filter((label) => /^(Wallet Funding|MTN Airtime)/.test(label));

/**
 * Gives undefined when nothing was stored, so a test can tell "never written" from a record with
 * fields missing.
 */
const cachedUser = () => {
  const text = storageFake.data.get('user_data');
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
};

describe('refresh', () => {
  it('asks for the user and the transactions together, shows the first eight and caches the user without its keys', async () => {
    // The balance is text here, so the test also covers turning "1500.5" into ₦1,500.50. The two
    // key fields are there to be dropped before the record is cached.
    const fresh = { ...DEMO_USER, first_name: 'Kemi', last_name: 'Adeyemi', balance: '1500.5', pubkey: 'pk_live_x', test_key: 'pk_test_x' };
    // The answers come wrapped here, the user with a code and the list with `data` alone, whereas
    // the defaults in `open` send both bare. The screen has to read either shape.
    await open({ user: { json: { code: 101, data: fresh } }, transactions: { json: { data: TX } } });

    // Exactly one request each: mounting and gaining focus at the same moment must not load twice.
    expect(fakeServer.requestsTo('/user/', 'POST')).toHaveLength(1);
    expect(fakeServer.requestsTo('/transactions/', 'POST')).toHaveLength(1);
    expect(screen.getByText('Hello, Kemi 👋')).toBeTruthy();
    // The initials are marked as decoration, so the lookup has to include hidden elements to find
    // them.
    expect(screen.getByText('KA', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('₦1,500.50')).toBeTruthy();
    expect(rowTitles()).toHaveLength(8);
    expect(rowTitles()[0]).toMatch(/^Wallet Funding/);
    expect(rowTitles()[7]).toMatch(/^MTN Airtime 7/);

    // The cache keeps the balance as received, the text "1500.5", not the formatted amount.
    const cached = cachedUser();
    expect(cached).toMatchObject({ first_name: 'Kemi', balance: '1500.5' });
    expect(cached).not.toHaveProperty('pubkey');
    expect(cached).not.toHaveProperty('test_key');
  });

  it('a failed user call keeps the cached record; the transactions still show', async () => {
    // An error status with a body that is not JSON: the failure must stay with the user call and
    // not take the list down.
    await open({ user: { status: 500, text: '<html>down</html>' } });
    expect(screen.getByText('Hello, Tunde 👋')).toBeTruthy();
    expect(screen.getByText('₦25,000.00')).toBeTruthy();
    expect(rowTitles()).toHaveLength(8);
    // A failed call writes nothing, so no half-read answer can replace a good record at the next
    // start.
    expect(cachedUser()).toBeUndefined();
  });

  it('a failed transactions call says the history is out of reach, with "Try Again"; the user is still refreshed', async () => {
    // The two calls succeed or fail on their own: the new balance of 42 is shown and cached
    // although the history call never got through.
    await open({ user: { json: { ...DEMO_USER, balance: 42 } }, transactions: { networkError: true } });
    expect(screen.getByText("Can't load your transactions while offline.")).toBeTruthy();
    // A history out of reach must not read as an empty one, which would tell the customer that
    // nothing was ever paid.
    expect(screen.queryByText('No transactions yet')).toBeNull();
    expect(screen.getByText('₦42.00')).toBeTruthy();
    expect(cachedUser()).toMatchObject({ balance: 42 });
  });

  it('shows placeholders for the balance and the list until the first refresh ends', async () => {
    // On the test clock, so a slow first draw cannot let the answers in before the check.
    jest.useFakeTimers();
    // The `finally` gives the real clock back even when a check fails; otherwise later tests would
    // wait for timeouts on a clock that nobody moves.
    try {
      // `open` cannot serve here, since it returns only after the placeholders have gone. Both
      // answers are held back 20 ms to leave a moment in which to see them.
      fakeServer.reply('POST', '/user/', { json: DEMO_USER, delayMs: 20 });
      fakeServer.reply('POST', '/transactions/', { json: TX, delayMs: 20 });
      await renderScreen(<HomeScreen />, { asTab: true });
      // Moving the clock by 0 ms fires the screen's zero-delay timer, which brings in the lower
      // page with the list, while the answers are still 20 ms away.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(screen.getByTestId('balance-placeholder')).toBeTruthy();
      expect(screen.getAllByTestId('recent-placeholder')).toHaveLength(3);
      // These 20 ms let both answers land, and the two kinds of placeholder go.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(20);
      });
      expect(screen.queryByTestId('balance-placeholder')).toBeNull();
      expect(screen.queryAllByTestId('recent-placeholder')).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('pull-to-refresh asks both again and replaces the list', async () => {
    await open();
    // Registered after the first load, so only the refresh receives the single record.
    fakeServer.reply('POST', '/transactions/', { json: [TX[3]] });
    // Calls the refresh control's handler directly and awaits its promise, so the new list is in
    // place before the checks.
    await act(async () => {
      await screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    // The counts include the load made by `open`: one then, one now.
    expect(fakeServer.requestsTo('/user/')).toHaveLength(2);
    expect(fakeServer.requestsTo('/transactions/')).toHaveLength(2);
    expect(rowTitles()).toEqual([expect.stringMatching(/^MTN Airtime 3/)]);
    // With rows already on screen, a refresh swaps them and ends without placeholders.
    expect(screen.queryAllByTestId('recent-placeholder')).toHaveLength(0);
  });
});

describe('reloading without a pull', () => {
  it('loads the user again when the tab comes back into focus; the history only once it is stale', async () => {
    const view = await open();
    // The phone pulls to refresh: no "↻" there.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    fakeServer.reply('POST', '/user/', { json: { ...DEMO_USER, balance: 24500 } });
    await act(async () => view.navigation.navigate('Transactions'));
    await tabSwitchEnds();
    // Still one request: leaving the tab asks for nothing, only the return does.
    expect(fakeServer.requestsTo('/user/')).toHaveLength(1);
    await act(async () => view.navigation.navigate('Main', { screen: 'Home' }));
    await tabSwitchEnds();
    await waitFor(() => expect(screen.getByText('₦24,500.00')).toBeTruthy());
    // The answer of a moment ago is drawn again.
    expect(fakeServer.requestsTo('/transactions/')).toHaveLength(1);

    // A payment since: the next visit asks again.
    fakeServer.reply('POST', '/transactions/', { json: [TX[3]] });
    // The only difference from the visit above, which left the count at one; with the mark set,
    // the same trip takes it to two.
    markHistoryStale();
    await act(async () => view.navigation.navigate('Transactions'));
    await act(async () => view.navigation.navigate('Main', { screen: 'Home' }));
    await waitFor(() => expect(rowTitles()).toEqual([expect.stringMatching(/^MTN Airtime 3/)]));
    expect(fakeServer.requestsTo('/transactions/')).toHaveLength(2);
  });

  it('offers "↻" on the web', async () => {
    // Set before the render, so the first draw already takes the platform as one without the pull
    // gesture.
    pullToRefreshFake.supported = false;
    await open();
    fakeServer.reply('POST', '/transactions/', { json: [TX[3]] });
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(rowTitles()).toEqual([expect.stringMatching(/^MTN Airtime 3/)]));
    expect(fakeServer.requestsTo('/user/')).toHaveLength(2);
  });
});

describe('wallet card', () => {
  // The rows fix the order of the fields: `earnings_wallet`, then `earnings`, then
  // `earnings_balance`, then zero. A wallet of 0 is a real answer and wins over 900, while null
  // passes on to the next field, where the text "900" shows as ₦900.00.
  it.each<[Record<string, unknown>, string]>([
    [{ earnings_wallet: 0, earnings: 900, earnings_balance: 5 }, '₦0.00\u00a0›'],
    [{ earnings_wallet: null, earnings: '900', earnings_balance: 5 }, '₦900.00\u00a0›'],
    [{ earnings_balance: 12.5 }, '₦12.50\u00a0›'],
    [{}, '₦0.00\u00a0›'],
  ])('earnings of %j show as %s', async (fields, shown) => {
    // The demo user has an `earnings_wallet` of its own, which would win in the last two rows, so
    // it is taken out before the row's fields are laid over.
    const { earnings_wallet: _unused, ...base } = DEMO_USER;
    await open({ user: { json: { ...base, ...fields } } });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('masks the balance but never the earnings', async () => {
    await open();
    const eye = screen.getByRole('switch', { name: 'Hide balance' });
    await fireEvent.press(eye);
    expect(screen.getByText('₦ ••••••')).toBeTruthy();
    expect(screen.queryByText('₦25,000.00')).toBeNull();
    // The demo user's earnings stay readable while the balance is masked.
    expect(screen.getByText('₦350.00\u00a0›')).toBeTruthy();
    await fireEvent.press(eye);
    expect(screen.getByText('₦25,000.00')).toBeTruthy();
  });

  it('greets "User" with the avatar "U" when the record has no names', async () => {
    // A bare record with a balance and no name fields: the greeting and the avatar each need a
    // fallback.
    await open({ user: { json: { balance: 10 } } });
    expect(screen.getByText('Hello, User 👋')).toBeTruthy();
    expect(screen.getByText('U', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('navigation', () => {
  // The first column is the accessible name, not always the visible text: "Withdraw" has a label
  // that leaves its icon out, while "💻 Services" has none and takes the icon into its name.
  // Transfer and Earnings can each be reached in two ways.
  it.each<[string, string]>([
    ['+ Fund Wallet', 'FundWallet'],
    ['Withdraw', 'Withdraw'],
    ['💻 Services', 'Transfer'],
    ['Earnings ₦350.00', 'Earnings'],
    ['Airtime', 'Airtime'],
    ['TV Subscription', 'CableTV'],
    ['Exams', 'ExamPin'],
    ['Digital Services', 'Transfer'],
    ['My Earnings', 'Earnings'],
  ])('"%s" opens %s', async (name, route) => {
    // The target is registered with the render, so the press has somewhere to land.
    const view = await open({}, [route]);
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(view.currentRoute()).toBe(route);
  });

  it('draws all twelve tiles; one whose screen is not there yet does nothing', async () => {
    const view = await open();
    for (const label of [
      'Airtime',
      'Data',
      'Electricity',
      'TV Subscription',
      'Exams',
      'Bulk SMS',
      'Airtime 2Cash',
      'Recharge Card PIN',
      'CAC Registration',
      'Dwelmo',
      'Digital Services',
      'My Earnings',
    ]) {
      // `getByRole` throws on no match and on several, so each label must belong to exactly one
      // button.
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    // No route is registered for this tile in this render, so the press must leave Home in place
    // without throwing.
    await fireEvent.press(screen.getByRole('button', { name: 'Dwelmo' }));
    expect(view.currentRoute()).toBe('Home');
  });

  it.each<[string, string]>([
    ['See All', 'Transactions'],
    ['Share Link →', 'Profile'],
  ])('"%s" focuses the %s tab', async (text, tab) => {
    const view = await open();
    await fireEvent.press(screen.getByText(text));
    await tabSwitchEnds();
    expect(view.currentRoute()).toBe(tab);
  });

  it('the avatar focuses the Profile tab', async () => {
    const view = await open();
    // The comma in the pattern ties it to the avatar's label, "Profile, " and the initials, so a
    // plain "Profile" button does not match.
    await fireEvent.press(screen.getAllByRole('button', { name: /^Profile, / })[0]);
    await tabSwitchEnds();
    expect(view.currentRoute()).toBe('Profile');
  });
});

describe('banners', () => {
  // Builds a banner in the server's field names. The title is in capitals while the tests look for
  // "Offer 1", so the spoken name is recased on the way.
  const banner = (id: number, link_type: string, link_url: string) => ({
    id,
    title: `OFFER ${id}`,
    image_url: `https://cdn.example/b${id}.png`,
    link_type,
    link_url,
  });
  // Wraps banners in an answer with code 101, the one the screen accepts; the refusal test below
  // sends 102.
  const withBanners = (...data: object[]) => ({ banners: { json: { code: 101, data } } });

  // Banner 3 names the same screen as banner 1 but has the type "none", so it shows that the type
  // decides and not the address. It keeps its label as a picture and is no button.
  it('opens a screen, a web address, or nothing by the link type', async () => {
    const view = await open(
      withBanners(banner(1, 'screen', 'Betting'), banner(2, 'url', 'https://zav.ng/promo'), banner(3, 'none', 'Betting')),
      ['Betting'],
    );
    expect(screen.queryByLabelText('Offer 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Offer 3' })).toBeNull();

    // The web address goes first because it leaves the app on Home; the screen banner then moves
    // away from it. Opening an address is not awaited by the screen, hence the `waitFor`.
    await fireEvent.press(screen.getByRole('button', { name: 'Offer 2' }));
    await waitFor(() => expect(linksFake.opened).toEqual(['https://zav.ng/promo']));

    await fireEvent.press(screen.getByRole('button', { name: 'Offer 1' }));
    expect(view.currentRoute()).toBe('Betting');
  });

  it.each<[string, string]>([
    ['a route this navigator does not register', 'MyPins'],
    ['a route of the logged-out stack', 'Login'],
    ['no route at all', 'Nowhere'],
    ['a route that needs parameters', 'Receipt'],
  ])('a banner naming %s is ignored', async (_what, route) => {
    // Receipt is registered here on purpose: staying on Home then proves that the banner rule
    // refuses it, not that the route is missing.
    const view = await open(withBanners(banner(1, 'screen', route)), ['Receipt']);
    await fireEvent.press(screen.getByRole('button', { name: 'Offer 1' }));
    expect(view.currentRoute()).toBe('Home');
  });

  it('a failed or refused banner load leaves the strip out', async () => {
    // The refused answer still carries a usable banner, so the strip must be left out because of
    // the code and not for want of data.
    await open({ banners: { json: { code: 102, data: [banner(1, 'url', 'https://x.example')] } } });
    expect(screen.queryByTestId('banner-strip')).toBeNull();
  });

  it('one banner: no dots and no swiping', async () => {
    await open(withBanners(banner(1, 'none', '')));
    // A single banner is still drawn; what goes is the paging, which needs at least two.
    expect(screen.getByTestId('banner-strip').props.scrollEnabled).toBe(false);
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });

  describe('paging', () => {
    // The fake clock is set before the screen renders, so the strip's interval is created on it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('moves on every 4000 ms, wraps around, and follows a swipe', async () => {
      await open(withBanners(banner(1, 'none', ''), banner(2, 'none', ''), banner(3, 'none', '')));
      const strip = screen.getByTestId('banner-strip');
      expect(strip.props.scrollEnabled).toBe(true);
      expect(screen.getByLabelText('Banner 1 of 3')).toBeTruthy();

      // One millisecond short of the interval the first page still shows; the next millisecond
      // turns it.
      await act(async () => {
        jest.advanceTimersByTime(3999);
      });
      expect(screen.getByLabelText('Banner 1 of 3')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByLabelText('Banner 2 of 3')).toBeTruthy();
      // 8000 ms are two turns: from page 2 to 3, then round to 1.
      await act(async () => {
        jest.advanceTimersByTime(8000);
      });
      expect(screen.getByLabelText('Banner 1 of 3')).toBeTruthy();

      // The test window is 750 wide, so a page is 718; resting at 1.6 pages rounds to the third.
      await fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 718 * 1.6, y: 0 } } });
      expect(screen.getByLabelText('Banner 3 of 3')).toBeTruthy();
      // The timer carries on from the page the swipe reached: index 2 gives (2 + 1) % 3 = 0, the
      // first banner again.
      await act(async () => {
        jest.advanceTimersByTime(4000);
      });
      expect(screen.getByLabelText('Banner 1 of 3')).toBeTruthy();
    });

    it('holds still while another tab is shown, and moves on again back on Home', async () => {
      const view = await open(withBanners(banner(1, 'none', ''), banner(2, 'none', ''), banner(3, 'none', '')));
      await fireEvent.press(screen.getByText('See All'));
      expect(view.currentRoute()).toBe('Transactions');
      // Long enough for two turns, had the timer kept running behind the other tab.
      await act(async () => {
        jest.advanceTimersByTime(8000);
      });
      await act(async () => view.navigation.navigate('Home'));
      expect(screen.getByLabelText('Banner 1 of 3')).toBeTruthy();
      // The interval is made anew on return, so the next turn comes a full 4000 ms later.
      await act(async () => {
        jest.advanceTimersByTime(4000);
      });
      expect(screen.getByLabelText('Banner 2 of 3')).toBeTruthy();
    });
  });
});

describe('receipt sheet', () => {
  // Record 0 is the one with a channel, so "paystack" must come through while no payment method
  // line is made up for it.
  it('opens for a tapped row with the record as received (no payment method) and closes', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: /^Wallet Funding/ }));
    const sheet = within(screen.getByTestId('receipt-area'));
    expect(sheet.getByText('PAYMENT RECEIPT')).toBeTruthy();
    expect(sheet.getByText('ZV0')).toBeTruthy();
    expect(sheet.getByText('paystack')).toBeTruthy();
    expect(sheet.queryByText('Payment Method')).toBeNull();
    // Pressing the backdrop clears the selected record, and the sheet's content goes with it.
    await fireEvent.press(screen.getByTestId('receipt-backdrop'));
    expect(screen.queryByTestId('receipt-area')).toBeNull();
  });
});

describe('payments awaiting confirmation', () => {
  // A kept payment as it lies in storage. Both times are the present moment, so the entry is fresh
  // whenever the tests run.
  const entry = (ref: string) => ({
    ref,
    operation: 'buyAirtime',
    key: `k-${ref}`,
    amount: 999,
    product: 'Airtime',
    recipient: '08031234567',
    firstTry: Date.now(),
    latestTry: Date.now(),
  });

  it('shows no strip while none is kept', async () => {
    await open();
    expect(screen.queryByText(/awaiting confirmation/)).toBeNull();
  });

  // One and two cover the singular and the plural wording; `slice` keeps ZV1 alone for the first
  // case.
  it.each([
    [1, '1 payment awaiting confirmation'],
    [2, '2 payments awaiting confirmation'],
  ])('with %i kept it says "%s"', async (count, text) => {
    // Stored before the render, so the entries are there when the strip first reads them.
    storageFake.data.set('pending_payments:1001', JSON.stringify(['ZV1', 'ZV2'].slice(0, count).map(entry)));
    const view = await open({}, ['PendingPayments']);
    // Looked up with a wait, since the strip may appear only after `open` has returned.
    await fireEvent.press(await screen.findByRole('button', { name: text }));
    expect(view.currentRoute()).toBe('PendingPayments');
  });
});

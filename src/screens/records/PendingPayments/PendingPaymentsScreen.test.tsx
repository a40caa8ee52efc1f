/*
 * Tests the list of unconfirmed payments on fakes for storage, links and the server. Payments are
 * seeded under `pending_payments:1001` before the screen is rendered, and the tests then read the
 * text on screen, the stored list and the opened links.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PENDING_REF_TTL_MS } from '@/api/pendingRefs';
import { linksFake } from '@/platform/fakes/links';
import { storageFake } from '@/platform/fakes/storage';
import { installFakeServer } from '@/testing/fakeServer';
import { renderScreen } from '@/testing/renderScreen';

import { PendingPaymentsScreen } from './PendingPaymentsScreen';

installFakeServer();

/**
 * `firstTry` and `latestTry` get the same moment, so one argument sets both the "Sent" date and
 * the age of the entry.
 */
const entry = (ref: string, latestTry: number) => ({
  ref,
  operation: 'buyAirtime',
  key: `k-${ref}`,
  amount: 999,
  product: 'Airtime',
  recipient: '08031234567',
  firstTry: latestTry,
  latestTry,
});

/**
 * The empty `act` lets promises started by the first render settle before a test looks at the
 * screen.
 */
async function open() {
  const view = await renderScreen(<PendingPaymentsScreen />, { name: 'PendingPayments', below: ['Main'], routes: ['Transactions'] });
  await act(async () => {});
  return view;
}

describe('PendingPaymentsScreen', () => {
  // Undoes the `Date.now` spy, which would otherwise hold the clock still for later tests.
  afterEach(() => jest.restoreAllMocks());

  it('lists each payment; one past its 30 minutes offers support with its reference', async () => {
    const now = Date.now();
    // ZVOLD is exactly the limit old, ZVNEW brand new. Only one row may turn late, so `getByRole`
    // below also proves that there is a single "Contact Support" button: it throws on two.
    storageFake.data.set('pending_payments:1001', JSON.stringify([entry('ZVNEW', now), entry('ZVOLD', now - PENDING_REF_TTL_MS)]));
    await open();
    expect(screen.getAllByText('Airtime ₦999.00 to 08031234567')).toHaveLength(2);
    expect(screen.getByText('Ref: ZVNEW')).toBeTruthy();
    expect(screen.getAllByText('Still not confirmed')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Contact Support' }));
    const url = linksFake.opened.at(-1) ?? '';
    expect(url).toMatch(/^https:\/\/wa\.me\/\d+\?text=/);
    expect(decodeURIComponent(url)).toContain('ZVOLD');

    await fireEvent.press(screen.getByRole('button', { name: 'Remove from list' }));
    expect(screen.queryByText('Ref: ZVOLD')).toBeNull();
    // The entry must leave storage too, with the other one kept.
    expect(JSON.parse(storageFake.data.get('pending_payments:1001') ?? '[]')).toHaveLength(1);
    expect(screen.getByText('Removed from this list. If it went through, it will show in Transactions.')).toBeTruthy();
  });

  it('after removing the last one, says what was done, not that every payment has an answer', async () => {
    storageFake.data.set('pending_payments:1001', JSON.stringify([entry('ZVOLD', Date.now() - PENDING_REF_TTL_MS)]));
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove from list' }));
    expect(screen.getByText('Nothing awaiting confirmation')).toBeTruthy();
    expect(screen.getByText('Removed from this list. If it went through, it will show in Transactions.')).toBeTruthy();
    expect(screen.queryByText('Every payment you made has an answer.')).toBeNull();
  });

  it('dates each payment in Lagos time, like the receipt it ended on', async () => {
    // 23:30 UTC on the 24th is half past midnight on Christmas in Lagos, whatever the phone's zone.
    const sent = Date.UTC(2026, 11, 24, 23, 30);
    // The clock stands one minute after sending, so a screen that dated the row by the present
    // would show 00:31 and fail.
    jest.spyOn(Date, 'now').mockReturnValue(sent + 60_000);
    storageFake.data.set('pending_payments:1001', JSON.stringify([entry('ZVXMAS', sent)]));
    await open();
    expect(screen.getByText('Sent 25 Dec 2026, 00:30')).toBeTruthy();
  });

  it('says so when nothing is left', async () => {
    await open();
    expect(screen.getByText('Nothing awaiting confirmation')).toBeTruthy();
  });
});

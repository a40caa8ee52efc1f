/*
 * Drives the whole betting top-up screen through its visible controls, with a fake server and fake
 * platform modules standing behind it. Timers are faked for each test, so a delayed reply arrives
 * only when the test moves the clock, which makes it possible to act while a lookup or payment is
 * still pending. A test opens the screen, fills it by accessible names, settles the clock, then
 * checks both what is shown and what was sent. The last group also reads storage, to follow a
 * recipient from one visit to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { biometricsFake } from '@/platform/fakes/biometrics';
import { storageFake } from '@/platform/fakes/storage';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { DEMO_USER, renderScreen } from '@/testing/renderScreen';

import { BettingScreen } from './BettingScreen';

installFakeServer();

beforeEach(() => {
  jest.useFakeTimers();
  // The reply builds the holder's name from the ID it was asked about, so a test can tell which ID
  // a shown or sent name belongs to. The one-second delay leaves room to edit the form during the
  // check.
  fakeServer.reply('POST', '/verify/', (req) => {
    const id = (req.body as { billerNumber: string }).billerNumber;
    return { json: { code: 101, description: { name: `Holder of ${id}` } }, delayMs: 1000 };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * One argument sets both biometric flags, so a test gets either the full fingerprint path or none
 * of it. The balance of 25000 is high enough that no amount used here fails the balance rule.
 */
async function open(biometric = false) {
  const view = await renderScreen(<BettingScreen />, {
    name: 'Betting',
    below: ['Main'],
    routes: ['Receipt'],
    session: { user: { ...DEMO_USER, balance: 25000 }, biometricAvail: biometric, bioEnabled: biometric },
  });
  // The empty async act lets work started on mount finish before the first press.
  await act(async () => {});
  return view;
}

// Amount chips are radios; everything else here is a button.
const press = (name: string) => fireEvent.press(screen.queryByRole('radio', { name }) ?? screen.getByRole('button', { name }));
const typeId = (text: string) => fireEvent.changeText(screen.getByLabelText('Betting User ID'), text);
/**
 * Async act also runs the promise callbacks that the fired timers release, so state is up to date
 * afterwards. With 0 it only lets replies without a delay come through.
 */
const settle = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('BettingScreen', () => {
  it('drops the name of an ID changed while it was checked, and sends the new ID as its own name', async () => {
    fakeServer.reply('POST', '/betting/', { json: { code: 101 } });
    const view = await open();
    await press('Bet9ja');
    await typeId('olduser');
    await press('Verify');
    expect(screen.getByRole('button', { name: 'Checking…' })).toBeDisabled();
    // The edit lands while the answer for "olduser" is still a second away.
    await typeId('newuser');
    await settle(1000);
    expect(screen.queryByText('✅ Holder of olduser')).toBeNull();

    await press('₦1,000');
    expect(screen.getByRole('radio', { name: '₦1,000' })).toBeChecked();
    await press('Proceed to Pay');
    expect(screen.getByText('Confirm Betting Topup')).toBeTruthy();
    await press('Confirm & Pay');
    await act(async () => {});
    // With no verified account left, the order falls back to the user ID as the customer name.
    expect(fakeServer.requestsTo('/betting/')[0].body).toMatchObject({ customerId: 'newuser', customerName: 'newuser', amount: 1000 });
    expect(view.currentParams()).toMatchObject({ title: 'Betting Topup Successful!' });
  });

  it('shows the verified holder and pays with that name after the fingerprint, once for a double press', async () => {
    // The delay keeps the first payment open while the second press arrives.
    fakeServer.reply('POST', '/betting/', { json: { code: 101 }, delayMs: 500 });
    const view = await open(true);
    await press('SportyBet');
    await typeId('tunde01');
    await press('Verify');
    await settle(1000);
    expect(screen.getByText('✅ Holder of tunde01')).toBeTruthy();
    expect(fakeServer.requestsTo('/verify/')[0].body).toEqual({ serviceId: 'sportybet', billerNumber: 'tunde01', vcode: 'sportybet' });

    await fireEvent.changeText(screen.getByLabelText('Amount (₦)'), '2500');
    await press('Proceed to Pay');
    await press('Confirm & Pay');
    // The second press must add neither a prompt nor a request; the counts below check both.
    await press('Confirm & Pay');
    await settle(500);
    expect(biometricsFake.prompts).toEqual([{ promptMessage: 'Confirm Betting Topup', cancelLabel: 'Cancel' }]);
    expect(fakeServer.requestsTo('/betting/')).toHaveLength(1);
    expect(fakeServer.requestsTo('/betting/')[0].body).toMatchObject({ customerName: 'Holder of tunde01', amount: 2500 });
    expect(view.currentParams()).toMatchObject({
      details: expect.arrayContaining([{ key: 'Account', value: 'Holder of tunde01' }]),
    });
  });

  it('alerts on a lookup without a company and clears the other messages for a blank ID', async () => {
    await open();
    await press('Verify');
    expect(alertsFake.last()).toMatchObject({ title: '', message: 'Select a betting company first' });
    // A failed payment check fills the company and amount messages, which the blank-ID lookup
    // below then has to clear.
    await press('Proceed to Pay');
    expect(screen.getByText('Select a betting company')).toBeTruthy();
    expect(screen.getByText('Minimum ₦100')).toBeTruthy();

    await press('1xBet');
    await press('Verify');
    expect(screen.getByText('Enter your betting user ID')).toBeTruthy();
    expect(screen.queryByText('Minimum ₦100')).toBeNull();
    expect(screen.queryByText('Select a betting company')).toBeNull();
    expect(fakeServer.requestsTo('/verify/')).toHaveLength(0);
  });
});

describe('BettingScreen recent recipients', () => {
  // Written out in full, so a change to the key format fails here instead of silently losing
  // stored recipients.
  const KEY = 'recent_recipients_betting:1001';

  it('keeps the account with the holder found, or the bare ID, and a chip fills the company and the ID', async () => {
    fakeServer.reply('POST', '/betting/', { json: { code: 101 } });
    const first = await open();
    await press('SportyBet');
    await typeId('tunde01');
    await press('Verify');
    await settle(1000);
    await fireEvent.changeText(screen.getByLabelText('Amount (₦)'), '500');
    await press('Proceed to Pay');
    await press('Confirm & Pay');
    await settle(0);
    expect(first.currentRoute()).toBe('Receipt');
    // Unmounting drops the screen's own state, so the chip pressed next must come from what was
    // kept outside it.
    await first.unmount();

    const second = await open();
    await press('Holder of tunde01, tunde01 · SportyBet');
    expect(screen.getByRole('radio', { name: 'SportyBet' })).toBeChecked();
    expect(screen.getByLabelText('Betting User ID').props.value).toBe('tunde01');
    // A chip fills in the form but verifies nothing: the remembered name does not count as a
    // confirmed account.
    expect(screen.queryByText('✅ Holder of tunde01')).toBeNull();
    await press('Bet9ja');
    await typeId('ada22');
    await fireEvent.changeText(screen.getByLabelText('Amount (₦)'), '500');
    await press('Proceed to Pay');
    await press('Confirm & Pay');
    await settle(0);
    expect(second.currentRoute()).toBe('Receipt');

    // The latest top-up comes first. "ada22" was never looked up, so its customer name equals its
    // ID and the entry carries no name.
    expect(JSON.parse(storageFake.data.get(KEY) ?? '[]')).toEqual([
      { provider: 'bet9ja', account: 'ada22' },
      { provider: 'sportybet', account: 'tunde01', name: 'Holder of tunde01' },
    ]);
  });
});

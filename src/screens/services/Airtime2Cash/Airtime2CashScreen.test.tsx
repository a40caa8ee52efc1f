/*
 * Drives the airtime-to-cash screen through its rendered labels against a fake server, from
 * loading the rates to leaving the screen. Each test sets the server's replies first, because the
 * rates are requested once the screen opens, then opens it, fills the form and submits. Results
 * are read from three places: the text on screen, the last alert, and the requests the server
 * recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { fakeServer, installFakeServer, type FakeRequest } from '@/testing/fakeServer';
import { renderScreen } from '@/testing/renderScreen';

import { Airtime2CashScreen } from './Airtime2CashScreen';

installFakeServer();

/**
 * Airtel's rate is text on purpose, and must still show as "22% fee". Glo has a rate but is
 * expected to get no tile, so having a rate is not enough to be offered.
 */
const RATES = [
  { network: 'mtn', rate: 15 },
  { network: 'airtel', rate: '22' },
  { network: 'glo', rate: 30 },
];

/**
 * Rates and submissions share one endpoint and are told apart by `action` in the body. The
 * `request` callback answers only the submissions, so a test can refuse one while the rates still
 * load.
 */
function serve(request: (req: FakeRequest) => unknown = () => ({ code: 101, description: { ref: 'A2C-1' } })) {
  fakeServer.reply('POST', '/airtime2cash/', (req) => {
    const action = (req.body as { action?: string }).action;
    return { json: action === 'get-rates' ? { code: 101, description: RATES } : request(req) };
  });
}

async function open() {
  // `Main` is placed below the screen so that leaving it has a route to land on, which the tests
  // read through `currentRoute`.
  const result = await renderScreen(<Airtime2CashScreen />, { name: 'Airtime2Cash', below: ['Main'] });
  // Lets the pending rates reply settle before the test looks for network tiles.
  await act(async () => {});
  return result;
}

/**
 * Submissions carry no `action`, which keeps the rates request out of the count.
 */
const submits = () => fakeServer.requestsTo('/airtime2cash/').filter((r) => (r.body as { action?: string }).action === undefined);

async function fill(amount: string, phone = '08031234567') {
  await fireEvent.changeText(screen.getByLabelText('Airtime Amount (₦)'), amount);
  await fireEvent.changeText(screen.getByLabelText('Sender Phone Number'), phone);
}

describe('Airtime2CashScreen', () => {
  it('starts on the first network, shows fee and payout, and offers only networks with a receiving number', async () => {
    serve();
    await open();
    expect(screen.getByRole('radio', { name: 'MTN, 15% fee', checked: true })).toBeOnTheScreen();
    expect(screen.getByText('SEND MTN AIRTIME TO')).toBeOnTheScreen();
    // At 99 no payout is shown, while 350 below brings it up.
    await fill('99');
    expect(screen.queryByText('You Receive')).not.toBeOnTheScreen();
    // 15% of 350 is 52.50, shown as ₦53.00, and the remaining 297.50 is shown as ₦298.00. Each
    // figure is rounded to whole naira separately, so the two add up to 351.
    await fill('350');
    expect(screen.getByLabelText('Service Fee (15%): -₦53.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('You Receive: ₦298.00')).toBeOnTheScreen();

    // Glo has nowhere to send its airtime to: it is not offered.
    expect(screen.queryByRole('radio', { name: /^GLO/ })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: 'AIRTEL, 22% fee' }));
    expect(screen.getByText('SEND AIRTEL AIRTIME TO')).toBeOnTheScreen();
  });

  it('confirms on the sheet, submits once, tells the reference, empties the form and leaves on "OK"', async () => {
    serve();
    const { currentRoute } = await open();
    await fill('350');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
    expect(screen.getByText("Convert ₦350.00 MTN airtime?\n\nYou'll receive ₦298.00 in your wallet.")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, Submit' }));
    // Waits for the submission's reply; the alert and the emptied form depend on it.
    await act(async () => {});

    expect(submits()).toHaveLength(1);
    // The amount goes out as the number 350 although it was typed as text, and the network as the
    // id from the rates list, not its label.
    expect(submits()[0].body).toMatchObject({ network: 'mtn', phone: '08031234567', amount: 350, payout_method: 'wallet' });
    expect(alertsFake.last()?.title).toBe('Request Submitted ✓');
    expect(alertsFake.last()?.message).toContain('Ref: A2C-1');
    expect(screen.getByLabelText('Airtime Amount (₦)').props.value).toBe('');
    // Emptying the form does not leave it without a network: the first one is selected.
    expect(screen.getByRole('radio', { name: 'MTN, 15% fee', checked: true })).toBeOnTheScreen();
    // Leaving is tied to the alert's button, so the route is checked only after "OK" is pressed.
    await act(async () => alertsFake.press('OK'));
    expect(currentRoute()).toBe('Main');
  });

  it('keeps the form after a refusal and checks the bank fields only for a bank payout', async () => {
    serve(() => ({ code: 102, description: 'Request limit reached' }));
    await open();
    await fill('500');
    // Amount and phone are already valid, so the missing bank details are what stops this
    // submission.
    await fireEvent.press(screen.getByRole('radio', { name: 'Bank Transfer, To your account' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
    expect(screen.getByText('Bank name is required')).toBeOnTheScreen();
    expect(screen.getByText('Enter a valid 10-digit account number')).toBeOnTheScreen();

    // Back on the wallet payout the bank fields are still empty, yet the confirm sheet opens,
    // which shows they no longer count.
    await fireEvent.press(screen.getByRole('radio', { name: 'Credit My Wallet, Instant after approval' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, Submit' }));
    await act(async () => {});
    expect(alertsFake.last()).toMatchObject({ title: 'Failed', message: 'Request limit reached' });
    // The typed amount survives a refusal, so the user can try again without retyping it.
    expect(screen.getByLabelText('Airtime Amount (₦)').props.value).toBe('500');
  });

  it('has no tiles when the rates fail, stops at "Select a network", and goes back with "←"', async () => {
    // Replaces the whole endpoint, so the rates request itself fails and no network can be
    // preselected.
    fakeServer.reply('POST', '/airtime2cash/', { status: 500, text: 'down' });
    const { currentRoute } = await open();
    // Valid amount and phone leave the missing network as the reason for stopping.
    await fill('500');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
    expect(screen.getByText('Select a network')).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: /fee/ })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(currentRoute()).toBe('Main');
  });
});

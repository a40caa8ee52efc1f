import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, pressKeys } from '@/components/pin/testKeys';
import { alertsFake } from '@/platform/fakes/alerts';
import { biometricsFake } from '@/platform/fakes/biometrics';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { DEMO_USER, renderScreen } from '@/testing/renderScreen';

import { CableTVScreen } from './CableTVScreen';

installFakeServer();

/**
 * The price of a plan sits in the commission field. One is given as text on purpose: '19000' must
 * still show as ₦19,000.00.
 */
const PLANS: Record<string, unknown[]> = {
  dstv: [
    { plancode: 'dstv-padi', planName: 'DStv Padi', commission: 4400 },
    { plancode: 'dstv-compact', planName: 'DStv Compact', commission: '19000' },
  ],
  gotv: [{ plancode: 'gotv-max', planName: 'GOtv Max', commission: 7200 }],
};

beforeEach(() => {
  // Fake timers have to be in place before the screen is opened, since the delayed replies and the
  // sheet changes are stepped through with advance().
  jest.useFakeTimers();
  // Answers by the network in the request body, so a test can tell which provider's plans were
  // asked for; an unknown network gets an empty list.
  fakeServer.reply('POST', '/tv-plans/', (req) => ({ json: PLANS[(req.body as { network: string }).network] ?? [] }));
  fakeServer.reply('POST', '/log-activity/', { json: { status: true } });
});

afterEach(() => {
  // Real timers come back after each test so that the faked clock does not leak into later code.
  jest.useRealTimers();
});

/**
 * One flag sets both that a fingerprint reader is there and that the user has switched it on. The
 * default balance of 25000 covers any plan in the table.
 */
async function open(balance: unknown = 25000, biometric = false) {
  const view = await renderScreen(<CableTVScreen />, {
    name: 'CableTV',
    below: ['Main'],
    routes: ['Receipt'],
    session: { user: { ...DEMO_USER, balance }, biometricAvail: biometric, bioEnabled: biometric },
  });
  // Lets work that is already due finish before the first query.
  await advance(0);
  return view;
}

// Plan rows are radios; everything else here is a button.
const press = (name: string | RegExp) => fireEvent.press(screen.queryByRole('radio', { name }) ?? screen.getByRole('button', { name }));
/**
 * Matches only the fixed start of the label, because the rest changes between a hint, a loading
 * note and the chosen plan with its price.
 */
const planBox = () => screen.getByRole('button', { name: /^Select Plan, / });
const typeSmartcard = (text: string) => fireEvent.changeText(screen.getByLabelText('IUC / Smartcard Number'), text);

/**
 * Opens the list first, then finds the row by its name followed by a comma, as row labels read
 * "name, price". The plans must have arrived before this is called.
 */
async function choosePlan(name: string) {
  await fireEvent.press(planBox());
  await press(new RegExp(`^${name}, `));
}

describe('CableTVScreen', () => {
  it('lists the chosen provider plans and drops the plan and the name on a provider change', async () => {
    fakeServer.reply('POST', '/verify/', { json: { code: 101, Customer_Name: 'ADA OKAFOR' } });
    await open();
    expect(screen.getByText('Select a provider first')).toBeTruthy();
    // The plan box is disabled without a provider, so this press must not open the sheet.
    await fireEvent.press(planBox());
    expect(screen.queryByText('DSTV Plans')).toBeNull();

    await press('DSTV');
    expect(screen.getByRole('radio', { name: 'DSTV' })).toBeChecked();
    await typeSmartcard('1234567890');
    await press('Verify Smartcard');
    expect(screen.getByText('ADA OKAFOR')).toBeTruthy();
    await choosePlan('DStv Compact');
    expect(planBox()).toHaveAccessibleName('Select Plan, DStv Compact, ₦19,000.00');

    // A provider change makes both earlier results stale: the name belonged to a DSTV card and the
    // plan to the DSTV list.
    await press('GOTV');
    expect(screen.queryByText('ADA OKAFOR')).toBeNull();
    expect(screen.getByText('Tap to select a plan →')).toBeTruthy();
    await fireEvent.press(planBox());
    expect(screen.getByText('GOTV Plans')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'GOtv Max, ₦7,200.00' })).toBeTruthy();
    expect(screen.queryByText('DStv Padi')).toBeNull();
    // The screen passes only the provider and the number; the vcode is added by the API call.
    expect(fakeServer.requestsTo('/verify/')[0].body).toEqual({ serviceId: 'dstv', billerNumber: '1234567890', vcode: 'prepaid' });
  });

  it('applies only the latest plan answer', async () => {
    // Replaces the reply from the setup. DSTV is asked first but answers at 2000 ms, after GOTV at
    // 500 ms, so the older answer comes in last.
    fakeServer.reply('POST', '/tv-plans/', (req) => {
      const network = (req.body as { network: string }).network;
      return { json: PLANS[network], delayMs: network === 'dstv' ? 2000 : 500 };
    });
    await open();
    await press('DSTV');
    await press('GOTV');
    // Runs past both delays, so the late DSTV answer has had its chance to overwrite the GOTV
    // list.
    await advance(2000);
    await fireEvent.press(planBox());
    expect(screen.getByText('GOtv Max')).toBeTruthy();
    expect(screen.queryByText('DStv Padi')).toBeNull();
  });

  it('drops a smartcard lookup whose number changed while it ran', async () => {
    fakeServer.reply('POST', '/verify/', { json: { code: 101, Customer_Name: 'ADA OKAFOR' }, delayMs: 1000 });
    await open();
    await press('DSTV');
    await typeSmartcard('1234567890');
    await press('Verify Smartcard');
    expect(screen.getByRole('button', { name: 'Verifying...' })).toBeDisabled();
    // Changed while the answer is still 1000 ms away: that answer is about 1234567890 and must not
    // put a name beside 1234567891.
    await typeSmartcard('1234567891');
    await advance(1000);
    expect(screen.queryByText('ADA OKAFOR')).toBeNull();
    expect(screen.getByRole('button', { name: 'Verify Smartcard' })).toBeTruthy();
  });

  it('refuses a short number at the lookup, keeping the form messages, yet pays with it', async () => {
    await open();
    await press('Verify Smartcard');
    // A missing provider is reported by an alert at the look-up, but by a message in the form at
    // "Proceed to Pay".
    expect(alertsFake.last()).toMatchObject({ title: 'Select Provider', message: 'Please select a TV provider first' });

    await press('Proceed to Pay');
    expect(screen.getByText('Select a provider')).toBeTruthy();
    await press('DSTV');
    // The chosen tile takes its message away; the others stay until the next press.
    expect(screen.queryByText('Select a provider')).toBeNull();
    // Seven digits are too few for the look-up, which accepts eight, while payment has no such
    // minimum.
    await typeSmartcard('1234567');
    await press('Verify Smartcard');
    expect(screen.getByText('Enter a valid IUC/Smartcard number')).toBeTruthy();
    expect(screen.getByText('Select a plan')).toBeTruthy();
    // The refusal comes before anything is sent.
    expect(fakeServer.requestsTo('/verify/')).toHaveLength(0);
    await typeSmartcard('12345678');
    expect(screen.queryByText('Enter a valid IUC/Smartcard number')).toBeNull();
    await typeSmartcard('1234567');

    await choosePlan('DStv Padi');
    await press('Proceed to Pay');
    // Pressing pay clears the look-up's own message, and with no PIN stored in this test the flow
    // goes on to setting one.
    expect(screen.queryByText('Enter a valid IUC/Smartcard number')).toBeNull();
    expect(screen.getByText('🔐 Set Transaction PIN')).toBeTruthy();
  });

  it('stops at "Insufficient balance" before any PIN sheet', async () => {
    // One naira less than the 4400 of DStv Padi, the closest balance that must be refused.
    await open(4399);
    await press('DSTV');
    await typeSmartcard('1234567890');
    await choosePlan('DStv Padi');
    await press('Proceed to Pay');
    expect(screen.getByText('Insufficient balance')).toBeTruthy();
    expect(screen.queryByText('🔐 Confirm Transaction')).toBeNull();
  });

  it('asks for the PIN before the sheet and the fingerprint on it, then sends one payment for a double press', async () => {
    secureStoreFake.data.set('transaction_pin_1001', '2468');
    fakeServer.reply('POST', '/biller/', { json: { code: 101, description: 'Done' }, delayMs: 500 });
    const view = await open(25000, true);
    await press('DSTV');
    await typeSmartcard('1234567890');
    await choosePlan('DStv Padi');
    await press('Proceed to Pay');
    await advance(0);
    expect(screen.getByText('🔐 Confirm Transaction')).toBeTruthy();
    expect(screen.queryByText('Confirm TV Subscription')).toBeNull();
    await pressKeys('2468');
    await advance(200);

    expect(screen.getByText('Confirm TV Subscription')).toBeTruthy();
    expect(screen.getByText('₦20,600.00')).toBeTruthy();
    await press('Confirm & Pay');
    await press('Confirm & Pay');
    await advance(500);
    await act(async () => {});

    expect(biometricsFake.prompts).toEqual([{ promptMessage: 'Confirm TV Subscription', cancelLabel: 'Cancel' }]);
    const requests = fakeServer.requestsTo('/biller/');
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toEqual({
      service: 'dstv',
      accountno: '1234567890',
      vcode: 'dstv-padi',
      amount: 4400,
      ref: expect.stringMatching(/^ZV/),
    });
    expect(view.currentRoute()).toBe('Receipt');
    expect(view.currentParams()).toMatchObject({
      title: 'Subscription Activated!',
      details: expect.arrayContaining([{ key: 'Amount', value: '₦4,400.00' }]),
    });
  });
});

describe('CableTVScreen recent recipients', () => {
  it('keeps the card with the name its look-up found, and a chip fills it back for a fresh look-up', async () => {
    secureStoreFake.data.set('transaction_pin_1001', '2468');
    fakeServer.reply('POST', '/verify/', { json: { code: 101, CustomerName: 'TUNDE BAKARE' } });
    fakeServer.reply('POST', '/biller/', { json: { code: 101, description: 'Done' } });
    const first = await open();
    await press('GOTV');
    await typeSmartcard('1234567890');
    await press('Verify Smartcard');
    await advance(0);
    expect(screen.getByText('TUNDE BAKARE')).toBeTruthy();
    await choosePlan('GOtv Max');
    await press('Proceed to Pay');
    await advance(0);
    await pressKeys('2468');
    await advance(200);
    await press('Confirm & Pay');
    await advance(0);
    expect(first.currentRoute()).toBe('Receipt');
    await first.unmount();

    await open();
    await press('DSTV');
    await typeSmartcard('5555555555');
    // The chip shows the smartcard number with the name.
    expect(screen.getByText('1234567890 · GOTV')).toBeTruthy();
    await press('TUNDE BAKARE, 1234567890 · GOTV');
    expect(screen.getByLabelText('IUC / Smartcard Number').props.value).toBe('1234567890');
    expect(screen.getByRole('radio', { name: 'GOTV' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Verify Smartcard' })).toBeTruthy();
    await advance(0);
    expect(fakeServer.requestsTo('/tv-plans/').at(-1)?.body).toEqual({ network: 'gotv' });
  });
});

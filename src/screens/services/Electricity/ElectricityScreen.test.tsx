/*
 * Drives the whole electricity screen by its visible labels, against a fake server, fake storage
 * and fake timers. Each test calls `open` to start with a balance of 25000 naira, then types and
 * presses as a customer would, moving the clock by hand to let delayed answers arrive. Together
 * the tests cover when a verified name is dropped, the messages of the look-up and the form, one
 * payment from PIN to receipt, and the recent recipient chips.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, pressKeys } from '@/components/pin/testKeys';
import { alertsFake } from '@/platform/fakes/alerts';
import { biometricsFake } from '@/platform/fakes/biometrics';
import { storageFake } from '@/platform/fakes/storage';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { DEMO_USER, renderScreen } from '@/testing/renderScreen';

import { ElectricityScreen } from './ElectricityScreen';

installFakeServer();

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.reply('POST', '/log-activity/', { json: { status: true } });
  // The name echoes the meter type of the request, so 'prepaid owner' or 'postpaid owner' on the
  // screen tells which request was answered.
  fakeServer.reply('POST', '/verify/', (req) => {
    const body = req.body as { vcode: string; billerNumber: string };
    return { json: { code: 101, description: { CustomerName: `${body.vcode} owner` } }, delayMs: 1000 };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * One flag sets both that a fingerprint can be used and that the user turned it on; by default
 * neither holds.
 */
async function open(biometric = false) {
  const view = await renderScreen(<ElectricityScreen />, {
    name: 'Electricity',
    below: ['Main'],
    routes: ['Receipt'],
    session: { user: { ...DEMO_USER, balance: 25000 }, biometricAvail: biometric, bioEnabled: biometric },
  });
  // Gives work started by the first render a turn to settle before the test touches the screen.
  await advance(0);
  return view;
}

// Meter types are radios; everything else here is a button.
const press = (name: string) => fireEvent.press(screen.queryByRole('radio', { name }) ?? screen.getByRole('button', { name }));
const typeMeter = (text: string) => fireEvent.changeText(screen.getByLabelText('Meter Number'), text);
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount (₦)'), text);

/**
 * Waits exactly the 1000 ms by which the fake look-up delays its answer; a shorter wait would end
 * before the name is shown.
 */
async function verify() {
  await press('Verify Meter');
  await advance(1000);
}

describe('ElectricityScreen', () => {
  it('forgets the verified meter on a change of meter type, provider or number', async () => {
    await open();
    await press('Ikeja Electric');
    await typeMeter('12345678901');
    await verify();
    expect(screen.getByText('✅ Meter Verified')).toBeTruthy();
    expect(screen.getByText('prepaid owner')).toBeTruthy();
    // The request carries the provider's id, 'Ikeja Electricity', while the tile pressed above
    // reads 'Ikeja Electric'.
    expect(fakeServer.requestsTo('/verify/')[0].body).toEqual({
      serviceId: 'Ikeja Electricity',
      billerNumber: '12345678901',
      vcode: 'prepaid',
    });

    await press('Postpaid');
    expect(screen.queryByText('✅ Meter Verified')).toBeNull();
    // Verifies again after each change, so that the next check for a missing box starts from a box
    // that was really there.
    await verify();
    expect(screen.getByText('postpaid owner')).toBeTruthy();
    await press('Eko Electric');
    expect(screen.queryByText('✅ Meter Verified')).toBeNull();
    await verify();
    expect(screen.getByText('✅ Meter Verified')).toBeTruthy();
    await typeMeter('1234567890');
    expect(screen.queryByText('✅ Meter Verified')).toBeNull();
  });

  it('drops a prepaid answer that arrives after the switch to postpaid', async () => {
    await open();
    await press('Ikeja Electric');
    await typeMeter('12345678901');
    await press('Verify Meter');
    // The switch comes while the answer is still 1000 ms away, so the name that arrives belongs to
    // a meter type no longer chosen.
    await press('Postpaid');
    await advance(1000);
    expect(screen.queryByText('✅ Meter Verified')).toBeNull();
    expect(screen.queryByText('prepaid owner')).toBeNull();
  });

  it('checks the lookup and the form with their own messages', async () => {
    await open();
    await press('Verify Meter');
    // A missing provider stops the look-up with an alert, while the payment below reports the same
    // gap as text in the form.
    expect(alertsFake.last()).toMatchObject({ title: '', message: 'Select a provider first' });

    await typeAmount('499');
    await press('Proceed to Pay');
    expect(screen.getByText('Select a provider')).toBeTruthy();
    expect(screen.getByText('Minimum amount is ₦500')).toBeTruthy();
    await press('Kano Electric');
    // A look-up that fails on the meter replaces the errors already shown, which is why the amount
    // message is gone although 499 is still typed.
    await press('Verify Meter');
    expect(screen.getByText('Enter meter number')).toBeTruthy();
    expect(screen.queryByText('Minimum amount is ₦500')).toBeNull();
    expect(screen.queryByText('🔐 Set Transaction PIN')).toBeNull();
  });

  it('sets a PIN, asks for it and the fingerprint, then pays once and lands on the token receipt', async () => {
    fakeServer.reply('POST', '/biller/', { json: { code: 101, description: { Token: '1234-5678-9012' } }, delayMs: 500 });
    const view = await open(true);
    await press('Ikeja Electric');
    await typeMeter('12345678901');
    await typeAmount('1500');
    await press('Proceed to Pay');
    await advance(0);
    expect(screen.getByText('🔐 Set Transaction PIN')).toBeTruthy();
    // The PIN is typed three times: twice to set it, then once more to confirm this payment.
    await pressKeys('1357');
    await advance(300);
    await pressKeys('1357');
    await advance(200);
    expect(screen.getByText('🔐 Confirm Transaction')).toBeTruthy();
    // The confirmation sheet must wait until the PIN is accepted.
    expect(screen.queryByText('Confirm Electricity Payment')).toBeNull();
    await pressKeys('1357');
    await advance(200);

    expect(screen.getByText('Confirm Electricity Payment')).toBeTruthy();
    // The new balance: 25000 - 1500 = 23500.
    expect(screen.getByText('₦23,500.00')).toBeTruthy();
    await press('Confirm & Pay');
    // The second press comes before the 500 ms answer and must not pay again; the single
    // `/biller/` request below proves it.
    await press('Confirm & Pay');
    await advance(500);
    await act(async () => {});

    expect(biometricsFake.prompts).toEqual([{ promptMessage: 'Confirm Electricity Payment', cancelLabel: 'Cancel' }]);
    expect(fakeServer.requestsTo('/biller/')).toHaveLength(1);
    expect(fakeServer.requestsTo('/biller/')[0].body).toMatchObject({ service: 'Ikeja Electricity', vcode: 'prepaid', amount: 1500 });
    expect(view.currentRoute()).toBe('Receipt');
    expect(view.currentParams()).toMatchObject({ title: 'Payment Successful!', token: '1234-5678-9012' });
  });
});

describe('ElectricityScreen recent recipients', () => {
  it('fills the disco, the meter type and the meter from a chip, for a fresh look-up', async () => {
    // Stored before `open`, so the chips are there for the first look. One record has a name and
    // the other has none, which gives both forms of chip label.
    storageFake.data.set(
      'recent_recipients_electricity:1001',
      JSON.stringify([
        { provider: 'Eko Electricity', account: '45012345678', meterType: 'postpaid', name: 'ADA OKAFOR' },
        { provider: 'Ikeja Electricity', account: '12345678901', meterType: 'prepaid' },
      ]),
    );
    await open();
    // Verifies another meter first, so that picking the chip has a verified box to clear.
    await press('Ikeja Electric');
    await typeMeter('12345678901');
    await verify();
    expect(screen.getByText('✅ Meter Verified')).toBeTruthy();

    // A named chip shows the meter number with the name.
    expect(screen.getByText('45012345678 · Eko Electric')).toBeTruthy();
    await press('ADA OKAFOR, 45012345678 · Eko Electric');
    expect(screen.getByRole('radio', { name: 'Eko Electric' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Postpaid' })).toBeChecked();
    expect(screen.getByLabelText('Meter Number').props.value).toBe('45012345678');
    expect(screen.queryByText('✅ Meter Verified')).toBeNull();
    // A chip fills in whom to pay, not how much.
    expect(screen.getByLabelText('Amount (₦)').props.value).toBe('');

    await press('Remove 12345678901, Ikeja Electric');
    await advance(0);
    expect(screen.queryByRole('button', { name: '12345678901, Ikeja Electric' })).toBeNull();
    // One of the two records is left in storage, so the removal is kept and not just hidden on the
    // screen.
    expect(JSON.parse(storageFake.data.get('recent_recipients_electricity:1001') ?? '[]')).toHaveLength(1);
  });
});

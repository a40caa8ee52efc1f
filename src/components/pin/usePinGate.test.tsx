/*
 * Drives the PIN gate through a miniature payment screen, with fakes for the secure store,
 * settings, fingerprint prompt, alerts and server. A test first seeds the fakes, because pressing
 * Pay inside `openGate` is what makes the gate read the store. It then types on the keypad and
 * moves the fake clock by hand, and judges the outcome by which of three titles is on screen:
 * setup, check or confirmation sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { Button, ConfirmModal } from '@/components';
import { alertsFake } from '@/platform/fakes/alerts';
import { biometricsFake } from '@/platform/fakes/biometrics';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { storageFake } from '@/platform/fakes/storage';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';

import { advance, OWNER_PIN_KEY, pressKeys, renderForOwner } from './testKeys';
import { usePinGate } from './usePinGate';

/** A guarded payment screen in miniature: its own check, then the gate, then the sheet. */
function PaymentHost() {
  const gate = usePinGate();
  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');
  const [confirming, setConfirming] = useState(false);

  // The screen's own check returns before `gate.start`, so an empty amount never reaches the PIN
  // step.
  const pay = () => {
    if (amount === '') {
      setError('Enter an amount');
      return;
    }
    setError('');
    // The sheet opens only from this callback, which the gate runs after a right PIN or
    // fingerprint and drops on cancel.
    gate.start(() => setConfirming(true));
  };

  return (
    <>
      <TextInput accessibilityLabel="Amount" value={amount} onChangeText={setAmount} />
      {error ? <Text>{error}</Text> : null}
      <Button title="Pay" onPress={pay} />
      {gate.sheets}
      <ConfirmModal visible={confirming} title="Confirm Payment" onClose={() => setConfirming(false)} />
    </>
  );
}

installFakeServer();

beforeEach(() => {
  jest.useFakeTimers();
  // Setting a PIN posts to this path, so a reply is ready for every test; the setup test also
  // counts the requests.
  fakeServer.reply('POST', '/log-activity/', { json: { status: true } });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Passing '' leaves the field untouched, so Pay is pressed with the host's initial empty amount.
 */
async function openGate(amount = '500') {
  await renderForOwner(<PaymentHost />);
  if (amount) await fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  await fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
  // The gate picks its sheet only after the promise from `hasPin` settles. Advancing by 0 ms
  // inside `act` lets that happen; without it neither title would be there yet.
  await advance(0);
}

/**
 * `getByText` with a string matches the whole text, so the emoji belongs to the title here, while
 * buttons are looked up by their spoken name without it.
 */
const SETUP = '🔐 Set Transaction PIN';
const VERIFY = '🔐 Confirm Transaction';
const SHEET = 'Confirm Payment';

describe('usePinGate', () => {
  it('stops at the screen check without reading the PIN', async () => {
    // With reads failing, a gate that did start would show the check, as the last test proves.
    // Seeing neither sheet therefore means `start` was not called.
    secureStoreFake.failAlways('getItem');
    await openGate('');
    expect(screen.getByText('Enter an amount')).toBeOnTheScreen();
    expect(screen.queryByText(SETUP)).not.toBeOnTheScreen();
    expect(screen.queryByText(VERIFY)).not.toBeOnTheScreen();
  });

  it('without a stored PIN: sets one, asks for it once more, then opens the confirmation sheet', async () => {
    await openGate();
    expect(screen.getByText(SETUP)).toBeOnTheScreen();
    // The new PIN is typed twice, and the clock is moved on after each entry because fake timers
    // don't run by themselves.
    await pressKeys('1357');
    await advance(300);
    await pressKeys('1357');
    await advance(200);

    // Setup hands over to the check instead of authorizing the payment, so the confirmation sheet
    // must still be closed at this point.
    expect(screen.queryByText(SETUP)).not.toBeOnTheScreen();
    expect(screen.getByText(VERIFY)).toBeOnTheScreen();
    expect(screen.queryByText(SHEET)).not.toBeOnTheScreen();
    expect(fakeServer.requestsTo('/log-activity/')).toHaveLength(1);

    await pressKeys('1357');
    await advance(200);
    expect(screen.queryByText(VERIFY)).not.toBeOnTheScreen();
    expect(screen.getByText(SHEET)).toBeOnTheScreen();
    expect(secureStoreFake.data.get(OWNER_PIN_KEY)).toBe('1357');
  });

  it("asks a customer to set her own PIN when only another customer's is stored", async () => {
    // The key ends in 1002 while the signed-in customer is 1001, so this PIN must not count as
    // hers.
    secureStoreFake.data.set('transaction_pin_1002', '2468');
    await openGate();
    expect(screen.getByText(SETUP)).toBeOnTheScreen();
    expect(screen.getByText('Enter a 4-digit PIN')).toBeOnTheScreen();
  });

  it('takes over the PIN an older version kept for the whole phone', async () => {
    secureStoreFake.data.set('transaction_pin', '2468');
    await openGate();
    expect(screen.getByText(VERIFY)).toBeOnTheScreen();
    // By the time the check shows, the PIN has moved from the shared key to the customer's own,
    // and the shared copy is gone, so no other customer can take it over.
    expect(secureStoreFake.data.get(OWNER_PIN_KEY)).toBe('2468');
    expect(secureStoreFake.data.has('transaction_pin')).toBe(false);
  });

  it('with a stored PIN: checks it and then opens the sheet', async () => {
    secureStoreFake.data.set(OWNER_PIN_KEY, '2468');
    await openGate();
    expect(screen.queryByText(SETUP)).not.toBeOnTheScreen();
    expect(screen.getByText(VERIFY)).toBeOnTheScreen();
    // No fingerprint settings were seeded, so the check offers only the keypad.
    expect(screen.queryByRole('button', { name: 'Use Fingerprint instead' })).not.toBeOnTheScreen();

    // A wrong PIN leaves the check open and the gate still holding its callback, so typing the
    // right one after dismissing the alert completes the same payment attempt.
    await pressKeys('1111');
    expect(alertsFake.last()?.title).toBe('Wrong PIN');
    await act(() => alertsFake.press('OK'));
    await pressKeys('2468');
    await advance(200);
    expect(screen.getByText(SHEET)).toBeOnTheScreen();
  });

  it('with the fingerprint chosen and offered: the automatic prompt opens the sheet', async () => {
    secureStoreFake.data.set(OWNER_PIN_KEY, '2468');
    storageFake.data.set('biometric_enabled', 'true');
    storageFake.data.set('tx_auth_method', 'biometric');
    await openGate();
    expect(screen.getByRole('button', { name: 'Use Fingerprint instead' })).toBeOnTheScreen();
    // No key is pressed here: moving the clock is enough to raise the prompt, and its success
    // alone opens the sheet.
    await advance(400);
    expect(biometricsFake.prompts).toEqual([{ promptMessage: 'Confirm Transaction', cancelLabel: 'Use PIN instead' }]);
    expect(screen.queryByText(VERIFY)).not.toBeOnTheScreen();
    expect(screen.getByText(SHEET)).toBeOnTheScreen();
  });

  // The stored value decides which sheet gets cancelled: null leads to setup, '2468' to the check.
  it.each([
    ['setup', null],
    ['check', '2468'],
  ])('a cancelled %s keeps the fields, opens nothing, and the next press starts again', async (_sheet, stored) => {
    if (stored) secureStoreFake.data.set(OWNER_PIN_KEY, stored);
    await openGate();
    await pressKeys('12');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText(SETUP)).not.toBeOnTheScreen();
    expect(screen.queryByText(VERIFY)).not.toBeOnTheScreen();
    expect(screen.queryByText(SHEET)).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Amount').props.value).toBe('500');

    // Cancelling must clear the gate's held callback. If it stayed, `start` would treat the old
    // attempt as still running and ignore this press.
    await fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await advance(0);
    expect(screen.getByText(stored ? VERIFY : SETUP)).toBeOnTheScreen();
    // The two digits typed before the cancel are gone, since a new showing starts from fresh
    // state.
    expect(screen.getByLabelText('0 of 4 digits entered')).toBeOnTheScreen();
  });

  it('opens the check, which then refuses, when the stored PIN cannot be read', async () => {
    secureStoreFake.data.set(OWNER_PIN_KEY, '2468');
    // The PIN is in the store but reads throw. The gate counts that as having one and shows the
    // check rather than setup, which would let a new PIN replace it; even the right digits are
    // then refused.
    secureStoreFake.failAlways('getItem');
    await openGate();
    expect(screen.getByText(VERIFY)).toBeOnTheScreen();
    await pressKeys('2468');
    expect(alertsFake.last()?.title).toBe('Wrong PIN');
    // Far longer than the 200 ms that follow a right PIN in the other tests, so a sheet opening
    // late would be caught too.
    await advance(1000);
    expect(screen.queryByText(SHEET)).not.toBeOnTheScreen();
  });
});

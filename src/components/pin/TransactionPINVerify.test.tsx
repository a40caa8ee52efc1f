/*
 * Checks the sheet that guards a payment, by PIN in the first group and by fingerprint in the
 * second. A test arranges the fake stores and sensor first, then renders, since the lock and the
 * fingerprint settings are read as the sheet opens. After that it presses keys or buttons and
 * steps the fake clock: a right PIN reports success after 200 ms, the automatic prompt comes after
 * 400 ms, and a lock counts down by the second. The customer's stored PIN is 2468 unless a test
 * changes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { biometricsFake } from '@/platform/fakes/biometrics';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { storageFake } from '@/platform/fakes/storage';
import { vibrationFake } from '@/platform/fakes/vibration';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';

import { forgetAttemptsInMemory } from './pinAttempts';
import { advance, dots, OWNER_PIN_KEY, pressKeys, renderForOwner } from './testKeys';
import { TransactionPINVerify } from './TransactionPINVerify';

installFakeServer();

beforeEach(() => {
  jest.useFakeTimers();
  // With 2468 stored, entries such as 1357, 1111 and 0000 are wrong ones in the tests below.
  secureStoreFake.data.set(OWNER_PIN_KEY, '2468');
  fakeServer.reply('POST', '/log-activity/', { json: { status: true } });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Always opens visible; a test hides the sheet later with `rerender(ui(false))`, which keeps the
 * same mocks.
 */
async function renderVerify() {
  const onSuccess = jest.fn();
  const onCancel = jest.fn();
  const ui = (shown: boolean) => <TransactionPINVerify visible={shown} onSuccess={onSuccess} onCancel={onCancel} />;
  const view = await renderForOwner(ui(true));
  // Let the settings read settle.
  await advance(0);
  return { onSuccess, onCancel, ui, rerender: view.rerender };
}

/**
 * Writes the settings the sheet reads on opening, so it has to run before renderVerify. Without
 * `method` the second key is not written, which is the "no method stored" case.
 */
function biometricLogin(on: boolean, method?: 'pin' | 'biometric') {
  storageFake.data.set('biometric_enabled', on ? 'true' : 'false');
  if (method) storageFake.data.set('tx_auth_method', method);
}

const FINGERPRINT = 'Use Fingerprint instead';
const closeAlert = () => act(() => alertsFake.press('OK'));

describe('TransactionPINVerify with the PIN', () => {
  it('passes the stored PIN 200 ms after the fourth digit and ignores keys meanwhile', async () => {
    const { onSuccess } = await renderVerify();
    expect(screen.getByText('🔐 Confirm Transaction')).toBeOnTheScreen();
    expect(screen.getByText('Enter your PIN to confirm')).toBeOnTheScreen();
    // Delete takes back the 4, so the entry runs 2, 24, 2, 24, 246, 2468 and is checked once, at
    // its fourth digit.
    await pressKeys('24<468');
    expect(dots(4)).toBeOnTheScreen();
    await advance(199);
    // At 199 ms the PIN is already accepted and success is pending; a digit or a Delete now must
    // neither change the entry nor start a second check.
    await pressKeys('1<');
    expect(onSuccess).not.toHaveBeenCalled();
    await advance(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(alertsFake.shown).toEqual([]);
  });

  // Every row types 1357, and each must look the same to the customer: a missing PIN or a store
  // that fails to read gets the ordinary "Wrong PIN" answer, not a way through.
  it.each([
    ['a wrong PIN', () => undefined],
    ['no stored PIN', () => secureStoreFake.data.delete(OWNER_PIN_KEY)],
    [
      "another customer's PIN",
      () => {
        // 1357 is right for customer 1002, but the sheet is opened for 1001, so it must not pass.
        secureStoreFake.data.delete(OWNER_PIN_KEY);
        secureStoreFake.data.set('transaction_pin_1002', '1357');
      },
    ],
    ['an unreadable store', () => secureStoreFake.failNext('getItem')],
  ])('refuses %s with a vibration and "Wrong PIN", clearing the entry', async (_case, arrange) => {
    // Runs before rendering, because the sheet already reads the store while it opens.
    arrange();
    const { onSuccess } = await renderVerify();
    await pressKeys('1357');
    expect(vibrationFake.calls).toEqual([400]);
    expect(alertsFake.last()).toMatchObject({ title: 'Wrong PIN', message: 'Incorrect PIN. Please try again.' });
    expect(dots(0)).toBeOnTheScreen();
    // Longer than the 200 ms a success would take, so a late callback would show up too.
    await advance(1000);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('ignores keys and taps while the "Wrong PIN" alert is open', async () => {
    const { onSuccess } = await renderVerify();
    await pressKeys('1111');
    // The right PIN, typed behind the open alert. Had it reached the sheet, success would follow
    // within the second below.
    await pressKeys('2468');
    await advance(1000);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(dots(0)).toBeOnTheScreen();
    await closeAlert();
    await pressKeys('2468');
    await advance(200);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('locks entry after five wrong PINs, refuses the right one while locked, counts down and opens again', async () => {
    const { onSuccess } = await renderVerify();
    // Four wrong PINs stay below the limit. Each alert is closed before the next round, since keys
    // are ignored while one is open.
    for (let i = 0; i < 4; i += 1) {
      await pressKeys('0000');
      await closeAlert();
    }
    await pressKeys('0000');
    expect(alertsFake.last()).toMatchObject({ title: 'Wrong PIN', message: 'Too many wrong PINs. Try again in 30 seconds.' });
    await closeAlert();
    expect(screen.getByText('Too many wrong PINs. Try again in 30 seconds.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Forgot PIN?' })).toBeOnTheScreen();

    // While locked, the digits are dropped before they reach the entry, so the right PIN is not
    // even checked.
    await pressKeys('2468');
    await advance(1000);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByText('Too many wrong PINs. Try again in 29 seconds.')).toBeOnTheScreen();

    // 1 s has passed already, so this reaches the full 30 s: the countdown ends, the usual
    // subtitle returns and keys count again.
    await advance(29_000);
    expect(screen.getByText('Enter your PIN to confirm')).toBeOnTheScreen();
    await pressKeys('2468');
    await advance(200);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Entering the right PIN also removes the stored record of wrong ones.
    expect(secureStoreFake.data.has('pin_attempts_1001')).toBe(false);
  });

  it('keeps the lock over a restart and shows it when the sheet opens', async () => {
    // The record holds the clock time at which the lock ends, not a duration, so it still means
    // the same after a restart. On the fake clock exactly 60 s are left, shown as "1 minute".
    secureStoreFake.data.set('pin_attempts_1001', JSON.stringify({ failures: 10, lockedUntil: Date.now() + 60_000 }));
    // Drops what the module remembers, so the lock can only come from the stored record, as after
    // a restart.
    forgetAttemptsInMemory();
    const { onSuccess } = await renderVerify();
    expect(screen.getByText('Too many wrong PINs. Try again in 1 minute.')).toBeOnTheScreen();
    await pressKeys('2468');
    await advance(200);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('"Forgot PIN?" checks the password, sets a new PIN and asks for it', async () => {
    fakeServer.reply('POST', '/login/', { json: { code: 101, AccessToken: 'checked' } });
    const { onSuccess } = await renderVerify();
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot PIN?' }));
    await fireEvent.changeText(screen.getByLabelText('Account Password'), 'Demo@1234');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Enter a 4-digit PIN')).toBeOnTheScreen();
    expect(fakeServer.requestsTo('/login/', 'POST')).toHaveLength(1);
    await pressKeys('1357');
    await advance(300);
    await pressKeys('1357');
    await advance(0);
    expect(secureStoreFake.data.get(OWNER_PIN_KEY)).toBe('1357');
    expect(fakeServer.requestsTo('/log-activity/', 'POST')).toHaveLength(1);
    expect(screen.getByText('Enter your PIN to confirm')).toBeOnTheScreen();
    // Setting a new PIN does not approve the payment. The flow returns to the check, and only
    // entering 1357 once more reports success.
    expect(onSuccess).not.toHaveBeenCalled();
    await pressKeys('1357');
    await advance(200);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('calls onCancel from "Cancel" and drops a pending success once hidden', async () => {
    const { onSuccess, onCancel, ui, rerender } = await renderVerify();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The sheet is still visible after "Cancel", because the parent has not hidden it, so this
    // right PIN starts the 200 ms wait that hiding then cuts off.
    await pressKeys('2468');
    await rerender(ui(false));
    await advance(1000);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('TransactionPINVerify with the fingerprint', () => {
  // The last two columns say whether the button is offered and whether the prompt opens by itself.
  // Offering needs a readable sensor and biometric login switched on; the automatic prompt needs
  // the stored method "biometric" as well.
  it.each([
    ['sensor, biometric login on, method "biometric"', true, () => biometricLogin(true, 'biometric'), true, true],
    ['sensor, biometric login on, method "pin"', true, () => biometricLogin(true, 'pin'), true, false],
    ['sensor, biometric login on, no method stored', true, () => biometricLogin(true), true, false],
    ['sensor, biometric login off', true, () => biometricLogin(false, 'biometric'), false, false],
    ['no sensor', false, () => biometricLogin(true, 'biometric'), false, false],
    [
      'sensor unreadable',
      true,
      () => {
        // Everything else is set for an automatic prompt, so only the failing sensor query can
        // explain why none appears.
        biometricLogin(true, 'biometric');
        biometricsFake.failAvailability = true;
      },
      false,
      false,
    ],
    [
      'storage unreadable',
      true,
      () => {
        biometricLogin(true, 'biometric');
        storageFake.failAlways('multiGet');
      },
      false,
      false,
    ],
  ])('%s', async (_case, available, arrange, offered, automatic) => {
    biometricsFake.available = available;
    // An automatic prompt ends as cancelled, so it cannot finish the flow before the keypad is
    // tried below.
    biometricsFake.nextResults = [false];
    arrange();
    await renderVerify();
    expect(screen.queryByRole('button', { name: FINGERPRINT }) !== null).toBe(offered);
    // Far past the 400 ms delay, so a missing prompt means none was scheduled, not that it is
    // still to come.
    await advance(1000);
    expect(biometricsFake.prompts.length > 0).toBe(automatic);
    // The keypad works whatever the fingerprint does (a prompt here is cancelled).
    await pressKeys('1111');
    expect(alertsFake.last()?.title).toBe('Wrong PIN');
  });

  it('offers the fingerprint while PIN entry is locked', async () => {
    biometricLogin(true, 'pin');
    secureStoreFake.data.set('pin_attempts_1001', JSON.stringify({ failures: 5, lockedUntil: Date.now() + 30_000 }));
    biometricsFake.nextResults = [true];
    const { onSuccess } = await renderVerify();
    expect(screen.getByText('Too many wrong PINs. Try again in 30 seconds.')).toBeOnTheScreen();
    // The lock stops only the keypad. The fingerprint does not go through the count of wrong PINs,
    // so it can still approve the payment.
    await fireEvent.press(screen.getByRole('button', { name: FINGERPRINT }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('prompts by itself after 400 ms; a cancelled prompt leaves the keypad, the button prompts again', async () => {
    biometricLogin(true, 'biometric');
    // One answer for each prompt: the automatic one is cancelled, the one from the button passes.
    biometricsFake.nextResults = [false, true];
    const { onSuccess } = await renderVerify();
    await advance(399);
    expect(biometricsFake.prompts).toEqual([]);
    await advance(1);
    expect(biometricsFake.prompts).toEqual([{ promptMessage: 'Confirm Transaction', cancelLabel: 'Use PIN instead' }]);
    expect(onSuccess).not.toHaveBeenCalled();

    // A half-typed PIN does not get in the way of the second prompt.
    await pressKeys('24');
    expect(dots(2)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: FINGERPRINT }));
    expect(biometricsFake.prompts).toHaveLength(2);
    // No clock step is needed here: a passed fingerprint reports success at once, without the 200
    // ms that follow a PIN.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('does not prompt when hidden before the 400 ms', async () => {
    biometricLogin(true, 'biometric');
    const { ui, rerender } = await renderVerify();
    // The settings are read by now and the 400 ms are running, so hiding has to cancel a prompt
    // already scheduled.
    await rerender(ui(false));
    await advance(1000);
    expect(biometricsFake.prompts).toEqual([]);
  });
});

/*
 * Types on the setup sheet's keypad and checks what the customer sees, what is stored and when
 * success is reported. The normal path is four digits, a 300 ms pause, the same four digits, the
 * store write, then `onSuccess` 200 ms later. The clock is stepped by hand to just before and
 * exactly onto each pause. In the key strings "<" stands for Delete.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { alertsFake } from '@/platform/fakes/alerts';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { vibrationFake } from '@/platform/fakes/vibration';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';

import { advance, dots, pressKeys } from './testKeys';
import { TransactionPINSetup } from './TransactionPINSetup';

installFakeServer();

beforeEach(() => {
  // With a stepped clock, 299 ms and then 1 ms more can be told apart, which real time could not
  // do reliably.
  jest.useFakeTimers();
  // The activity log never answers: the sheet must not wait for it.
  fakeServer.reply('POST', '/log-activity/', { never: true });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Hands back `ui` with the view, so a test can hide or show the same sheet again with the same two
 * mocks.
 */
async function renderSetup(visible = true) {
  const onSuccess = jest.fn();
  const onCancel = jest.fn();
  const ui = (shown: boolean) => (
    <SafeAreaProvider>
      <TransactionPINSetup visible={shown} onSuccess={onSuccess} onCancel={onCancel} />
    </SafeAreaProvider>
  );
  const view = await render(ui(visible));
  return { onSuccess, onCancel, ui, rerender: view.rerender };
}

describe('TransactionPINSetup', () => {
  it('sets the PIN in two passes, ignoring a fifth digit, and logs the change without waiting', async () => {
    const { onSuccess } = await renderSetup();
    await screen.findByText('🔐 Set Transaction PIN');
    expect(screen.getByText('Enter a 4-digit PIN')).toBeOnTheScreen();

    await pressKeys('1234');
    expect(dots(4)).toBeOnTheScreen();
    // This digit arrives during the pause. It must neither replace part of the first entry nor
    // turn up in the confirmation, where the dots start from zero.
    await pressKeys('9');
    await advance(299);
    expect(screen.getByText('Enter a 4-digit PIN')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('Confirm your PIN')).toBeOnTheScreen();
    expect(dots(0)).toBeOnTheScreen();

    await pressKeys('1234');
    // The PIN is written as soon as the two entries match; only the `onSuccess` call waits for the
    // 200 ms.
    expect(secureStoreFake.data.get('transaction_pin')).toBe('1234');
    expect(fakeServer.requestsTo('/log-activity/', 'POST').map((r) => r.body)).toEqual([
      { type: 'pin', description: 'You changed your transaction PIN', icon: '🔒' },
    ]);
    await advance(199);
    expect(onSuccess).not.toHaveBeenCalled();
    await advance(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(alertsFake.shown).toEqual([]);
  });

  // The two cases differ at opposite ends, so a comparison that left out the first or the last
  // digit would fail one of them.
  it.each([
    ['the first digit', '9234'],
    ['the last digit', '1239'],
  ])('starts over with a vibration and "PIN Mismatch" when the confirmation differs in %s', async (_where, confirmation) => {
    const { onSuccess } = await renderSetup();
    await pressKeys('1234');
    await advance(300);
    await pressKeys(confirmation);

    expect(vibrationFake.calls).toEqual([400]);
    expect(alertsFake.last()).toMatchObject({ title: 'PIN Mismatch', message: 'PINs do not match. Try again.' });
    expect(screen.getByText('Enter a 4-digit PIN')).toBeOnTheScreen();
    expect(dots(0)).toBeOnTheScreen();
    expect(secureStoreFake.data.has('transaction_pin')).toBe(false);
    // Goes well past the 200 ms success delay, to show that the call is absent and not just late.
    await advance(1000);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('says so and stays in the set phase when the PIN cannot be stored, then works on the next try', async () => {
    // An older PIN is in place, so the test can see that a failed save leaves it as it was.
    secureStoreFake.data.set('transaction_pin', '0000');
    secureStoreFake.failNext('setItem');
    const { onSuccess } = await renderSetup();
    await pressKeys('1234');
    await advance(300);
    await pressKeys('1234');

    expect(alertsFake.last()?.title).toBe('Error');
    expect(screen.getByText('Enter a 4-digit PIN')).toBeOnTheScreen();
    expect(dots(0)).toBeOnTheScreen();
    expect(secureStoreFake.data.get('transaction_pin')).toBe('0000');
    expect(fakeServer.requestsTo('/log-activity/')).toHaveLength(0);
    await advance(1000);
    expect(onSuccess).not.toHaveBeenCalled();

    // The sheet was not reopened, so this also shows that the failed save released the keypad.
    await pressKeys('5678');
    await advance(300);
    await pressKeys('5678');
    await advance(200);
    expect(secureStoreFake.data.get('transaction_pin')).toBe('5678');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('deletes the last digit of the current entry, does nothing on an empty one, and ignores keys while moving on', async () => {
    const { onSuccess } = await renderSetup();
    // Delete on the empty entry, then 1, 2 and Delete leave "1". The "234" typed next completes
    // "1234".
    await pressKeys('<12<');
    expect(dots(1)).toBeOnTheScreen();
    await pressKeys('234');
    // Four entered: Delete waits for the confirm phase like the digits do.
    await pressKeys('<');
    expect(dots(4)).toBeOnTheScreen();
    await advance(300);
    // "123" less its last digit is "12", and the "34" below makes it "1234" again, equal to the
    // first entry.
    await pressKeys('123<');
    expect(dots(2)).toBeOnTheScreen();
    await pressKeys('34');
    await advance(200);
    expect(secureStoreFake.data.get('transaction_pin')).toBe('1234');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('starts each showing afresh, cancels through "Cancel", and drops a pending success when hidden', async () => {
    const { onSuccess, onCancel, ui, rerender } = await renderSetup();
    await pressKeys('12');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);

    // Hiding and showing gives the sheet a new start, so the two digits typed before must be gone.
    await rerender(ui(false));
    await rerender(ui(true));
    expect(dots(0)).toBeOnTheScreen();

    await pressKeys('4321');
    await advance(300);
    await pressKeys('4321');
    // Hidden inside the 200 ms: the callback is dropped, but the PIN was already written and stays
    // stored.
    await rerender(ui(false));
    await advance(1000);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(secureStoreFake.data.get('transaction_pin')).toBe('4321');
  });
});

/*
 * Drives the setup sheet through its keypad and buttons on fake timers, and checks what reaches
 * the secure store, the fake server, the alerts and the callbacks. The first group starts without
 * a PIN; the second stores 2468 beforehand, which turns the same sheet into a change. Tests step
 * the clock by exact amounts, because the flow waits 300 ms before it shows the confirmation and
 * 200 ms before it reports success. Each rendering is followed by a settling step, since keys are
 * ignored until the sheet knows whether a PIN exists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { vibrationFake } from '@/platform/fakes/vibration';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';

import { advance, dots, OWNER_PIN_KEY, pressKeys, renderForOwner } from './testKeys';
import { TransactionPINSetup } from './TransactionPINSetup';

installFakeServer();

const LOG = { type: 'pin', description: 'You changed your transaction PIN', icon: '🔒' };

// Fake timers go in before rendering, so the delays the sheet starts are under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  // The activity log never answers: the sheet must not wait for it.
  fakeServer.reply('POST', '/log-activity/', { never: true });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `ui` and `rerender` are returned together so a test can hide and show the same tree:
 * `rerender(ui(false))` changes only `visible` and keeps both mocks.
 */
async function renderSetup(visible = true) {
  const onSuccess = jest.fn();
  const onCancel = jest.fn();
  const ui = (shown: boolean) => <TransactionPINSetup visible={shown} onSuccess={onSuccess} onCancel={onCancel} />;
  const view = await renderForOwner(ui(visible));
  // Setup starts in the "opening" phase with keys blocked; the lookup of a stored PIN has to
  // resolve before the first digit counts.
  await advance(0);
  return { onSuccess, onCancel, ui, rerender: view.rerender };
}

const closeAlert = () => act(() => alertsFake.press('OK'));

describe('TransactionPINSetup without a PIN', () => {
  it('sets the PIN in two passes under the customer, logs it without waiting, and reports a first PIN', async () => {
    const { onSuccess } = await renderSetup();
    expect(screen.getByText('🔐 Set Transaction PIN')).toBeOnTheScreen();
    expect(screen.getByText('Enter a 4-digit PIN')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Forgot PIN?' })).not.toBeOnTheScreen();

    // The fourth digit moves the flow to the confirmation at once, yet the old subtitle and four
    // filled dots stay for 300 ms: unchanged at 299, switched at 300.
    await pressKeys('1234');
    expect(dots(4)).toBeOnTheScreen();
    await advance(299);
    expect(screen.getByText('Enter a 4-digit PIN')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('Confirm your PIN')).toBeOnTheScreen();
    expect(dots(0)).toBeOnTheScreen();

    await pressKeys('1234');
    // Checked before the clock moves: the PIN is written first, and the 200 ms before onSuccess
    // start only after that.
    expect(secureStoreFake.data.get(OWNER_PIN_KEY)).toBe('1234');
    // The PIN belongs to one customer, so nothing may land under the key without a customer id.
    expect(secureStoreFake.data.has('transaction_pin')).toBe(false);
    expect(fakeServer.requestsTo('/log-activity/', 'POST').map((r) => r.body)).toEqual([LOG]);
    await advance(199);
    expect(onSuccess).not.toHaveBeenCalled();
    await advance(1);
    expect(onSuccess).toHaveBeenCalledWith({ changed: false });
    expect(alertsFake.shown).toEqual([]);
  });

  it('puts digits typed before the confirmation shows into the confirmation ("1357 1357" at 120 ms a key)', async () => {
    const { onSuccess } = await renderSetup();
    // The fourth key falls at 360 ms, so the old subtitle stays until 660 ms. Keys five and six,
    // at 480 and 600 ms, arrive in that pause and must still count; if they were dropped, the
    // confirmation would hold only "57" and nothing would be saved.
    for (const digit of '13571357') {
      await pressKeys(digit);
      await advance(120);
    }
    expect(alertsFake.shown).toEqual([]);
    expect(secureStoreFake.data.get(OWNER_PIN_KEY)).toBe('1357');
    await advance(200);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // One row differs at the start and one at the end, so a comparison that skipped either end would
  // fail here.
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
    // The keys typed while the alert is open are not for the sheet behind it.
    await pressKeys('12');
    expect(dots(0)).toBeOnTheScreen();
    expect(secureStoreFake.data.has(OWNER_PIN_KEY)).toBe(false);
    await advance(1000);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('says so and stays in the set phase when the PIN cannot be stored, then works on the next try', async () => {
    // Only one write fails, and it is the PIN's own. The flow goes back to an empty first entry
    // with the keys open, so the second round can succeed.
    secureStoreFake.failNext('setItem');
    const { onSuccess } = await renderSetup();
    await pressKeys('1234');
    await advance(300);
    await pressKeys('1234');

    expect(alertsFake.last()?.title).toBe('Error');
    expect(screen.getByText('Enter a 4-digit PIN')).toBeOnTheScreen();
    expect(dots(0)).toBeOnTheScreen();
    expect(secureStoreFake.data.has(OWNER_PIN_KEY)).toBe(false);
    // The log request is sent only after the PIN is stored, so a failed write leaves no entry
    // about a change.
    expect(fakeServer.requestsTo('/log-activity/')).toHaveLength(0);
    await closeAlert();

    await pressKeys('5678');
    await advance(300);
    await pressKeys('5678');
    await advance(200);
    expect(secureStoreFake.data.get(OWNER_PIN_KEY)).toBe('5678');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('deletes the last digit of the current entry and does nothing on an empty one', async () => {
    const { onSuccess } = await renderSetup();
    // Delete on the empty entry changes nothing; then 1, 2 and Delete leave "1", which 2, 3, 4
    // below complete to 1234.
    await pressKeys('<12<');
    expect(dots(1)).toBeOnTheScreen();
    await pressKeys('234');
    // Four entered: a Delete now belongs to the (still empty) confirmation.
    await pressKeys('<');
    expect(dots(4)).toBeOnTheScreen();
    await advance(300);
    // 1, 2, 3 and Delete leave "12"; the 3 and 4 that follow complete a confirmation equal to the
    // first entry.
    await pressKeys('123<');
    expect(dots(2)).toBeOnTheScreen();
    await pressKeys('34');
    await advance(200);
    expect(secureStoreFake.data.get(OWNER_PIN_KEY)).toBe('1234');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('starts each showing afresh, cancels through "Cancel", and drops a pending success when hidden', async () => {
    const { onSuccess, onCancel, ui, rerender } = await renderSetup();
    await pressKeys('12');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);

    // "Cancel" only calls onCancel and leaves hiding to the parent, whose part these two
    // renderings play.
    await rerender(ui(false));
    await rerender(ui(true));
    await advance(0);
    expect(dots(0)).toBeOnTheScreen();

    await pressKeys('4321');
    await advance(300);
    await pressKeys('4321');
    // Hidden after the PIN is stored but before the 200 ms are over: the callback is dropped,
    // while the new PIN stays in the store.
    await rerender(ui(false));
    await advance(1000);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(secureStoreFake.data.get(OWNER_PIN_KEY)).toBe('4321');
  });
});

describe('TransactionPINSetup with a PIN set (a change)', () => {
  beforeEach(() => {
    secureStoreFake.data.set(OWNER_PIN_KEY, '2468');
  });

  it('asks for the current PIN first; two entries of a new one alone never replace it', async () => {
    const { onSuccess } = await renderSetup();
    expect(screen.getByText('🔐 Change Transaction PIN')).toBeOnTheScreen();
    expect(screen.getByText('Enter your current PIN')).toBeOnTheScreen();

    // Typing 1357 twice is just what the set and confirm steps would accept. Here both entries
    // count as wrong current PINs, so 2468 stays stored.
    await pressKeys('1357');
    expect(alertsFake.last()).toMatchObject({ title: 'Wrong PIN', message: 'Incorrect PIN. Please try again.' });
    await closeAlert();
    await pressKeys('1357');
    expect(secureStoreFake.data.get(OWNER_PIN_KEY)).toBe('2468');
    await closeAlert();

    // The right current PIN opens the new entry only after 200 ms; keys pressed before that would
    // be ignored.
    await pressKeys('2468');
    await advance(200);
    expect(screen.getByText('Enter a 4-digit PIN')).toBeOnTheScreen();
    await pressKeys('1357');
    await advance(300);
    await pressKeys('1357');
    await advance(200);
    expect(secureStoreFake.data.get(OWNER_PIN_KEY)).toBe('1357');
    expect(fakeServer.requestsTo('/log-activity/', 'POST').map((r) => r.body)).toEqual([LOG]);
    expect(onSuccess).toHaveBeenCalledWith({ changed: true });
  });

  it('"Forgot PIN?" sets a new PIN after the account password, checked with the sign-in, and clears the wrong PINs', async () => {
    // Passes only the expected sign-in name and password, joined by a colon and base64-encoded in
    // the Bearer header. Everything else gets a 401, so one test sees both a refusal and a pass.
    fakeServer.reply('POST', '/login/', (req) =>
      req.headers.authorization === `Bearer ${Buffer.from('demo@zavservices.com:Demo@1234', 'latin1').toString('base64')}`
        ? { json: { code: 101, AccessToken: 'other-token' } }
        : { status: 401, json: { code: 401, description: 'Invalid email/phone or password' } },
    );
    const { onSuccess } = await renderSetup();
    // Counts one wrong PIN, so that the reset has something to clear.
    await pressKeys('0000');
    await closeAlert();
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot PIN?' }));
    expect(screen.getByText('🔐 Reset Transaction PIN')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Account Password'), 'wrong');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Incorrect password. Please try again.')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Account Password'), 'Demo@1234');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Enter a 4-digit PIN')).toBeOnTheScreen();
    await pressKeys('9753');
    await advance(300);
    await pressKeys('9753');
    await advance(200);
    expect(secureStoreFake.data.get(OWNER_PIN_KEY)).toBe('9753');
    // No right PIN was entered on the way here; the save itself clears the count because it
    // follows the password step.
    expect(secureStoreFake.data.has('pin_attempts_1001')).toBe(false);
    expect(onSuccess).toHaveBeenCalledWith({ changed: true });
    // The session keeps its own token.
    expect(secureStoreFake.data.has('access_token')).toBe(false);
  });
});

/*
 * Drives the whole profile screen through what a customer sees and presses, with the platform and
 * the server replaced by fakes. Each test seeds the fakes or the initial session, opens the
 * screen, presses rows by their accessible name, and then checks the text on screen, the alerts,
 * the route or the stored values. Data a fake must hold when the screen first reads it has to be
 * set before `open`. Many results arrive after asynchronous work, hence the `waitFor` and `findBy`
 * queries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SUPPORT_EMAIL } from '@/config';
import { alertsFake } from '@/platform/fakes/alerts';
import { biometricsFake } from '@/platform/fakes/biometrics';
import { linksFake } from '@/platform/fakes/links';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { storageFake } from '@/platform/fakes/storage';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { renderScreen } from '@/testing/renderScreen';
import { APPEARANCE_KEY, type InitialSession } from '@/session';
import { PALETTES } from '@/theme';

import { ProfileScreen } from './ProfileScreen';

installFakeServer();

/**
 * Targets the menu rows navigate to; the navigation test below goes through each of them.
 */
const ROUTES = ['FundWallet', 'Withdraw', 'Statement', 'ChangePassword', 'ActivityLog', 'Referral', 'APIKeys'];

/**
 * `Main` lies below the profile so that the back arrow has somewhere to return to. Fields given in
 * `session` set the starting state, such as sensor availability or the customer's record.
 */
function open(session: InitialSession = {}) {
  return renderScreen(<ProfileScreen />, { name: 'Profile', below: ['Main'], routes: ROUTES, session });
}

// Rows are named by their label, then the text under it ("Email, demo@…").
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The name must end after the label or go on with a comma and a space: "Email" finds the row
 * "Email, …" but not "Email Support". Escaping lets labels such as "Forgot PIN?" match literally,
 * since a bare question mark would make the N optional.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${escaped(name)}(, |$)`) }));
const biometricSwitch = () => screen.getByLabelText('Biometric Login');
/** The switch's position: the drawn switch holds it as `value`, or as `on` on Android. */
const switchOn = () => {
  // Whichever of the two props is present gives the position. `??` is needed here because a
  // `value` of false is a real answer and must not fall through to `on`.
  const props = biometricSwitch().props as { value?: boolean; on?: boolean };
  return props.value ?? props.on;
};

describe('ProfileScreen', () => {
  it('"Appearance" offers System, Light and Dark: a choice redraws the profile at once and is kept on the phone', async () => {
    await open();
    // A function, not a stored value, so each check reads the style of the text as drawn after the
    // latest choice. The version line serves as the probe because its colour comes from the
    // palette's `textSubtle`.
    const page = () => StyleSheet.flatten(screen.getByText('ZV Services v1.0.0').props.style);
    expect(screen.getByRole('radio', { name: 'System' })).toBeChecked();
    expect(page().color).toBe(PALETTES.light.textSubtle);

    await fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'System' })).not.toBeChecked();
    expect(page().color).toBe(PALETTES.dark.textSubtle);
    // The stored value shows that the choice was written to the phone as well as applied to the
    // running screen.
    expect(storageFake.data.get(APPEARANCE_KEY)).toBe('dark');

    await fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    expect(page().color).toBe(PALETTES.light.textSubtle);
    expect(storageFake.data.get(APPEARANCE_KEY)).toBe('light');
  });

  it('shows the customer from the session record', async () => {
    await open();
    expect(screen.getByText('TB')).toBeTruthy();
    // The name stands both in the card at the top and in the "Full Name" row, so a query for a
    // single match would throw. The same holds for the email below.
    expect(screen.getAllByText('Tunde Bakare').length).toBeGreaterThan(0);
    expect(screen.getAllByText('demo@zavservices.com').length).toBeGreaterThan(0);
    expect(screen.getByText('💰 ₦25,000.00')).toBeTruthy();
    expect(screen.getByText('ZV Services v1.0.0')).toBeTruthy();
  });

  it('shows an empty avatar and a zero balance for a record without names', async () => {
    // The record has no name fields, and its balance is text that is not a number; the screen must
    // still draw, with the balance falling back to zero.
    await open({ user: { balance: 'n/a' } });
    expect(screen.getByText('💰 ₦0.00')).toBeTruthy();
    expect(screen.queryByText('TB')).toBeNull();
  });

  // A string with a thousands separator keeps its value and its decimals, while a missing balance
  // or an object counts as zero.
  it.each([
    ['25,000.50', '💰 ₦25,000.50'],
    [undefined, '💰 ₦0.00'],
    [{ amount: 5 }, '💰 ₦0.00'],
  ])('shows the balance %j as the money text %s', async (balance, shown) => {
    await open({ user: { first_name: 'Tunde', balance } });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['Fund Wallet', 'FundWallet'],
    ['Withdraw to Bank', 'Withdraw'],
    ['Account Statement', 'Statement'],
    ['Change Password', 'ChangePassword'],
    ['Activity Logs', 'ActivityLog'],
    ['Refer & Earn', 'Referral'],
    ['API Keys', 'APIKeys'],
  ])('"%s" opens %s', async (label, route) => {
    // Each row is tried on a freshly opened screen, so the route reached comes from that one
    // press.
    const view = await open();
    await press(label);
    await waitFor(() => expect(view.currentRoute()).toBe(route));
  });

  it('leaves the inert rows and the back arrow behaving as rows without targets', async () => {
    const view = await open();
    // A row without a handler is still a pressable button, because `MenuItem` puts in an empty
    // function. The loop can therefore press all five, and the checks after it show that nothing
    // followed.
    for (const label of ['Full Name', 'Email', 'Phone', 'API Documentation', 'Rate the App']) await press(label);
    expect(view.currentRoute()).toBe('Profile');
    expect(alertsFake.shown).toHaveLength(0);
    expect(linksFake.attempted).toHaveLength(0);
    await press('Go back');
    await waitFor(() => expect(view.currentRoute()).toBe('Main'));
  });

  describe('biometric switch', () => {
    it('is absent without an available sensor', async () => {
      await open({ biometricAvail: false });
      // The row is left out altogether, not drawn in a disabled state.
      expect(screen.queryByText('Biometric Login')).toBeNull();
    });

    it('switches on, stores the choice and confirms', async () => {
      await open({ biometricAvail: true, bioEnabled: false });
      expect(switchOn()).toBe(false);
      // Sends the event a real switch sends when moved. The handler goes on asynchronously after
      // it, so the alert is awaited before storage and position are checked.
      await act(() => fireEvent(biometricSwitch(), 'valueChange', true));
      await waitFor(() => expect(alertsFake.last()).toEqual({ title: 'Success', message: 'Biometric login enabled!', buttons: undefined }));
      expect(storageFake.data.get('biometric_enabled')).toBe('true');
      // The switch is controlled by the session's value, so its position changes only if the
      // session took over the new setting.
      expect(switchOn()).toBe(true);
    });

    // Switching off changes the stored flag alone; the saved email and password must survive it.
    it('switches off and keeps the saved credentials', async () => {
      secureStoreFake.data.set('saved_email', 'demo@zavservices.com');
      secureStoreFake.data.set('saved_password', 'Demo@1234');
      await open({ biometricAvail: true, bioEnabled: true });
      await act(() => fireEvent(biometricSwitch(), 'valueChange', false));
      await waitFor(() => expect(alertsFake.last()).toMatchObject({ title: 'Success', message: 'Biometric login disabled.' }));
      expect(storageFake.data.get('biometric_enabled')).toBe('false');
      expect(switchOn()).toBe(false);
      expect(secureStoreFake.data.get('saved_email')).toBe('demo@zavservices.com');
      expect(secureStoreFake.data.get('saved_password')).toBe('Demo@1234');
    });

    it.each([
      ['no longer enrolled', () => (biometricsFake.available = false)],
      ['unreadable', () => (biometricsFake.failAvailability = true)],
    ])('refuses to switch on when the sensor is %s', async (_name, breakSensor) => {
      // The session starts with the sensor available, so the switch is drawn. The sensor breaks
      // only afterwards, which makes the fresh check inside the handler the one that refuses.
      await open({ biometricAvail: true, bioEnabled: false });
      // One case answers that nothing is available, the other makes the question itself fail. The
      // screen treats a failed question as "not available", so both end in the same alert.
      breakSensor();
      await act(() => fireEvent(biometricSwitch(), 'valueChange', true));
      await waitFor(() =>
        expect(alertsFake.last()).toMatchObject({
          title: 'Not Available',
          message: 'Biometric authentication is not set up on this device.',
        }),
      );
      // `has` and not `get`: the refusal must come before any write, so not even "false" may be
      // stored.
      expect(storageFake.data.has('biometric_enabled')).toBe(false);
      expect(switchOn()).toBe(false);
    });

    it('reports a switch that could not be stored instead of a success', async () => {
      await open({ biometricAvail: true, bioEnabled: false });
      // Makes the write of the setting fail, so `toggleBiometric` rejects after the sensor check
      // has passed.
      storageFake.failNext('setItem');
      await act(() => fireEvent(biometricSwitch(), 'valueChange', true));
      await waitFor(() => expect(alertsFake.last()?.title).toBe('Error'));
      // Looks through all alerts shown, since a success message before the error would be missed
      // by checking the last one alone.
      expect(alertsFake.shown.some((a) => a.title === 'Success')).toBe(false);
      expect(switchOn()).toBe(false);
    });
  });

  describe('transaction authorization', () => {
    const enter = async (digits: string) => {
      // Digits are pressed one after another, each awaited, so that the pad has taken in one digit
      // before the next arrives.
      for (const digit of digits) await press(digit);
    };

    it('sets a first PIN under the customer, confirms it, and the row then offers a change', async () => {
      await open();
      await press('Set Transaction PIN');
      // The sheet's code is loaded lazily, so its first text is awaited and not expected straight
      // after the press.
      expect(await screen.findByText('Enter a 4-digit PIN')).toBeTruthy();
      await enter('2580');
      await screen.findByText('Confirm your PIN');
      await enter('2580');
      await waitFor(() =>
        expect(alertsFake.last()).toMatchObject({ title: '✅ PIN Set', message: 'Your transaction PIN has been set successfully!' }),
      );
      // The key ends in the customer's id, 1001 in the default session, which keeps the PINs of
      // different customers on one phone apart.
      expect(secureStoreFake.data.get('transaction_pin_1001')).toBe('2580');
      // Success closes the sheet and makes the screen read the store again; the new row label on
      // the next line depends on that second read.
      await waitFor(() => expect(screen.queryByText('Confirm your PIN')).toBeNull());
      expect(await screen.findByText('Change Transaction PIN')).toBeTruthy();
    });

    it('changes a PIN only after the current one', async () => {
      // Stored before opening, so the row already offers a change and the flow begins by asking
      // for the current PIN.
      secureStoreFake.data.set('transaction_pin_1001', '1234');
      await open();
      await press('Change Transaction PIN');
      expect(await screen.findByText('Enter your current PIN')).toBeTruthy();
      await enter('5555');
      await waitFor(() => expect(alertsFake.last()?.title).toBe('Wrong PIN'));
      // After the alert is dismissed the flow must still stand at the current PIN; a wrong entry
      // neither closes the sheet nor moves it on.
      await act(() => alertsFake.press('OK'));
      expect(screen.getByText('Enter your current PIN')).toBeTruthy();

      await enter('1234');
      expect(await screen.findByText('Enter a 4-digit PIN')).toBeTruthy();
      await enter('2580');
      await screen.findByText('Confirm your PIN');
      await enter('2580');
      await waitFor(() =>
        expect(alertsFake.last()).toMatchObject({
          title: '✅ PIN Changed',
          message: 'Your transaction PIN has been changed successfully!',
        }),
      );
      // The new PIN replaces the old one under the same key.
      expect(secureStoreFake.data.get('transaction_pin_1001')).toBe('2580');
    });

    // A refused password and a request that never got an answer need different messages, but
    // neither may lead on to choosing a new PIN.
    it.each([
      [
        'a wrong password',
        { status: 401, json: { code: 401, description: 'Invalid email/phone or password' } },
        'Incorrect password. Please try again.',
      ],
      ['a failed request', { networkError: true }, 'We could not check your password. Try again.'],
    ])('"Forgot PIN?" keeps the PIN on %s', async (_case, answer, message) => {
      secureStoreFake.data.set('transaction_pin_1001', '1234');
      // The reply is set up before the screen opens, and stands ready when "Continue" sends the
      // password to the login endpoint.
      fakeServer.reply('POST', '/login/', answer);
      await open();
      await press('Change Transaction PIN');
      await press('Forgot PIN?');
      await fireEvent.changeText(await screen.findByLabelText('Account Password'), 'Guess@123');
      await press('Continue');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByText('Enter a 4-digit PIN')).toBeNull();
      expect(secureStoreFake.data.get('transaction_pin_1001')).toBe('1234');
      // Takes the first login request sent, to show that the password was checked by the server
      // and which credentials it carried.
      const [login] = fakeServer.requestsTo('/login/', 'POST');
      // The header holds the email and the typed password joined by a colon, read as latin1 bytes
      // and encoded in base64, behind the word "Bearer".
      expect(login.headers.authorization).toBe(`Bearer ${Buffer.from('demo@zavservices.com:Guess@123', 'latin1').toString('base64')}`);
    });

    it('closes the setup sheet on Cancel without storing a PIN', async () => {
      await open();
      await press('Set Transaction PIN');
      await screen.findByText('Enter a 4-digit PIN');
      await press('Cancel');
      await waitFor(() => expect(screen.queryByText('Enter a 4-digit PIN')).toBeNull());
      expect(secureStoreFake.data.has('transaction_pin_1001')).toBe(false);
      // Cancelling is silent: no PIN is stored and no alert confirms it.
      expect(alertsFake.shown).toHaveLength(0);
    });

    it('shows the method choice when the fingerprint is offered', async () => {
      // The stored flag and the session's starting value are set to agree, so the setting finds
      // biometric login on whichever of the two it reads.
      storageFake.data.set('biometric_enabled', 'true');
      await open({ biometricAvail: true, bioEnabled: true });
      expect(await screen.findByText('Transaction Auth Method')).toBeTruthy();
    });

    it('decides once: switching biometric login on does not bring the method choice', async () => {
      await open({ biometricAvail: true, bioEnabled: false });
      await act(() => fireEvent(biometricSwitch(), 'valueChange', true));
      await waitFor(() => expect(alertsFake.last()?.message).toBe('Biometric login enabled!'));
      // The success alert proves that the switch did go on, so the absent section is not merely
      // the result of a failed toggle.
      expect(screen.queryByText('Transaction Auth Method')).toBeNull();
    });
  });

  describe('support links', () => {
    it('opens WhatsApp with the prefilled text', async () => {
      await open();
      await press('WhatsApp Support');
      await waitFor(() => expect(linksFake.opened).toHaveLength(1));
      // The number is matched only as digits, so a change of support number does not break the
      // test, while the encoded message must match exactly.
      expect(linksFake.opened[0]).toMatch(
        /^https:\/\/wa\.me\/\d+\?text=Hello%20Zav%20Support%2C%20I%20need%20help%20with%20my%20account\.$/,
      );
    });

    it('explains when WhatsApp cannot be opened', async () => {
      linksFake.fail = true;
      await open();
      await press('WhatsApp Support');
      await waitFor(() =>
        expect(alertsFake.last()).toMatchObject({ title: 'Error', message: 'Unable to open WhatsApp. Please make sure it is installed.' }),
      );
    });

    it('opens a mail link with the subject and fails silently', async () => {
      await open();
      expect(screen.getByText(SUPPORT_EMAIL)).toBeTruthy();
      await press('Email Support');
      await waitFor(() => expect(linksFake.opened).toEqual([`mailto:${SUPPORT_EMAIL}?subject=Zav%20App%20Support`]));
      // The first mail link opens and the second is made to fail. `attempted` counts both, which
      // proves the second press reached the link layer before the missing alert is checked.
      linksFake.fail = true;
      await press('Email Support');
      await waitFor(() => expect(linksFake.attempted).toHaveLength(2));
      expect(alertsFake.shown).toHaveLength(0);
    });
  });

  describe('logout', () => {
    // Fills both stores with what a signed-in customer leaves behind, so the tests can tell what
    // logging out removes from what it keeps.
    beforeEach(() => {
      secureStoreFake.data.set('access_token', 'test-token');
      secureStoreFake.data.set('saved_email', 'demo@zavservices.com');
      secureStoreFake.data.set('transaction_pin_1001', '1234');
      storageFake.data.set('user_data', '{"first_name":"Tunde"}');
      storageFake.data.set('biometric_enabled', 'true');
    });

    it('asks first; Cancel keeps the session', async () => {
      await open();
      await press('Log Out');
      expect(alertsFake.last()).toMatchObject({ title: 'Log Out', message: 'Are you sure you want to log out?' });
      // Only texts and styles are compared, because the buttons also carry handler functions that
      // cannot be matched by value.
      expect(alertsFake.last()?.buttons?.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Log Out', 'destructive'],
      ]);
      // Answers the alert as the customer would, running the handler of the named button if it has
      // one.
      await act(() => alertsFake.press('Cancel'));
      expect(secureStoreFake.data.get('access_token')).toBe('test-token');
      expect(storageFake.data.get('user_data')).toBeDefined();
      expect(screen.getByText('TB')).toBeTruthy();
    });

    it('"Log Out" removes the token and the cached record only', async () => {
      await open();
      await press('Log Out');
      await act(() => alertsFake.press('Log Out'));
      await waitFor(() => expect(secureStoreFake.data.has('access_token')).toBe(false));
      expect(storageFake.data.has('user_data')).toBe(false);
      // Saved email, PIN and biometric setting outlive the session; only the token and the cached
      // record go.
      expect(secureStoreFake.data.get('saved_email')).toBe('demo@zavservices.com');
      expect(secureStoreFake.data.get('transaction_pin_1001')).toBe('1234');
      expect(storageFake.data.get('biometric_enabled')).toBe('true');
      // With the record gone the initials disappear as well, so the session in memory was cleared
      // along with the stored copy.
      await waitFor(() => expect(screen.queryByText('TB')).toBeNull());
    });
  });
});

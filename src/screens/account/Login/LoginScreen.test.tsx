/*
 * Exercises the login rules directly and the login screen through rendered presses and typing,
 * against fakes for the server, secure storage, biometrics and alerts. A typical test prepares the
 * fakes, opens the screen signed out, acts on it, then reads what was requested, stored or shown.
 * Replies and saved values are set before the press that uses them. The two tests about elapsed
 * time run on fake timers and put the real ones back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { biometricsFake } from '@/platform/fakes/biometrics';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { renderScreen } from '@/testing/renderScreen';

import { LoginScreen } from './LoginScreen';
import { idleLogoutNotice, validateLogin } from './rules';

installFakeServer();

/**
 * Starts signed out, with neither token nor user; the biometric flags passed by a test are spread
 * on top. 'Register' is named as a route so that the registration test has somewhere to land.
 */
async function open(session: { biometricAvail?: boolean; bioEnabled?: boolean } = {}) {
  return renderScreen(<LoginScreen />, { name: 'Login', routes: ['Register'], session: { token: null, user: null, ...session } });
}

/**
 * Fields are found by their accessibility labels, so renaming a label breaks these tests. Each
 * change is awaited, so the following press sees both values.
 */
async function type(identifier: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email or Phone Number'), identifier);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

describe('validateLogin', () => {
  // A key is present only for a field that fails. Blanks alone count as missing in both fields,
  // yet ' pw ' passes, since spaces around a password are not an error.
  it.each([
    ['', '', { email: 'Email or phone is required', password: 'Password is required' }],
    ['   ', 'pw', { email: 'Email or phone is required' }],
    ['demo', '   ', { password: 'Password is required' }],
    ['demo', ' pw ', {}],
  ])('%j / %j', (identifier, password, errors) => {
    expect(validateLogin(identifier, password)).toEqual(errors);
  });
});

// The time is in milliseconds: 240000 / 60000 gives 4 minutes, and 60000 gives the singular
// 'minute'. Null, meaning no idle logout to report, gives no text.
it.each([
  [null, null],
  [240000, 'You were signed out after 4 minutes without activity.'],
  [120000, 'You were signed out after 2 minutes without activity.'],
  [60000, 'You were signed out after 1 minute without activity.'],
])('idleLogoutNotice(%p)', (ms, text) => {
  expect(idleLogoutNotice(ms)).toBe(text);
});

describe('LoginScreen', () => {
  it('shows both field errors and sends nothing', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByText('Email or phone is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // Messages alone would not prove that the press stopped at validation; the empty request list
    // does.
    expect(fakeServer.requests).toHaveLength(0);
  });

  it("drops a field's message when that field changes, the other's at the next press", async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await fireEvent.changeText(screen.getByLabelText('Email or Phone Number'), 'd');
    expect(screen.queryByText('Email or phone is required')).toBeNull();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // Cleared again, the field stays without its message until the next press.
    await fireEvent.changeText(screen.getByLabelText('Email or Phone Number'), '');
    expect(screen.queryByText('Email or phone is required')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByText('Email or phone is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(fakeServer.requests).toHaveLength(0);
  });

  it('sends the identifier trimmed and the password as typed', async () => {
    fakeServer.reply('POST', '/login/', { json: { AccessToken: 'tok' } });
    await open();
    await type('  demo@zavservices.com ', ' secret ');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    const auth = fakeServer.requestsTo('/login/')[0].headers.authorization;
    // The header carries the base64 of identifier, colon and password. Decoding it shows the outer
    // blanks gone from the identifier, while the password keeps its own on both sides of 'secret'.
    expect(atob(auth.replace('Bearer ', ''))).toBe('demo@zavservices.com: secret ');
  });

  // The server's wording is expected only from a refused request, with `message` used when
  // `description` is not text. An accepted answer lacking a token gets the fallback even if it has
  // a description, as do an HTML page and a network failure.
  it.each([
    ['the server text', { status: 401, json: { description: 'Incorrect password' } }, 'Incorrect password'],
    [
      'the message when description is an object',
      { status: 400, json: { description: { e: 1 }, message: 'Try again later' } },
      'Try again later',
    ],
    ['the fallback without a token', { json: { code: 101 } }, 'Invalid email or password. Please try again.'],
    [
      'the fallback for an accepted answer without a token, not its text',
      { json: { code: 102, description: 'Not now' } },
      'Invalid email or password. Please try again.',
    ],
    [
      'the fallback for an HTML error page',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Invalid email or password. Please try again.',
    ],
    ['the fallback on a network failure', { networkError: true }, 'Invalid email or password. Please try again.'],
  ])('alerts "Login Failed" with %s', async (_name, answer, message) => {
    fakeServer.reply('POST', '/login/', answer);
    await open();
    await type('demo', 'pw');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(alertsFake.last()).toMatchObject({ title: 'Login Failed', message });
  });

  it.each([
    ['the typed sign-in', false],
    ['the fingerprint sign-in', true],
  ])('tells when the phone cannot keep %s, not a wrong password', async (_name, fingerprint) => {
    fakeServer.reply('POST', '/login/', { json: { AccessToken: 'tok' } });
    // Saved for both rows, though it is the fingerprint row that needs them: nothing is typed
    // there.
    secureStoreFake.data.set('saved_email', 'demo');
    secureStoreFake.data.set('saved_password', 'pw');
    // Only writing `access_token` fails. The server accepts the sign-in and the saved credentials
    // stay readable, so the failure comes from keeping the token.
    secureStoreFake.failKey('setItem', 'access_token');
    await open({ biometricAvail: true });
    if (fingerprint) {
      await fireEvent.press(screen.getByRole('button', { name: 'Use Fingerprint / Face ID' }));
    } else {
      await type('demo', 'pw');
      await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    }
    // Compares the whole list, so an additional 'Login Failed' alert would fail the test too.
    expect(alertsFake.shown).toEqual([{ title: 'Error', message: 'Could not save your sign-in on this device. Please try again.' }]);
  });

  it('ignores a second press while signing in', async () => {
    // Slow enough that the second press lands while the first is out, however busy the machine.
    fakeServer.reply('POST', '/login/', { status: 401, json: { description: 'No' }, delayMs: 1000 });
    await open();
    await type('demo', 'pw');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // Let the slow answer arrive and the screen settle.
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1), { timeout: 3000 });
    await act(async () => {});
    // Counted after the answer has arrived, so a second request sent late would be noticed as
    // well.
    expect(fakeServer.requestsTo('/login/')).toHaveLength(1);
    // The guard against double presses must let go after a refusal, or the customer could not try
    // again.
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  });

  it('flips Show and Hide', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByRole('button', { name: 'Hide' })).toBeTruthy();
  });

  it('offers the fingerprint only when the sensor is available', async () => {
    await open({ biometricAvail: false });
    expect(screen.queryByText('Use Fingerprint / Face ID')).toBeNull();
  });

  it('prompts once 800 ms after opening when biometric login is on, silently on failure', async () => {
    // Switched on before the screen opens, so that the delay started on opening is a fake one the
    // test can advance.
    jest.useFakeTimers();
    try {
      // Makes the coming prompt fail, which is the case that has to stay silent.
      biometricsFake.nextResults = [false];
      await open({ biometricAvail: true, bioEnabled: true });
      expect(biometricsFake.prompts).toHaveLength(0);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(800);
      });
      expect(biometricsFake.prompts).toHaveLength(1);
      expect(alertsFake.shown).toHaveLength(0);
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers behind for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('logs in with the saved credentials from the fingerprint button', async () => {
    secureStoreFake.data.set('saved_email', 'demo@zavservices.com');
    secureStoreFake.data.set('saved_password', 'pw');
    fakeServer.reply('POST', '/login/', { json: { AccessToken: 'tok' } });
    // With biometric login off there is no automatic prompt to confuse the result; the button
    // needs just the available sensor.
    await open({ biometricAvail: true, bioEnabled: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Use Fingerprint / Face ID' }));
    expect(fakeServer.requestsTo('/login/')).toHaveLength(1);
    expect(secureStoreFake.data.get('access_token')).toBe('tok');
  });

  it('says the customer was signed out after 4 minutes idle, and nothing after a sign-in', async () => {
    jest.useFakeTimers();
    try {
      fakeServer.reply('POST', '/login/', { json: { AccessToken: 'tok' } });
      await open();
      expect(screen.queryByText(/You were signed out/)).toBeNull();
      await type('demo', 'pw');
      await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
      // Advancing inside `act` applies the state changes the timers cause before the text is
      // looked up. The 240000 ms are the 4 minutes named in the notice.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(240000);
      });
      expect(screen.getByText('You were signed out after 4 minutes without activity.')).toBeTruthy();
      // Nothing is typed again before this press; the earlier notice has to disappear once the
      // customer signs in anew.
      await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
      expect(screen.queryByText(/You were signed out/)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('leads to registration', async () => {
    const view = await open();
    await fireEvent.press(screen.getByText('Create Account'));
    expect(view.currentRoute()).toBe('Register');
  });
});

/*
 * Drives the registration screen through its labels and buttons, against a fake server and a fake
 * alert service. Each test opens the screen, types into fields, presses Create Account and then
 * looks at the messages shown, the requests recorded or the alert raised. The screen opens above
 * Login with no session, so the tests can also follow the way back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { fakeServer, installFakeServer, type FakeAnswer } from '@/testing/fakeServer';
import { renderScreen } from '@/testing/renderScreen';

import { RegisterScreen } from './RegisterScreen';

installFakeServer();

/**
 * Login lies below Register in the stack, which gives the back button a screen to return to. Token
 * and user are null because the customer has no account yet.
 */
function open() {
  return renderScreen(<RegisterScreen />, { name: 'Register', below: ['Login'], session: { token: null, user: null } });
}

/**
 * Types into the fields one after another, awaiting each change so that the screen has rendered
 * before the next. A string label has to match in full, so 'Password' does not also find 'Confirm
 * Password'.
 */
async function fill(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) {
    await fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

/**
 * Passes every form rule. The stray spaces are deliberate: they show whether a value is trimmed on
 * its way to the request. Both passwords carry the same leading space, since they are compared as
 * typed.
 */
const COMPLETE = {
  'First Name': ' Ada ',
  'Last Name': 'Obi ',
  'Email Address': ' ada@example.com',
  'Phone Number': '08012345678',
  Password: ' pass12',
  'Confirm Password': ' pass12',
  'Referral Code (Optional)': '',
};

const createAccount = () => fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));

describe('RegisterScreen', () => {
  it('shows every field error under its field and sends nothing', async () => {
    await open();
    // Each value sits just past its limit: the phone has 9 characters where 10 are needed, the
    // password 5 where 6 are needed, and the confirmation differs. The untouched fields give the
    // three "required" messages.
    await fill({ 'Phone Number': '080123456', Password: '12345', 'Confirm Password': '1234' });
    await createAccount();
    for (const text of [
      'First name required',
      'Last name required',
      'Email required',
      'Valid phone required',
      'Min 6 characters',
      'Passwords do not match',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(fakeServer.requests).toHaveLength(0);
  });

  it('replaces the previous errors as a whole', async () => {
    await open();
    await createAccount();
    // Only the confirmation is wrong now, so any older message still on the screen would come from
    // the first press.
    await fill({ ...COMPLETE, 'Confirm Password': 'other' });
    await createAccount();
    expect(screen.queryByText('First name required')).toBeNull();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(fakeServer.requests).toHaveLength(0);
  });

  it("drops a field's message when that field changes and keeps the others until the next press", async () => {
    await open();
    // 'pass12' has exactly 6 characters and passes the length rule, which leaves the mismatch as
    // the only password message.
    await fill({ Password: 'pass12', 'Confirm Password': 'pass1' });
    await createAccount();
    await fill({ 'First Name': 'Ada', 'Confirm Password': 'pass13' });
    expect(screen.queryByText('First name required')).toBeNull();
    // The confirmation still differs, but its message went with the change.
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    for (const text of ['Last name required', 'Email required', 'Valid phone required']) expect(screen.getByText(text)).toBeTruthy();
    // A second press runs all rules again on the current text: 'pass12' against 'pass13' brings
    // the mismatch back, while the first name, now filled, stays without a message.
    await createAccount();
    expect(screen.queryByText('First name required')).toBeNull();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(fakeServer.requests).toHaveLength(0);
  });

  it('sends the fields untrimmed, without the confirmation, with "Bearer null"', async () => {
    fakeServer.reply('POST', '/register/', { json: { status: true, message: 'Account created' } });
    await open();
    await fill({ ...COMPLETE, 'Referral Code (Optional)': ' REF1' });
    await createAccount();
    await waitFor(() => expect(fakeServer.requestsTo('/register/', 'POST')).toHaveLength(1));
    const [request] = fakeServer.requestsTo('/register/', 'POST');
    expect(request.path).toBe('/register/');
    expect(request.body).toEqual({
      fname: ' Ada ',
      lname: 'Obi ',
      email: ' ada@example.com',
      phone: '08012345678',
      password: ' pass12',
      referal: ' REF1',
    });
    // No token exists before the first login, and the header then carries the word null.
    expect(request.headers.authorization).toBe('Bearer null');
  });

  it('tells the customer to log in and returns to Login from the alert', async () => {
    // The empty message makes the screen fall back to its own text, 'Please log in.'.
    fakeServer.reply('POST', '/register/', { json: { status: true, message: '' } });
    const view = await open();
    await fill(COMPLETE);
    await createAccount();
    await waitFor(() => expect(alertsFake.last()).toMatchObject({ title: 'Account Created! 🎉', message: 'Please log in.' }));
    expect(alertsFake.last()?.buttons?.map((b) => b.text)).toEqual(['Login']);
    // The alert appears before the screen leaves its busy state, so the test waits for the button
    // to be enabled before it presses Login.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled());
    await act(() => alertsFake.press('Login'));
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
  });

  // Covers the ways to fail: a falsy status (false or 0), an error code with a readable message, a
  // body that is not JSON, and no answer. The server's text is shown when there is one, otherwise
  // 'Registration failed'.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal with the server text', { json: { status: false, message: 'Email already exists' } }, 'Email already exists'],
    ['a refusal without text', { json: { status: 0 } }, 'Registration failed'],
    ['an error answer with a message', { status: 422, json: { message: 'Phone already used' } }, 'Phone already used'],
    ['an HTML error page', { status: 500, text: '<html>oops</html>' }, 'Registration failed'],
    ['a network failure', { networkError: true }, 'Registration failed'],
  ])('alerts "Error" on %s and keeps the form', async (_name, answer, message) => {
    fakeServer.reply('POST', '/register/', answer);
    await open();
    await fill(COMPLETE);
    await createAccount();
    await waitFor(() => expect(alertsFake.last()).toMatchObject({ title: 'Error', message }));
    // The field still holds the text with its spaces, so the customer can correct the form and
    // press again.
    expect(screen.getByLabelText('First Name').props.value).toBe(' Ada ');
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled();
  });

  it('sends one request while busy', async () => {
    // The delay of 1000 ms keeps the first request open while the second press arrives. The wait
    // below gets 3000 ms because the alert cannot come before that delay has passed.
    fakeServer.reply('POST', '/register/', { delayMs: 1000, json: { status: true } });
    await open();
    await fill(COMPLETE);
    await createAccount();
    await createAccount();
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1), { timeout: 3000 });
    expect(fakeServer.requestsTo('/register/')).toHaveLength(1);
  });

  // The toggle's label names the action it will do, so Show becomes Hide after the first press.
  // Both inputs are checked because one toggle serves the two.
  it('shows and hides both passwords together', async () => {
    await open();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
  });

  // The two controls take different ways, one navigating to Login by name and the other going back
  // one screen. They end in the same place because open() puts Login directly below.
  it.each([
    ['Sign In', 'button'],
    ['Go back', 'button'],
  ] as const)('"%s" returns to Login', async (name, role) => {
    const view = await open();
    await fireEvent.press(screen.getByRole(role, { name }));
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
  });
});

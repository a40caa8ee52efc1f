/*
 * Drives the password form through its labels and buttons against a fake server, then checks the
 * messages, the alerts, the request body and the saved credentials. The cases run from local
 * validation, where no request may leave, through the strength meter and the eyes, to accepted,
 * refused and failed answers. The saved password is the shared state to watch: it may change only
 * after the server accepts the new one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { SESSION_KEYS } from '@/session';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { renderScreen } from '@/testing/renderScreen';
import { COLORS } from '@/theme';

import { ChangePasswordScreen } from './ChangePasswordScreen';

installFakeServer();

/**
 * These must match the labels the screen gives its inputs, since both the field lookups and the
 * eye button names are built on them.
 */
const FIELD = { current: 'Current Password', next: 'New Password', confirm: 'Confirm New Password' } as const;

/**
 * Main lies below the screen so that going back has a route to land on.
 */
async function open() {
  return renderScreen(<ChangePasswordScreen />, { name: 'ChangePassword', below: ['Main'] });
}

/**
 * The confirmation defaults to the new password, so a test passes a third argument only when it
 * wants a mismatch.
 */
async function fill(current: string, next: string, confirm = next) {
  await fireEvent.changeText(screen.getByLabelText(FIELD.current), current);
  await fireEvent.changeText(screen.getByLabelText(FIELD.next), next);
  await fireEvent.changeText(screen.getByLabelText(FIELD.confirm), confirm);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));

describe('ChangePasswordScreen', () => {
  it('judges all three fields, sends nothing and replaces the errors on the next press', async () => {
    await open();
    // With all fields empty the new password equals the current one, so the "different" rule wins
    // over the length rule. The confirmation also equals the new password, which leaves its own
    // empty rule to apply.
    await submit();
    expect(screen.getByText('Enter your current password')).toBeTruthy();
    expect(screen.getByText('New password must be different from current')).toBeTruthy();
    expect(screen.getByText('Confirm your new password')).toBeTruthy();

    // Sixteen characters is one over the limit of 15, and "b" differs from them, so two other
    // rules now give the messages while the first field passes.
    await fill('Demo@1234', 'a'.repeat(16), 'b');
    await submit();
    expect(screen.queryByText('Enter your current password')).toBeNull();
    expect(screen.getByText('Password cannot exceed 15 characters')).toBeTruthy();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(fakeServer.requestsTo('/change-password/')).toHaveLength(0);
  });

  it("drops a field's message when that field changes and keeps the others until the next press", async () => {
    await open();
    await submit();
    // Only the confirmation's message may go; the other two still describe fields that were not
    // touched.
    await fireEvent.changeText(screen.getByLabelText(FIELD.confirm), 'x');
    expect(screen.queryByText('Confirm your new password')).toBeNull();
    expect(screen.getByText('Enter your current password')).toBeTruthy();
    expect(screen.getByText('New password must be different from current')).toBeTruthy();
    // The second press judges again: "x" differs from the empty new password, so the mismatch
    // message replaces the earlier one.
    await submit();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(fakeServer.requestsTo('/change-password/')).toHaveLength(0);
  });

  it('rates the new password while it is typed', async () => {
    await open();
    // An empty password is level 0, for which the meter renders nothing.
    expect(screen.queryByLabelText(/^Password strength/)).toBeNull();
    // The option lets the query find a bar even when it is hidden from accessibility.
    const bar = (n: number) => screen.getByTestId(`strength-bar-${n}`, { includeHiddenElements: true });
    // Each row reaches one branch of the rating: 5 characters are too short, 8 without a digit are
    // fair, 8 with a digit are good, and 12 with a digit and a capital are strong.
    for (const [typed, label, lit] of [
      ['abcde', 'Weak', 1],
      ['abcdefgh', 'Fair', 2],
      ['abcdefg1', 'Good', 3],
      ['Abcdef123456', 'Strong', 4],
    ] as const) {
      await fireEvent.changeText(screen.getByLabelText(FIELD.next), typed);
      expect(screen.getByLabelText(`Password strength: ${label}`)).toBeTruthy();
      expect(bar(lit)).not.toHaveStyle({ backgroundColor: COLORS.border });
      // The next bar must be unlit, which pins the exact number of lit bars; at level 4 there is
      // no fifth bar to look up.
      if (lit < 4) expect(bar(lit + 1)).toHaveStyle({ backgroundColor: COLORS.border });
    }
  });

  it('each eye shows and hides its own field', async () => {
    await open();
    await fill('Demo@1234', 'New@12345');
    await fireEvent.press(screen.getByRole('button', { name: 'Show New Password' }));
    expect(screen.getByLabelText(FIELD.next).props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText(FIELD.current).props.secureTextEntry).toBe(true);
    // getByText fails on more than one match, so this also proves that a single eye is open.
    expect(screen.getByText('🙈')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Hide New Password' }));
    expect(screen.getByLabelText(FIELD.next).props.secureTextEntry).toBe(true);
  });

  it('sends the fields as typed, replaces the saved password and goes back on "Done"', async () => {
    // Saved credentials are seeded first, so the replacement further down can be told apart from
    // an empty store.
    secureStoreFake.data.set(SESSION_KEYS.savedEmail, 'demo@zavservices.com');
    secureStoreFake.data.set(SESSION_KEYS.savedPassword, 'Demo@1234');
    fakeServer.reply('POST', '/change-password/', { json: { code: 101, description: 'Password changed successfully' } });
    const view = await open();
    // The leading space is deliberate input: it must reach the server and the saved password
    // untrimmed.
    await fill('Demo@1234', ' New@12345');
    await submit();

    await waitFor(() => expect(alertsFake.last()?.title).toBe('Password Changed! ✅'));
    expect(alertsFake.last()?.message).toBe(
      'Your password has been updated successfully. Please use your new password next time you log in.',
    );
    // The recorded path ends in a slash that the screen's own call does not have.
    expect(fakeServer.requestsTo('/change-password/', 'POST')[0].body).toEqual({
      old_password: 'Demo@1234',
      new_password: ' New@12345',
      confirm_password: ' New@12345',
    });
    expect(secureStoreFake.data.get(SESSION_KEYS.savedPassword)).toBe(' New@12345');
    // The session stays signed in.
    expect(secureStoreFake.data.get(SESSION_KEYS.savedEmail)).toBe('demo@zavservices.com');

    // Pressing the button runs its navigation callback outside a rendered event, so act lets the
    // resulting updates settle.
    await act(async () => alertsFake.press('Done'));
    await waitFor(() => expect(view.currentRoute()).toBe('Main'));
  });

  // The titles separate two kinds of failure: an answer that arrives with a code other than
  // success is "Failed", while an HTTP or network error is "Error". The message is the server's
  // description when that is a text. An object or an HTML page offers none, so the fallback for
  // that kind is shown.
  it.each([
    [
      'a refusal with a text',
      { json: { code: 102, description: 'Current password is incorrect' } },
      'Failed',
      'Current password is incorrect',
    ],
    ['a refusal with an object', { json: { code: 102, description: { error: 1 } } }, 'Failed', 'Could not change password'],
    ['an HTTP error with a text', { status: 401, json: { code: 401, description: 'Unauthorized' } }, 'Error', 'Unauthorized'],
    ['a network failure', { networkError: true }, 'Error', 'Network error. Please try again.'],
    ['an error page', { status: 502, text: '<html>' }, 'Error', 'Network error. Please try again.'],
  ])('%s: alert %s with %j, fields and saved password kept', async (_name, answer, title, message) => {
    secureStoreFake.data.set(SESSION_KEYS.savedEmail, 'demo@zavservices.com');
    secureStoreFake.data.set(SESSION_KEYS.savedPassword, 'Demo@1234');
    fakeServer.reply('POST', '/change-password/', answer);
    await open();
    await fill('Wrong@123', 'New@12345');
    await submit();
    await waitFor(() => expect(alertsFake.last()).toMatchObject({ title, message }));
    expect(screen.getByLabelText(FIELD.current).props.value).toBe('Wrong@123');
    // The old saved password must stay, because the account still uses it after a failed change.
    expect(secureStoreFake.data.get(SESSION_KEYS.savedPassword)).toBe('Demo@1234');
    // An enabled button shows that the busy state was cleared on the failure path too, so the
    // customer can try again.
    expect(screen.getByRole('button', { name: 'Change Password' })).not.toBeDisabled();
  });

  it('sends once while the answer is pending', async () => {
    // The delay keeps the request pending long enough for a second press to fall inside it.
    fakeServer.reply('POST', '/change-password/', { json: { code: 101 }, delayMs: 20 });
    await open();
    await fill('Demo@1234', 'New@12345');
    await submit();
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeDisabled();
    await submit();
    await waitFor(() => expect(alertsFake.last()?.title).toBe('Password Changed! ✅'));
    // The count is taken after the success alert, when a duplicate from the second press would
    // already have been recorded.
    expect(fakeServer.requestsTo('/change-password/')).toHaveLength(1);
  });
});

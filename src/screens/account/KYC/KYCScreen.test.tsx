/*
 * Drives the identity form as a customer would, through labels and button presses, against a fake
 * server, fake alerts and a fake screen-capture guard. The cases cover local checks that stop a
 * request, a refusal by the server, and a success that changes the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { screenCaptureFake } from '@/platform/fakes/screenCapture';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { renderScreen } from '@/testing/renderScreen';

import { KYCScreen } from './KYCScreen';

installFakeServer();

async function open() {
  // KYC sits on top of "Main" and "FundWallet", so the success case can tell whether the older
  // funding screen was removed.
  const result = await renderScreen(<KYCScreen />, { name: 'KYC', below: ['Main', 'FundWallet'] });
  // An empty async act lets pending promises and the state updates they cause settle before the
  // test goes on.
  await act(async () => {});
  return result;
}

async function fill(values: Record<string, string>) {
  // Awaited one at a time, so each change is applied before the next field is edited.
  for (const [label, value] of Object.entries(values)) await fireEvent.changeText(screen.getByLabelText(label), value);
}

/**
 * The spaces around the first name are there to prove trimming; the middle name is left out
 * because it is optional.
 */
const FORM = {
  'First Name': ' Ada ',
  'Last Name': 'Okafor',
  'Date of Birth (YYYY-MM-DD)': '1996-07-01',
  BVN: '22298765432',
  Phone: '08039876543',
};

const submit = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Verify & Create Account' }));
  await act(async () => {});
};

describe('KYCScreen', () => {
  it('keeps the window out of screenshots while it is open', async () => {
    await renderScreen(<KYCScreen />, { name: 'KYC', below: ['Main'] });
    expect(screenCaptureFake.isPrevented()).toBe(true);
    // Unmounting must lift the block again, or the rest of the app would stay uncapturable.
    await act(async () => screen.unmount());
    expect(screenCaptureFake.isPrevented()).toBe(false);
  });

  it('shows every message under its field and sends nothing', async () => {
    await open();
    // Ten digits, one short of the required eleven, while the other fields stay empty.
    await fill({ BVN: '2229876543' });
    await submit();
    expect(screen.getByText('First name required')).toBeTruthy();
    expect(screen.getByText('BVN must be 11 digits')).toBeTruthy();
    expect(fakeServer.requestsTo('/kyc/')).toHaveLength(0);
    expect(screen.getByLabelText('BVN').props.maxLength).toBe(11);
  });

  it("drops a field's message when that field changes and keeps the others until the next press", async () => {
    await open();
    await fill({ BVN: '2229876543' });
    await submit();
    // Eight digits are still invalid, yet the message goes: editing hides it, and the form is not
    // checked again until the next press.
    await fill({ BVN: '22298765' });
    expect(screen.queryByText('BVN must be 11 digits')).toBeNull();
    expect(screen.getByText('First name required')).toBeTruthy();
    // A field that has no message of its own clears none.
    await fill({ 'Middle Name (optional)': 'Chi' });
    expect(screen.getByText('First name required')).toBeTruthy();
    await submit();
    expect(screen.getByText('BVN must be 11 digits')).toBeTruthy();
    expect(fakeServer.requestsTo('/kyc/')).toHaveLength(0);
  });

  it('keeps the form after a refusal', async () => {
    fakeServer.reply('POST', '/kyc/', { json: { status: false, code: 102, msg: 'You must be at least 18 years old to verify a BVN' } });
    await open();
    await fill(FORM);
    await submit();
    // The server's own `msg` is shown as the alert text.
    expect(alertsFake.last()).toEqual({ title: 'Verification Failed', message: 'You must be at least 18 years old to verify a BVN' });
    expect(screen.getByLabelText('BVN').props.value).toBe('22298765432');
  });

  it('sends the trimmed fields and, after "OK", replaces itself with a fresh funding screen', async () => {
    fakeServer.reply('POST', '/kyc/', { json: { status: true, code: 101, msg: 'BVN verified successfully.' } });
    const { navigation } = await open();
    await fill(FORM);
    await submit();
    // Field names change on the way out: `bvn` travels as `IdentityNo` and `phone` as
    // `phoneNumber`. The untouched middle name is sent as an empty text, not left out.
    expect(fakeServer.requestsTo('/kyc/')[0].body).toEqual({
      firstname: 'Ada',
      lastname: 'Okafor',
      middlename: '',
      dob: '1996-07-01',
      IdentityNo: '22298765432',
      phoneNumber: '08039876543',
    });
    expect(alertsFake.last()?.title).toBe('Verified!');
    // The stack changes on this press, not when the answer arrives.
    await act(() => alertsFake.press('OK'));
    // A fresh funding screen in place of the one from before the verification: Back leaves to "Main".
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Main', 'FundWallet']);
  });
});

/*
 * Drives the wallet transfer form through a fake server, fake timers and a rendered screen, from
 * the phone look-up to the receipt or alert. Most tests share one path: open the screen, verify a
 * phone, fill in the amount, press the PIN and confirm on the sheet. Replies are registered before
 * the action that requests them, and a later reply for the same path replaces the default from the
 * setup. Assertions read what the user sees, the bodies the server received, and the route or
 * alert reached at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, pressKeys } from '@/components/pin/testKeys';
import { alertsFake } from '@/platform/fakes/alerts';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { DEMO_USER, renderScreen } from '@/testing/renderScreen';

import { WalletTransferScreen } from './WalletTransferScreen';

installFakeServer();

// Fake timers come first, so that delays started by the screen run only when a test calls advance.
// The replies here are the ordinary successful answers, and a test overrides just the one it is
// about.
beforeEach(() => {
  jest.useFakeTimers();
  // The stored PIN has to match the digits toSheet presses, otherwise no test would get past the
  // PIN to the sheet.
  secureStoreFake.data.set('transaction_pin_1001', '2468');
  fakeServer.reply('GET', '/charges/', { json: { status: true, charges: { wallettransfer: 10 } } });
  fakeServer.reply('POST', '/verify-user/', { json: { status: true, name: 'Ada Okafor', phone: '08039876543', msg: 'User found' } });
  fakeServer.reply('POST', '/log-activity/', { json: { status: true } });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Balance is typed unknown so a test can pass any shape of value. The default of 25000 is far
 * above the amounts used, so only tests that pass a smaller balance touch its limit.
 */
async function open(balance: unknown = 25000) {
  const result = await renderScreen(<WalletTransferScreen />, {
    name: 'WalletTransfer',
    below: ['Main'],
    routes: ['Receipt'],
    session: { user: { ...DEMO_USER, balance } },
  });
  // Lets the charge request made on mount settle, so the chip already shows its final text when a
  // test starts.
  await advance(0);
  return result;
}

/**
 * A function rather than a stored element, so each use finds the field as currently rendered.
 */
const phoneField = () => screen.getByLabelText('Recipient Phone Number');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Stops right after the answer is due. With a delayed reply the look-up is therefore still pending
 * when this returns, which the stale-answer test relies on.
 */
async function verify(phone: string) {
  await fireEvent.changeText(phoneField(), phone);
  await press('Verify');
  await advance(0);
}

/** Verified recipient, amount typed, "Send Transfer", the PIN, and the sheet is open. */
async function toSheet(amount: string) {
  // The amount field and "Send Transfer" are rendered only once a recipient is found, so
  // verification has to come first.
  await verify('08039876543');
  await fireEvent.changeText(screen.getByLabelText('Amount (₦)'), amount);
  await press('Send Transfer');
  await advance(0);
  await pressKeys('2468');
  await advance(200);
}

describe('WalletTransferScreen', () => {
  it('shows the charge, refuses a malformed phone without a request, and shows the found customer', async () => {
    await open();
    expect(screen.getByText('Transfer charge: ₦10.00')).toBeTruthy();
    // The first text has 10 digits. The second has 11 characters but ends in a letter, so a check
    // of length alone would let it through.
    for (const phone of ['0803987654', '0803987654x']) {
      await verify(phone);
      expect(screen.getByText('Enter a valid 11-digit phone number')).toBeTruthy();
    }
    // Both malformed phones were stopped on the device, before any look-up was sent.
    expect(fakeServer.requestsTo('/verify-user/')).toHaveLength(0);
    expect(screen.queryByLabelText('Amount (₦)')).toBeNull();

    await verify('08039876543');
    expect(fakeServer.requestsTo('/verify-user/')[0].body).toEqual({ phone: '08039876543' });
    // Starting a valid look-up clears the message left by the malformed ones.
    expect(screen.queryByText('Enter a valid 11-digit phone number')).toBeNull();
    expect(screen.getByText('Ada Okafor')).toBeTruthy();
  });

  it('hides the amount fields on a phone edit, keeping their texts for the next look-up', async () => {
    await open();
    await verify('08039876543');
    await fireEvent.changeText(screen.getByLabelText('Amount (₦)'), '700');
    // Removing one digit is enough: any edit drops the recipient, and the fields that depend on it
    // go too.
    await fireEvent.changeText(phoneField(), '0803987654');
    expect(screen.queryByText('Ada Okafor')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send Transfer' })).toBeNull();
    await verify('08039876543');
    // The amount lives in the screen's state, not in the field that was removed, so 700 is back
    // without retyping.
    expect(screen.getByLabelText('Amount (₦)').props.value).toBe('700');
  });

  it('drops a look-up answer that arrives after the phone was changed', async () => {
    // The 500 ms delay leaves room to edit the phone while the look-up is pending.
    fakeServer.reply('POST', '/verify-user/', { delayMs: 500, json: { status: true, name: 'Ada Okafor', phone: '08039876543' } });
    await open();
    await verify('08039876543');
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    await fireEvent.changeText(phoneField(), '08031112222');
    // 600 ms passes the 500 ms delay, so the old answer has arrived by now and was ignored, not
    // merely late.
    await advance(600);
    expect(screen.queryByText('Ada Okafor')).toBeNull();
    expect(screen.queryByLabelText('Amount (₦)')).toBeNull();
    // The edit itself ends the loading state. The dropped answer returns before touching any
    // state, so it could not re-enable the button.
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
  });

  it('puts a look-up refusal under the phone field', async () => {
    fakeServer.reply('POST', '/verify-user/', { json: { status: false, msg: 'No user found with this number' } });
    await open();
    await verify('08012340000');
    expect(screen.getByText('No user found with this number')).toBeTruthy();
  });

  it("passes the PIN and the sheet, sends the server's phone with a ref, and lands on the receipt", async () => {
    // The server's phone is deliberately written differently from the typed one, which shows which
    // of the two ends up in the transfer body.
    fakeServer.reply('POST', '/verify-user/', { json: { status: true, name: 'Ada Okafor', phone: '2348039876543' } });
    fakeServer.reply('POST', '/wallet-transfer/', { json: { status: true, recipient: 'Ada Okafor', reference: 'ZTR1', msg: 'sent' } });
    // Balance and amount are both 500: spending everything is allowed, and the charge of 10 is not
    // added on top, since 510 would exceed the balance.
    const { currentRoute, currentParams } = await open(500);
    await toSheet('500');
    expect(screen.getByText('Confirm Transfer')).toBeTruthy();
    expect(screen.getByText('₦0.00')).toBeTruthy();
    // The server's charge comes out of what the recipient gets.
    expect(screen.getByText('Charge')).toBeTruthy();
    expect(screen.getByText('₦10.00')).toBeTruthy();
    expect(screen.getByText('Recipient Gets')).toBeTruthy();
    // 500 less the charge of 10. The sender's side stays at the full 500, hence the new balance of
    // zero above.
    expect(screen.getByText('₦490.00')).toBeTruthy();

    await press('Confirm & Pay');
    await advance(0);
    // The typed text '500' goes out as a number, and a note left blank is sent as an empty string.
    // The ref is generated, so only its prefix can be checked.
    expect(fakeServer.requestsTo('/wallet-transfer/')[0].body).toEqual({
      phone: '2348039876543',
      amount: 500,
      note: '',
      ref: expect.stringMatching(/^ZV/),
    });
    expect(currentRoute()).toBe('Receipt');
    expect(currentParams()).toMatchObject({ title: 'Transfer Successful!', subtitle: '₦500 sent to Ada Okafor' });
  });

  it('shows the check messages under their fields and stops before the PIN', async () => {
    await open(20);
    await verify('08039876543');
    // 30 breaks two rules at once: it is under the minimum of 50 and over the balance of 20. The
    // balance rule runs later and its message replaces the other, so only one is shown.
    await fireEvent.changeText(screen.getByLabelText('Amount (₦)'), '30');
    await press('Send Transfer');
    await advance(0);
    expect(screen.getByText('Insufficient balance')).toBeTruthy();
    expect(screen.queryByText('Minimum transfer is ₦50')).toBeNull();
    expect(screen.queryByText('🔐 Confirm Transaction')).toBeNull();
  });

  // Both cases are definite answers, so no history is consulted. A body with a false status ends
  // as "Failed", while an HTTP error ends as "Error"; each alert carries the server's message.
  it.each([
    [
      'a refusal',
      { json: { status: false, msg: 'Insufficient balance to send ₦500.00' } },
      'Failed',
      'Insufficient balance to send ₦500.00',
    ],
    ['an error answer', { status: 400, json: { msg: 'Bad request' } }, 'Error', 'Bad request'],
  ])('closes the sheet on %s and keeps the form', async (_, reply, title, message) => {
    fakeServer.reply('POST', '/wallet-transfer/', reply);
    await open();
    await toSheet('500');
    await press('Confirm & Pay');
    await advance(0);
    expect(alertsFake.last()).toMatchObject({ title, message });
    expect(screen.queryByText('Confirm Transfer')).toBeNull();
    // The alert ending leaves the amount and the verified recipient in place, so the user can
    // correct and resend.
    expect(screen.getByLabelText('Amount (₦)').props.value).toBe('500');
    expect(screen.getByText('Ada Okafor')).toBeTruthy();
  });

  describe('an answer that confirms nothing', () => {
    // An HTML page with status 500 says neither that the transfer happened nor that it was
    // refused, unlike the 400 above with its JSON message.
    const serverError = { status: 500, text: '<html>Server Error</html>' };

    it('ends on the receipt when the history lists the transfer under its ref', async () => {
      fakeServer.reply('POST', '/wallet-transfer/', serverError);
      // A handler rather than a fixed reply, because the ref exists only after the transfer
      // request has been sent. It reads the ref from that request and lists it as the order id.
      fakeServer.reply('POST', '/transactions/', () => {
        const ref = (fakeServer.requestsTo('/wallet-transfer/')[0].body as { ref: string }).ref;
        return {
          json: {
            code: 101,
            data: [{ orderId: ref, product: 'Wallet Transfer', amount: 500, rstatus: 'Completed', remark: 'Transfer to Ada Okafor' }],
          },
        };
      });
      const { currentRoute, currentParams } = await open();
      await toSheet('500');
      await press('Confirm & Pay');
      await advance(0);
      const ref = (fakeServer.requestsTo('/wallet-transfer/')[0].body as { ref: string }).ref;
      expect(currentRoute()).toBe('Receipt');
      // The lost answer carried no reference, so the receipt takes it from the history record,
      // whose order id equals the ref sent.
      expect(currentParams()).toMatchObject({
        title: 'Transfer Successful!',
        details: expect.arrayContaining([{ key: 'Reference', value: ref }]),
      });
    });

    it('says "Awaiting Confirmation" over the kept form, and sending again reuses the ref', async () => {
      fakeServer.reply('POST', '/wallet-transfer/', serverError);
      // An empty history leaves the outcome open: the transfer can be called neither done nor
      // failed.
      fakeServer.reply('POST', '/transactions/', { json: { code: 101, data: [] } });
      await open();
      await toSheet('500');
      await press('Confirm & Pay');
      await advance(0);
      expect(alertsFake.last()?.title).toBe('Awaiting Confirmation');
      expect(screen.getByLabelText('Amount (₦)').props.value).toBe('500');
      // Closes the alert by its first button, whatever its label. It is wrapped in act because the
      // press goes through the fake and may change state outside fireEvent.
      await act(() => alertsFake.press(alertsFake.last()?.buttons?.[0]?.text ?? 'OK'));

      fakeServer.reply('POST', '/wallet-transfer/', { json: { status: true, recipient: 'Ada Okafor', reference: 'ZTR1' } });
      await press('Send Transfer');
      await advance(0);
      await pressKeys('2468');
      await advance(200);
      // The same transfer a minute ago awaits its answer: the sheet asks first.
      expect(screen.getByText(/^You paid this 1 minute ago .+ · Awaiting confirmation$/)).toBeTruthy();
      // With an unsettled payment of the same order, this label is pressed where "Confirm & Pay"
      // stood the first time.
      await press('Pay Again');
      await advance(0);
      // Both requests carry one ref, which marks the second as the same transfer and not a new
      // one.
      const [first, second] = fakeServer.requestsTo('/wallet-transfer/').map((r) => (r.body as { ref: string }).ref);
      expect(second).toBe(first);
    });
  });
});

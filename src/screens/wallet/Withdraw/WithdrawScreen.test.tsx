/*
 * Exercises withdrawals to a saved bank account with a fake server, fake timers and switchable
 * connectivity. Each test opens the screen, which loads the accounts, and most then type an
 * amount, enter the PIN and act on the confirmation sheet. The endings covered are success,
 * refusal, no connection, an unconfirmed answer and a warning about a repeated withdrawal. Replies
 * and network state are set before the step that depends on them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, pressKeys } from '@/components/pin/testKeys';
import { alertsFake } from '@/platform/fakes/alerts';
import { linksFake } from '@/platform/fakes/links';
import { networkFake } from '@/platform/fakes/network';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { loadHistory } from '@/session/history';
import { fakeServer, installFakeServer, type FakeHandler } from '@/testing/fakeServer';
import { DEMO_USER, renderScreen } from '@/testing/renderScreen';

import { WithdrawScreen } from './WithdrawScreen';

installFakeServer();

/**
 * The radio label shows only the last four digits, here 6789, while the request carries the full
 * number.
 */
const GTB = { bank_name: 'GTBank', BankCode: '058', nuban: '0123456789', account_name: 'Ada Okafor' };
/**
 * Same account name as the first, so bank and number are what tell the two radios apart.
 */
const ACCESS = { bank_name: 'Access Bank', BankCode: '044', nuban: '9876543210', account_name: 'Ada Okafor' };

beforeEach(() => {
  jest.useFakeTimers();
  // Must equal the digits pressed in toSheet, or the sheet would not open.
  secureStoreFake.data.set('transaction_pin_1001', '2468');
  fakeServer.reply('GET', '/charges/', { json: { status: true, charges: { wallettransfer: 10 } } });
  fakeServer.reply('GET', '/my-bank-accounts/', { json: { code: 101, description: [GTB, ACCESS] } });
  fakeServer.reply('POST', '/log-activity/', { json: { status: true } });
});

afterEach(() => {
  jest.useRealTimers();
  // The fake network keeps its state between tests, so the offline test would otherwise leave the
  // following ones offline.
  networkFake.set(true);
});

/**
 * The optional handler replaces the default account list, and does so before rendering because the
 * accounts are requested when the screen opens.
 */
async function open(accounts?: FakeHandler) {
  if (accounts) fakeServer.reply('GET', '/my-bank-accounts/', accounts);
  const result = await renderScreen(<WithdrawScreen />, {
    name: 'Withdraw',
    below: ['Main'],
    routes: ['Receipt'],
    session: { user: { ...DEMO_USER, balance: 25000 } },
  });
  // Lets the account request settle; until then a test could not count on the radios or the form.
  await advance(0);
  return result;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The amount typed, "Proceed", the PIN, and the sheet is open. */
async function toSheet(amount: string) {
  // Works only when an account is loaded, since the amount field is absent without one.
  await fireEvent.changeText(screen.getByLabelText('Amount (₦)'), amount);
  await press('Proceed');
  await advance(0);
  await pressKeys('2468');
  await advance(200);
}

describe('WithdrawScreen', () => {
  it('lists the saved accounts as radios with the first chosen, and withdraws to the one picked', async () => {
    // On success the description is an object with the reference. A refusal uses the same key for
    // a plain text.
    fakeServer.reply('POST', '/withdraw/', { json: { code: 101, description: { reference: 'ZWD1', amount: 500, bank: 'Access Bank' } } });
    const { currentRoute, currentParams } = await open();
    expect(screen.getByRole('radio', { name: 'GTBank •••• 6789, Ada Okafor' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Access Bank •••• 3210, Ada Okafor' })).not.toBeChecked();
    // The balance badge over the form.
    expect(screen.getByText('₦25,000.00')).toBeTruthy();

    // Picks the account that is not preselected, so the body checked below proves the choice is
    // used and not just the first entry.
    await fireEvent.press(screen.getByRole('radio', { name: 'Access Bank •••• 3210, Ada Okafor' }));
    expect(screen.getByRole('radio', { name: 'Access Bank •••• 3210, Ada Okafor' })).toBeChecked();
    await toSheet('500');
    expect(screen.getByText('Confirm Withdrawal')).toBeTruthy();
    // 25,000 less 500: the new balance after the withdrawal.
    expect(screen.getByText('₦24,500.00')).toBeTruthy();
    // The charges reply has a wallet transfer charge of 10, and it must not appear on a
    // withdrawal.
    expect(screen.queryByText('Charge')).toBeNull();
    await press('Confirm & Withdraw');
    await advance(0);

    // The account is identified by number and bank code. The amount is a number although it was
    // typed as text, and the generated ref is matched by prefix only.
    expect(fakeServer.requestsTo('/withdraw/')[0].body).toEqual({
      nuban: '9876543210',
      BankCode: '044',
      amount: 500,
      ref: expect.stringMatching(/^ZV/),
    });
    expect(currentRoute()).toBe('Receipt');
    // The receipt masks the account number to its last four digits and shows the server's
    // reference, ZWD1, instead of the ref sent.
    expect(currentParams()).toMatchObject({
      success: true,
      title: 'Withdrawal Sent',
      details: expect.arrayContaining([
        { key: 'Amount', value: '₦500.00' },
        { key: 'Bank', value: 'Access Bank' },
        { key: 'Account', value: '•••• 3210' },
        { key: 'Reference', value: 'ZWD1' },
      ]),
    });
  });

  it('checks the amount under the field before the PIN, and sends nothing', async () => {
    await open();
    // Each amount breaks a single rule: 50 is under the minimum, 100.555 is within range but has
    // three decimals, and 30000 exceeds the balance of 25000.
    for (const [amount, message] of [
      ['50', 'Minimum withdrawal is ₦100'],
      ['100.555', 'Enter an amount with at most two decimals'],
      ['30000', 'Insufficient balance'],
    ]) {
      // Replaces the previous text, so the cases run on one open form and each message is looked
      // for right after its own press.
      await fireEvent.changeText(screen.getByLabelText('Amount (₦)'), amount);
      await press('Proceed');
      await advance(0);
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(screen.queryByText('Confirm Withdrawal')).toBeNull();
    expect(fakeServer.requestsTo('/withdraw/')).toHaveLength(0);
  });

  it('with no account saved, offers support instead of a form that cannot be sent', async () => {
    // A successful answer with an empty list, which is a different state from the failed load in
    // the next test.
    await open({ json: { code: 101, description: [] } });
    expect(screen.getByText('No bank account saved')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();
    expect(screen.queryByLabelText('Amount (₦)')).toBeNull();
    await press('Contact Support');
    await advance(0);
    // Looks at the latest link opened and accepts either form of the chat address.
    expect(linksFake.opened.at(-1)).toMatch(/wa\.me|whatsapp/);
  });

  it('a failed load says so, and "Try Again" loads the accounts', async () => {
    await open({ networkError: true });
    expect(screen.getByText('Could not load your bank accounts.')).toBeTruthy();
    // The reply is swapped before pressing, so the retry meets a working server.
    fakeServer.reply('GET', '/my-bank-accounts/', { json: { code: 101, description: [GTB] } });
    await press('Try Again');
    await advance(0);
    expect(screen.getByRole('radio', { name: 'GTBank •••• 6789, Ada Okafor' })).toBeTruthy();
    // One request from opening and one from the button: the screen does not retry by itself.
    expect(fakeServer.requestsTo('/my-bank-accounts/')).toHaveLength(2);
  });

  it("ends a refusal on the failure receipt with the server's words", async () => {
    // The refusal comes as a code in an otherwise normal answer, so the HTTP status alone does not
    // tell success from failure.
    fakeServer.reply('POST', '/withdraw/', { json: { code: 102, description: 'Insufficient wallet balance' } });
    const { currentParams } = await open();
    await toSheet('500');
    await press('Confirm & Withdraw');
    await advance(0);
    expect(currentParams()).toMatchObject({ success: false, title: 'Withdrawal Failed', subtitle: 'Insufficient wallet balance' });
  });

  it('sends nothing while offline', async () => {
    // The form, PIN and sheet still work offline; the stop comes at the final confirmation, before
    // a request is made.
    networkFake.set(false);
    await open();
    await toSheet('500');
    await press('Confirm & Withdraw');
    await advance(0);
    expect(fakeServer.requestsTo('/withdraw/')).toHaveLength(0);
    expect(alertsFake.last()?.title).toBe('No Internet');
  });

  it('a lost answer not in the history ends on "Withdrawal Not Confirmed"', async () => {
    // An HTML error page does not say whether the money left, so the history is asked next.
    fakeServer.reply('POST', '/withdraw/', { status: 500, text: '<html>Server Error</html>' });
    // The history lists nothing, so the outcome stays unknown. It ends on a receipt marked as
    // awaiting, where a wallet transfer shows an alert instead.
    fakeServer.reply('POST', '/transactions/', { json: { code: 101, data: [] } });
    const { currentParams } = await open();
    await toSheet('500');
    await press('Confirm & Withdraw');
    await advance(0);
    expect(currentParams()).toMatchObject({ awaiting: true, title: 'Withdrawal Not Confirmed' });
  });

  it('asks first when the loaded history lists the same withdrawal made minutes ago, on another phone', async () => {
    // Lagos time as the server writes it, three minutes ago; the server's own reference.
    const created = new Date(Date.now() - 180_000 + 3600_000).toISOString().slice(0, 19).replace('T', ' ');
    // The time is built as UTC minus three minutes plus one hour: at 11:00:00 UTC the record says
    // 11:57:00, with the milliseconds and zone mark cut off. The order id is not a ref from this
    // device, so the match has to come from the withdrawal's own details.
    fakeServer.reply('POST', '/transactions/', {
      json: [
        {
          orderId: 'ZWD20270102115700ABCDE',
          product: 'Bank Withdrawal',
          amount: '500.00',
          rstatus: 'Completed',
          destination: 'GTBank 0123456789',
          created_date: created,
        },
      ],
    });
    // Loaded before the screen opens, so the record is already known when the sheet compares the
    // new order with past ones.
    await loadHistory(DEMO_USER.email as string);
    await open();
    await toSheet('500');
    // A completed record reads "Went through", and its age comes from the Lagos time above;
    // reading that time as UTC would not give three minutes.
    expect(screen.getByRole('alert').props.children).toMatch(/^You paid this 3 minutes ago\n.+ · Went through$/);
    expect(screen.queryByRole('button', { name: 'Confirm & Withdraw' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay Again' })).toBeTruthy();

    // Another account is another order: nothing to ask.
    await press('Cancel');
    // The record names the first bank's number as its destination, so the same amount to this
    // account does not match it.
    await fireEvent.press(screen.getByRole('radio', { name: 'Access Bank •••• 3210, Ada Okafor' }));
    await toSheet('500');
    // With no match, the warning is gone and the ordinary confirm button returns.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm & Withdraw' })).toBeTruthy();
  });
});

/*
 * Drives the fund wallet screen through its tabs against a fake server and fakes for alerts,
 * clipboard and links. Good replies for both account lists are set before each test; a test that
 * needs another answer replies again for the same path before calling `open`, because the screen
 * asks for the lists as it opens. The card tests then follow a payment by what the links fake
 * recorded: windows prepared, addresses attempted or opened, and windows closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { clipboardFake } from '@/platform/fakes/clipboard';
import { linksFake } from '@/platform/fakes/links';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { renderScreen } from '@/testing/renderScreen';

import { FundWalletScreen } from './FundWalletScreen';

installFakeServer();

/**
 * The two entries spell their fields differently (`accountNo` and `account_no`), so listing both
 * shows that the screen reads either form.
 */
const ACCOUNTS = [
  { bank: 'Wema Bank', accountNo: '7012345678', accountName: 'ZAV-Tunde Bakare' },
  { bank_name: 'Moniepoint', account_no: '5012345678', account_name: 'ZAV-Tunde Bakare' },
];
/**
 * A third spelling, with the number under `nuban`. There are two entries so that a test can tell
 * "the first only" from "all".
 */
const MANUAL = [
  { bankName: 'GTBank', nuban: '0123456789', account_name: 'Zav Services Ltd' },
  { bankName: 'Access Bank', nuban: '0987654321', account_name: 'Zav Services Ltd' },
];

// The lists sit under different keys: `data` for the dedicated accounts, `description` for the
// manual ones.
beforeEach(() => {
  fakeServer.reply('POST', '/funding/', { json: { code: 101, data: ACCOUNTS } });
  fakeServer.reply('GET', '/get-bank-details/', { json: { code: 101, description: MANUAL } });
});

/**
 * The empty `act` lets the replies already under way arrive and render, so tests can query the
 * lists at once. `KYC` is registered as a route for the test that navigates there.
 */
async function open() {
  const result = await renderScreen(<FundWalletScreen />, { name: 'FundWallet', below: ['Main'], routes: ['KYC'] });
  await act(async () => {});
  return result;
}

/**
 * Matches part of the radio's accessible name, so callers pass just the label. Apart from the
 * slash, pattern characters in `name` keep their regular expression meaning.
 */
const tab = (name: string) => fireEvent.press(screen.getByRole('radio', { name: new RegExp(name.replace(/[/]/g, '\\/')) }));

describe('FundWalletScreen', () => {
  it('loads the two lists one after the other and lists the dedicated accounts; a tap copies that number', async () => {
    await open();
    // Comparing the whole array fixes the order and also fails on any extra request.
    expect(fakeServer.requests.map((r) => r.path)).toEqual(['/funding/', '/get-bank-details/']);
    expect(screen.getByText('₦25,000.00')).toBeTruthy();
    expect(screen.getByText('WEMA BANK')).toBeTruthy();
    expect(screen.getByText('MONIEPOINT')).toBeTruthy();

    // The second account is pressed on purpose: a handler that copied the first number would fail
    // here.
    await fireEvent.press(screen.getByRole('button', { name: 'Account number 5012345678, tap to copy' }));
    expect(clipboardFake.text).toBe('5012345678');
    expect(alertsFake.last()).toEqual({ title: 'Copied!', message: 'Account number copied to clipboard' });
  });

  it('says "Error" instead of "Copied!" when the clipboard refuses', async () => {
    clipboardFake.fail = true;
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Account number 7012345678, tap to copy' }));
    expect(alertsFake.last()?.title).toBe('Error');
  });

  it('offers BVN verification when the accounts cannot be read, and the manual tab says it has none', async () => {
    // An error status with a body that is not JSON stands for an unreadable answer, while the
    // manual list below is a valid answer that is empty. Each tab has its own message.
    fakeServer.reply('POST', '/funding/', { status: 500, text: '<html>down</html>' });
    fakeServer.reply('GET', '/get-bank-details/', { json: { code: 101, description: [] } });
    await open();
    expect(screen.getByText('No Virtual Account Yet')).toBeTruthy();
    await tab('Cash/Transfer');
    expect(screen.getByText('No manual funding account available right now.')).toBeTruthy();
    await tab('Virtual Account');
    await fireEvent.press(screen.getByRole('button', { name: 'Verify BVN Now' }));
    expect(screen.getByText('Route: KYC')).toBeTruthy();
  });

  it('shows the first manual account only, copies its number and opens WhatsApp with the prefilled text', async () => {
    await open();
    await tab('Cash/Transfer');
    expect(screen.getByText('GTBank')).toBeTruthy();
    expect(screen.queryByText('Access Bank')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Account number 0123456789, tap to copy' }));
    expect(clipboardFake.text).toBe('0123456789');

    await fireEvent.press(screen.getByRole('button', { name: 'Contact Support on WhatsApp' }));
    // The message must be percent-encoded to survive as one query value: the comma after "Hi"
    // becomes `%2C` and each space `%20`.
    expect(linksFake.opened).toEqual([
      'https://wa.me/2348030000000?text=Hi%2C%20I%20just%20made%20a%20bank%20transfer%20to%20fund%20my%20Zav%20wallet.',
    ]);
  });

  describe('card', () => {
    // Covers empty text, text that is no number, zero, and 99.99, which lies just under the
    // minimum of 100.
    it.each(['', 'abc', '0', '99.99'])('refuses the amount "%s" without a request or a window', async (amount) => {
      await open();
      await tab('Card / ATM');
      await fireEvent.changeText(screen.getByLabelText('Amount (₦)'), amount);
      await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
      expect(alertsFake.last()).toEqual({ title: 'Invalid amount', message: 'Minimum is ₦100' });
      expect(fakeServer.requestsTo('/atm-pay/')).toHaveLength(0);
      // Zero prepared windows shows that the amount is checked before a window is made.
      expect(linksFake.prepared).toBe(0);
    });

    it('prepares the window in the tap, waits dimmed, then opens the checkout page', async () => {
      // The delay keeps the request pending long enough to see the disabled button.
      fakeServer.reply('POST', '/atm-pay/', {
        delayMs: 10,
        json: { status: true, redirect: 'https://checkout.monnify.com/p/1', msg: 'ok' },
      });
      await open();
      await tab('Card / ATM');
      await fireEvent.changeText(screen.getByLabelText('Amount (₦)'), '150.5');
      await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
      // Checked before the reply has come: browsers tend to block a window that is not opened
      // directly by a tap, so it has to exist before the request is answered.
      expect(linksFake.prepared).toBe(1);
      expect(screen.getByRole('button', { name: 'Please wait…' })).toBeDisabled();

      await waitFor(() => expect(linksFake.opened).toEqual(['https://checkout.monnify.com/p/1']));
      // The typed text "150.5" goes out as the number 150.5, while the field keeps its text.
      expect(fakeServer.requestsTo('/atm-pay/')[0].body).toEqual({ amount: 150.5 });
      expect(screen.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
      expect(screen.getByLabelText('Amount (₦)').props.value).toBe('150.5');
    });

    // The first two replies report success, yet their address is refused for its host or its
    // scheme, and the general message is shown even where the server sent "Checkout created". A
    // refusal shows the server's own `msg`.
    it.each([
      [
        'a page of another host',
        { json: { status: true, redirect: 'https://evil.example/pay', msg: 'Checkout created' } },
        'Could not start payment. Try again.',
      ],
      ['plain http', { json: { status: true, redirect: 'http://checkout.monnify.com/p/1' } }, 'Could not start payment. Try again.'],
      ['a refusal', { json: { status: false, msg: 'Maximum card funding is ₦1,000,000' } }, 'Maximum card funding is ₦1,000,000'],
      ['a failed request', { networkError: true }, 'Network error. Try again.'],
    ])('closes the window and opens nothing for %s', async (_, reply, message) => {
      fakeServer.reply('POST', '/atm-pay/', reply);
      await open();
      await tab('Card / ATM');
      await fireEvent.changeText(screen.getByLabelText('Amount (₦)'), '5000');
      await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
      await act(async () => {});
      expect(alertsFake.last()).toEqual({ title: 'Error', message });
      // `attempted` being empty is stricter than nothing opened: no address was even tried. The
      // one closed window is the one prepared in the tap.
      expect(linksFake.attempted).toEqual([]);
      expect(linksFake.closed).toBe(1);
    });

    it('tells the customer when the page could not be opened', async () => {
      fakeServer.reply('POST', '/atm-pay/', { json: { status: true, redirect: 'https://checkout.monnify.com/p/1' } });
      // Here the reply is good and the opening itself fails, which has a message of its own.
      linksFake.fail = true;
      await open();
      await tab('Card / ATM');
      await fireEvent.changeText(screen.getByLabelText('Amount (₦)'), '5000');
      await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
      await act(async () => {});
      expect(alertsFake.last()).toEqual({ title: 'Error', message: 'Could not open the payment page. Please try again.' });
    });
  });
});

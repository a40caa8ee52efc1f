/*
 * Drives the airtime screen by its labels, roles and texts, with fakes for the server, the store,
 * the fingerprint prompt, the contacts and the screen reader. A purchase goes through open (or
 * openAs), fill, proceed and confirm in that order, and the text "Route: Receipt" marks its end.
 * Server replies and stored data are set before the step that reads them, so the earnings and the
 * recent recipients must be in place before the screen opens. The second group of cases follows
 * what the store keeps from one opening of the screen to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { announceFake } from '@/platform/fakes/announce';
import { biometricsFake } from '@/platform/fakes/biometrics';
import { contactsFake } from '@/platform/fakes/contacts';
import { storageFake } from '@/platform/fakes/storage';
import type { FakeAnswer } from '@/testing/fakeServer';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { DEMO_USER, renderScreen } from '@/testing/renderScreen';

import { AirtimeScreen } from './AirtimeScreen';

installFakeServer();

// Every case starts with earnings of ₦350. A case that needs another answer replies again for the
// same path before it opens the screen, and that later reply is the one served.
beforeEach(() => {
  fakeServer.reply('POST', '/earnings/', { json: { code: 101, earnings_balance: 350 } });
});

/**
 * The defaults are a wallet of 25000 and no fingerprint. One `biometric` flag sets both session
 * fields, available and enabled. A null balance also falls back to 25000 because of `??`.
 */
async function open(session: { balance?: unknown; biometric?: boolean } = {}) {
  const result = await renderScreen(<AirtimeScreen />, {
    name: 'Airtime',
    below: ['Main'],
    routes: ['Receipt'],
    session: {
      user: { ...DEMO_USER, balance: session.balance ?? 25000 },
      biometricAvail: session.biometric ?? false,
      bioEnabled: session.biometric ?? false,
    },
  });
  // The empty act lets promises already under way settle, the earnings answer among them, so the
  // cases can read the screen at once.
  await act(async () => {});
  return result;
}

/**
 * Each call replaces the whole text of both fields, so it also counts as a change of both and
 * clears their messages.
 */
async function fill(phone: string, amount: string) {
  await fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  await fireEvent.changeText(screen.getByLabelText('Amount (₦)'), amount);
}

/**
 * Both look their button up at the moment of the press, and getByRole throws when it is not there.
 * So `confirm` also proves that the sheet is offering its button.
 */
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' }));
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm & Pay' }));

describe('AirtimeScreen', () => {
  it('shows the wallet balance of the session and the earnings from the server', async () => {
    await open();
    // The session's balance is drawn in two places at least: the frame's header and the wallet
    // side of the "pay from" choice.
    expect(screen.getAllByText('₦25,000.00').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('₦350.00')).toBeTruthy();
    expect(fakeServer.requestsTo('/earnings/')[0].body).toEqual({});
  });

  it('keeps the earnings at ₦0.00 when the server refuses them', async () => {
    // Only the type of the code differs from the usual reply: the text '101' is not the number
    // 101, so the 350 beside it must not be shown.
    fakeServer.reply('POST', '/earnings/', { json: { code: '101', earnings_balance: 350 } });
    await open();
    expect(screen.getByText('₦0.00')).toBeTruthy();
  });

  it('shows every message on press, drops a message when its field changes and sends nothing', async () => {
    await open({ balance: 20 });
    await fill('080', '30');
    await proceed();
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
    expect(screen.getByText('Insufficient wallet balance')).toBeTruthy();
    // 30 breaks two amount rules: it is under 50 and over the balance of 20. checkAirtime tests
    // the balance last, so its message replaces the minimum one.
    expect(screen.queryByText('Minimum amount is ₦50')).toBeNull();

    // A field's message goes as soon as that field changes; the others stay until the next press.
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '08031234567');
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();
    expect(screen.getByText('Insufficient wallet balance')).toBeTruthy();
    // Typed back, it stays gone until the next press.
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '080');
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();
    // The comma makes '1,000' unreadable as a number, so the amount counts as null. The next press
    // then gives the minimum message, although a thousand is well over 50, and not the balance
    // one.
    await fill('08031234567', '1,000');
    expect(screen.queryByText('Insufficient wallet balance')).toBeNull();
    await proceed();
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();
    expect(screen.getByText('Minimum amount is ₦50')).toBeTruthy();
    expect(screen.queryByText('Confirm Airtime Purchase')).toBeNull();
    expect(fakeServer.requestsTo('/airtime/')).toHaveLength(0);
  });

  it('leaves a balance it cannot read as a number to the server', async () => {
    // The text is shown as a balance but has no reading as a number, so the balance rule has
    // nothing to compare with and the sheet opens.
    await open({ balance: '25,000.00' });
    expect(screen.getAllByText('₦25,000.00').length).toBeGreaterThanOrEqual(2);
    await fill('08031234567', '100');
    await proceed();
    expect(screen.queryByText('Insufficient wallet balance')).toBeNull();
    expect(screen.getByText('Confirm Airtime Purchase')).toBeTruthy();
  });

  it('sets the amount from a quick chip and highlights only that chip', async () => {
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: '₦1,000' }));
    // The chip writes plain digits without the comma of its label, since the amount rule could not
    // read '1,000'.
    expect(screen.getByLabelText('Amount (₦)').props.value).toBe('1000');
    expect(screen.getByRole('radio', { name: '₦1,000' })).toBeChecked();
    // The same value in another spelling: a chip is marked by the text of the field, not by the
    // number it stands for.
    await fireEvent.changeText(screen.getByLabelText('Amount (₦)'), '1000.00');
    expect(screen.getByRole('radio', { name: '₦1,000' })).not.toBeChecked();
  });

  it('checks the earnings when they pay and names them on the sheet with their new balance', async () => {
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Earnings ₦350.00' }));
    await fill('08031234567', '500');
    // 500 is over the earnings of 350 but far below the wallet's 25,000, so the message shows that
    // the chosen balance is the one compared.
    await proceed();
    expect(screen.getByText('Insufficient earnings balance')).toBeTruthy();
    expect(screen.queryByText('Confirm Airtime Purchase')).toBeNull();

    await fill('08031234567', '300');
    await proceed();
    expect(screen.getByText('Confirm Airtime Purchase')).toBeTruthy();
    expect(screen.getByText('Pay From')).toBeTruthy();
    // "Earnings" is also the name of the chosen segment behind the sheet.
    expect(screen.getAllByText('Earnings')).toHaveLength(2);
    // The earnings left are 350 - 300 = 50. The wallet would have shown 25,000 - 300 = 24,700, so
    // the absence of that figure proves the sheet left the wallet out.
    expect(screen.getByText('₦50.00')).toBeTruthy();
    expect(screen.queryByText('₦24,700.00')).toBeNull();
  });

  it('confirms on the sheet, sends one request and replaces itself with the success receipt', async () => {
    fakeServer.reply('POST', '/airtime/', { json: { code: 101, description: 'Sent' } });
    fakeServer.reply('POST', '/earnings/', { json: { code: 101, earnings_balance: 2000 } });
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Glo' }));
    // The pattern leaves the figure open, because the name of this segment includes the balance,
    // which is 2000 here.
    await fireEvent.press(screen.getByRole('radio', { name: /^Earnings ₦/ }));
    await fill('0805 123 4567', '500');
    await proceed();

    expect(screen.getByText('Confirm Airtime Purchase')).toBeTruthy();
    expect(screen.getByText('₦500.00')).toBeTruthy();
    // 2000 in earnings less the 500 being spent.
    expect(screen.getByText('₦1,500.00')).toBeTruthy();

    await confirm();
    await waitFor(() => expect(screen.getByText('Route: Receipt')).toBeTruthy());

    const [request] = fakeServer.requestsTo('/airtime/');
    // The network goes out in lower case and the amount as a number, while the phone keeps the
    // spaces as typed. The reference is new for each purchase, so only its shape can be checked.
    expect(request.body).toEqual({
      network: 'glo',
      phone: '0805 123 4567',
      amount: 500,
      ref: expect.stringMatching(/^ZV\d{12}[0-9A-Z]{1,3}$/),
      useEarnings: true,
    });
    // The Receipt route is drawn here as its name and its params in JSON, which is why the receipt
    // is checked by matching pieces of JSON text.
    expect(screen.getByText(/"title":"Airtime Sent! 🎉"/)).toBeTruthy();
    expect(screen.getByText(/"message":"₦500 Glo airtime has been sent to 0805 123 4567"/)).toBeTruthy();
    // The screen reader hears the outcome once, without the emoji.
    expect(announceFake.said).toEqual(['Airtime Sent! ₦500 Glo airtime has been sent to 0805 123 4567']);
    expect(screen.getByText(/"secondaryRoute":"Airtime"/)).toBeTruthy();
    // Every receipt is dated and carries the reference sent (the answer named none).
    expect(screen.getByText(/\{"key":"Date","value":"\d{2} \w{3} \d{4}, \d{2}:\d{2}"\}/)).toBeTruthy();
    // The reference is taken from the request itself, so the receipt must show the very one that
    // was sent. The backslashes are doubled because the pattern is built from a string.
    expect(screen.getByText(new RegExp(`\\{"key":"Reference","value":"${(request.body as { ref: string }).ref}"\\}`))).toBeTruthy();
  });

  it.each<[string, FakeAnswer, string, string]>([
    [
      'a refusal with its text',
      { json: { code: 100, description: 'Transaction failed: number barred' } },
      'Transaction Failed',
      'Transaction failed: number barred',
    ],
    [
      'a refusal with an object',
      { json: { code: 100, description: { reason: 'x' } } },
      'Transaction Failed',
      'Transaction failed. Please try again.',
    ],
    ['an error body message', { status: 422, json: { message: 'Amount too high' } }, 'Error', 'Amount too high'],
  ])('ends %s on the failure receipt, dated and with the reference sent', async (_name, answer, title, message) => {
    // In the rows above, a text description is shown to the customer as it is, an object gives way
    // to the fallback sentence, and a 422 with a message is titled "Error".
    fakeServer.reply('POST', '/airtime/', answer);
    await open();
    await fill('08031234567', '100');
    await proceed();
    await confirm();
    await waitFor(() => expect(screen.getByText('Route: Receipt')).toBeTruthy());
    const { ref } = fakeServer.requestsTo('/airtime/')[0].body as { ref: string };
    // Parsing the whole text compares the complete set of params, so an extra or missing field
    // fails too. The search relies on `success` being the first key.
    expect(JSON.parse(String(screen.getByText(/^\{"success":false/).props.children))).toEqual({
      success: false,
      title,
      message,
      details: [
        { key: 'Date', value: expect.stringMatching(/^\d{2} \w{3} \d{4}, \d{2}:\d{2}$/) },
        { key: 'Reference', value: ref },
      ],
    });
    // A full stop joins this title to its message. "Airtime Sent!" in the success case already
    // ends in a mark and gets only a space.
    expect(announceFake.said).toEqual([`${title}. ${message}`]);
  });

  it.each<[string, FakeAnswer]>([
    ['an HTML error page', { status: 500, text: '<html>Server Error</html>' }],
    ['no connection', { networkError: true }],
  ])('ends %s that the history does not list on "Payment Not Confirmed", never "Please try again"', async (_name, answer) => {
    fakeServer.reply('POST', '/airtime/', answer);
    // An empty history leaves the outcome unknown: the payment may still have gone through.
    // Inviting another try could make the customer pay twice, so the receipt leads to the
    // transactions instead.
    fakeServer.reply('POST', '/transactions/', { json: [] });
    await open();
    await fill('08031234567', '100');
    await proceed();
    await confirm();
    await waitFor(() => expect(screen.getByText('Route: Receipt')).toBeTruthy());
    expect(screen.getByText(/"title":"Payment Not Confirmed"/)).toBeTruthy();
    expect(announceFake.said).toEqual([expect.stringMatching(/^Payment Not Confirmed\. /)]);
    expect(screen.getByText(/"primaryLabel":"View Transactions","primaryRoute":"Transactions"/)).toBeTruthy();
    expect(screen.queryByText(/Please try again/)).toBeNull();
  });

  it('sends one request for presses while paying, and closing the sheet does not cancel it', async () => {
    // With fake timers the answer, delayed by 1000 ms, stays out until the clock is moved by hand,
    // so every press below falls while the payment is under way.
    jest.useFakeTimers();
    try {
      fakeServer.reply('POST', '/airtime/', { json: { code: 101 }, delayMs: 1000 });
      await open();
      await fill('08031234567', '100');
      await proceed();
      await confirm();
      await confirm();
      await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      // Closing the sheet and proceeding again must not start a second payment while the first is
      // still waiting for its answer.
      await proceed();
      expect(fakeServer.requestsTo('/airtime/')).toHaveLength(1);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await waitFor(() => expect(screen.getByText('Route: Receipt')).toBeTruthy());
      expect(fakeServer.requestsTo('/airtime/')).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, or the later cases would run on a clock that
      // nobody moves.
      jest.useRealTimers();
    }
  });

  it('keeps the sheet open and sends nothing when the fingerprint is refused', async () => {
    // Only the first prompt is refused. The second confirm below gets past the fingerprint, which
    // shows that a refusal leaves the order ready to be paid.
    biometricsFake.nextResults = [false];
    fakeServer.reply('POST', '/airtime/', { json: { code: 101 } });
    await open({ biometric: true });
    await fill('08031234567', '100');
    await proceed();
    await confirm();
    expect(biometricsFake.prompts).toEqual([{ promptMessage: 'Confirm Airtime Purchase', cancelLabel: 'Cancel' }]);
    expect(screen.getByText('Confirm Airtime Purchase')).toBeTruthy();
    expect(fakeServer.requestsTo('/airtime/')).toHaveLength(0);

    await confirm();
    await waitFor(() => expect(screen.getByText('Route: Receipt')).toBeTruthy());
    expect(fakeServer.requestsTo('/airtime/')).toHaveLength(1);
  });

  it('hints at the network of a known prefix and switches only when asked', async () => {
    await open();
    // The hint leaves the selection alone: MTN stays checked until the switch button is pressed,
    // and then the hint goes because number and network agree.
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '08021234567');
    expect(screen.getByText('This looks like an Airtel number')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'MTN' })).toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: 'Switch to Airtel' }));
    expect(screen.getByRole('radio', { name: 'Airtel' })).toBeChecked();
    expect(screen.queryByText(/This looks like/)).toBeNull();
  });

  it('writes the picked contact number into the phone field', async () => {
    // The +234 form is rewritten with a leading 0 and without spaces. '0701' is too short for a
    // phone number, so a tap on the name is enough and no choice between the two is asked for.
    contactsFake.contacts = [{ name: 'Ada', numbers: ['+234 803 987 6543', '0701'] }];
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Contacts' }));
    await fireEvent.press(await screen.findByText('Ada'));
    expect(screen.getByLabelText('Phone Number').props.value).toBe('08039876543');
  });
});

describe('AirtimeScreen recent recipients', () => {
  // Where the store keeps the airtime recipients of DEMO_USER.
  const KEY = 'recent_recipients_airtime:1001';

  // Takes a whole user, because these cases depend on who is signed in. The empty act gives the
  // read of the stored recipients time to finish.
  async function openAs(user = DEMO_USER) {
    const view = await renderScreen(<AirtimeScreen />, {
      name: 'Airtime',
      below: ['Main'],
      routes: ['Receipt'],
      session: { user },
    });
    await act(async () => {});
    return view;
  }

  // Runs a purchase to its receipt, whether it succeeds or fails. The last act lets the write to
  // the store that follows the ending finish before a case looks there.
  async function buyFor(network: string, phone: string) {
    await fireEvent.press(screen.getByRole('radio', { name: network }));
    await fill(phone, '500');
    await proceed();
    await confirm();
    await waitFor(() => expect(screen.getByText('Route: Receipt')).toBeTruthy());
    await act(async () => {});
  }

  it('offers a number paid for to the same customer only, and a tap fills the number and the network', async () => {
    fakeServer.reply('POST', '/airtime/', { json: { code: 101 } });
    const first = await openAs();
    expect(screen.queryByText('Recent')).toBeNull();
    await buyFor('Glo', '0805 123 4567');
    // Unmounting drops the screen's own state, so what the next opening offers can only have come
    // from the store.
    await first.unmount();
    // Who was paid, nothing else: no amount, no reference.
    expect(JSON.parse(storageFake.data.get(KEY) ?? 'null')).toEqual([{ provider: 'Glo', account: '0805 123 4567' }]);

    const again = await openAs();
    await fireEvent.press(await screen.findByRole('button', { name: '0805 123 4567, Glo' }));
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0805 123 4567');
    expect(screen.getByRole('radio', { name: 'Glo' })).toBeChecked();
    // A recipient brings back the number and the network only; the amount has to be chosen anew.
    expect(screen.getByLabelText('Amount (₦)').props.value).toBe('');
    await again.unmount();

    await openAs({ ...DEMO_USER, id: 2002, email: 'ada@zavservices.com', first_name: 'Ada' });
    expect(screen.queryByText('Recent')).toBeNull();
    expect(screen.queryByRole('button', { name: '0805 123 4567, Glo' })).toBeNull();
  });

  it.each<[string, FakeAnswer, 'listed' | 'unlisted' | null, boolean]>([
    ['the number of a refusal is not kept', { json: { code: 102, description: 'Transaction failed: number barred' } }, null, false],
    ['nor that of a lost answer the history does not list', { networkError: true }, 'unlisted', false],
    ['but that of a lost answer the history lists as completed is', { networkError: true }, 'listed', true],
  ])('%s', async (_name, answer, history, remembered) => {
    fakeServer.reply('POST', '/airtime/', answer);
    if (history !== null) {
      // The reply is a function because the reference exists only once the purchase has been sent.
      // A listed row repeats that reference as completed, which settles the lost answer as a
      // success.
      fakeServer.reply('POST', '/transactions/', () => {
        const { ref, amount } = fakeServer.requestsTo('/airtime/')[0].body as { ref: string; amount: number };
        return { json: history === 'listed' ? [{ orderId: ref, rstatus: 'completed', product: 'Airtime', amount }] : [] };
      });
    }
    await openAs();
    await buyFor('MTN', '08031234567');
    expect(storageFake.data.has(KEY)).toBe(remembered);
  });

  it('forgets a chip on its "✕" and drops the row with the last one', async () => {
    storageFake.data.set(
      KEY,
      JSON.stringify([
        { provider: 'MTN', account: '08031234567' },
        { provider: 'Airtel', account: '08021234567' },
      ]),
    );
    await openAs();
    await fireEvent.press(await screen.findByRole('button', { name: '08021234567, Airtel' }));
    expect(screen.getByLabelText('Phone Number').props.value).toBe('08021234567');
    await fireEvent.press(await screen.findByRole('button', { name: 'Remove 08031234567, MTN' }));
    expect(screen.queryByRole('button', { name: '08031234567, MTN' })).toBeNull();
    expect(screen.getByRole('button', { name: '08021234567, Airtel' })).toBeTruthy();
    // The chip leaves the screen at once while the store is written later, so the stored list has
    // to be waited for.
    await waitFor(() => expect(JSON.parse(storageFake.data.get(KEY) ?? '[]')).toEqual([{ provider: 'Airtel', account: '08021234567' }]));

    await fireEvent.press(screen.getByRole('button', { name: 'Remove 08021234567, Airtel' }));
    expect(screen.queryByText('Recent')).toBeNull();
  });

  it('pays as usual when the store fails, without a row', async () => {
    // Reading and writing both fail: the first leaves the row out, and the second, after the
    // payment, must not spoil the success receipt.
    storageFake.failAlways('getItem');
    storageFake.failAlways('setItem');
    fakeServer.reply('POST', '/airtime/', { json: { code: 101 } });
    await openAs();
    expect(screen.queryByText('Recent')).toBeNull();
    await buyFor('MTN', '08031234567');
    expect(screen.getByText(/"title":"Airtime Sent! 🎉"/)).toBeTruthy();
  });
});

/*
 * Tests the receipt screen through what the user sees and what reaches the platform fakes. The
 * receipt is opened with route parameters above a "Main" route, so the tests can also check where
 * its buttons lead. They cover the looks of each outcome, the receipt picture, the PIN section
 * with its own copy and save controls, and a receipt that changes once its payment is settled.
 * Failures are switched on in the fakes before the press that should meet them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { clipboardFake } from '@/platform/fakes/clipboard';
import { filesFake } from '@/platform/fakes/files';
import { shareFake } from '@/platform/fakes/share';
import { FAKE_SNAPSHOT_URI, snapshotFake } from '@/platform/fakes/snapshot';
import { toastFake } from '@/platform/fakes/toast';
import { rememberPending } from '@/api/pendingRefs';
import { rememberOutcomeReceipt } from '@/screens/services/purchase/awaitingReceipt';
import { NotificationProvider } from '@/session/notifications';
import { PendingTracker } from '@/session/pendingPayments/PendingTracker';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { renderScreen } from '@/testing/renderScreen';

import type { ReceiptParams, ReceiptPin } from '@/screens/records/receipts/receiptParams';
import { ReceiptScreen } from './ReceiptScreen';

installFakeServer();

/**
 * "Main" lies below the receipt and "Airtime" can be navigated to. The empty `act` lets promises
 * started by the first render settle before the checks.
 */
async function open(params?: ReceiptParams) {
  const result = await renderScreen(<ReceiptScreen />, {
    name: 'Receipt',
    params,
    below: ['Main'],
    routes: ['Airtime'],
  });
  await act(async () => {});
  return result;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Numbers PINs and serials from 1, so `pins(2)` gives P1/S1 and P2/S2. `over` is spread last and
 * replaces a field on every PIN alike.
 */
const pins = (count: number, over: Partial<ReceiptPin> = {}): ReceiptPin[] =>
  Array.from({ length: count }, (_, i) => ({ pin: `P${i + 1}`, serial: `S${i + 1}`, batch: 'B9', amount: 100, network: 'mtn', ...over }));

describe('ReceiptScreen looks', () => {
  // With no parameters the screen has to supply the titles and the button itself. The route list
  // is checked as well as the current route, because "Main" alone proves the receipt was taken off
  // the stack and not left in it.
  it('is a success receipt with share, save and "Done" to the main tabs when given nothing', async () => {
    const view = await open();
    expect(screen.getByText('✅ Payment Receipt')).toBeTruthy();
    expect(screen.getByText('Transaction Successful')).toBeTruthy();
    expect(button('Share Receipt')).toBeTruthy();
    expect(button('Save Receipt as Image')).toBeTruthy();
    expect(screen.queryByText('Transaction Details')).toBeNull();
    await fireEvent.press(button('Done'));
    expect(view.currentRoute()).toBe('Main');
    expect(view.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
  });

  // "Done" must remain: without it this receipt would have no button leading on.
  it('is a failure receipt without share or save when success is false', async () => {
    await open({ success: false, title: 'Error', message: 'Network error. Please try again.' });
    expect(screen.getByText('❌ Transaction Failed')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Network error. Please try again.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share Receipt' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save Receipt as Image' })).toBeNull();
    expect(button('Done')).toBeTruthy();
  });

  // `success` is false here as in a failure, so `awaiting` has to win over it. The failure title
  // and the bare ❌ are looked for separately, since either could slip in alone.
  it('is neither a success nor a failure while the outcome is not known', async () => {
    await open({
      success: false,
      awaiting: true,
      title: 'Payment Not Confirmed',
      message: 'We did not get an answer in time. It may still go through. Check Transactions before paying again.',
      primaryLabel: 'View Transactions',
      primaryRoute: 'Transactions',
    });
    expect(screen.getByText('⏳ Awaiting Confirmation')).toBeTruthy();
    expect(screen.getByText('Payment Not Confirmed')).toBeTruthy();
    expect(screen.getByText(/It may still go through/)).toBeTruthy();
    expect(screen.queryByText(/Transaction Failed/)).toBeNull();
    expect(screen.queryByText('❌')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share Receipt' })).toBeNull();
    expect(button('View Transactions')).toBeTruthy();
  });

  // Subtitle and message are both given to show that the subtitle takes the message's place. The
  // token label arrives in mixed case and is drawn in capitals, and the numeric value 1000 appears
  // as plain "1000".
  it('shows the details, the token card and the subtitle over the message', async () => {
    await open({
      subtitle: 'Your electricity token has been generated',
      message: 'not shown',
      token: '1234-5678-9012',
      tokenLabel: '⚡ Electricity Token',
      details: [
        { key: 'Meter No', value: '4512' },
        { key: 'Amount', value: 1000 },
      ],
    });
    expect(screen.getByText('Your electricity token has been generated')).toBeTruthy();
    expect(screen.queryByText('not shown')).toBeNull();
    expect(screen.getByText('⚡ ELECTRICITY TOKEN')).toBeTruthy();
    expect(screen.getByText('1234-5678-9012')).toBeTruthy();
    expect(screen.getByText("Keep this safe — you'll need it to recharge your meter/exam")).toBeTruthy();
    expect(screen.getByText('Transaction Details')).toBeTruthy();
    expect(screen.getByText('Meter No')).toBeTruthy();
    expect(screen.getByText('1000')).toBeTruthy();
  });

  // An empty `primaryLabel` takes the first button away, whereas leaving it out gives "Done", as
  // the first test shows.
  it("opens the second button's route afresh and hides it without a route", async () => {
    const view = await open({ secondaryLabel: 'Buy More', secondaryRoute: 'Airtime', primaryLabel: '' });
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    await fireEvent.press(button('Buy More'));
    expect(view.currentRoute()).toBe('Airtime');
    // In place of the receipt: Back never returns to it.
    expect(view.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Main', 'Airtime']);
  });

  // The label alone is not enough: a button without a route would have nowhere to go.
  it('has no second button with a label but no route', async () => {
    await open({ secondaryLabel: 'Buy More' });
    expect(screen.queryByRole('button', { name: 'Buy More' })).toBeNull();
  });
});

describe('ReceiptScreen save and share', () => {
  // The file name holds digits that depend on the clock, so it is matched by pattern, and the
  // alert is then compared with the name that was really saved.
  it('saves the receipt as a JPEG named by the time and says where', async () => {
    await open({ title: 'Airtime Sent! 🎉' });
    await fireEvent.press(button('Save Receipt as Image'));
    expect(snapshotFake.captures).toEqual([{ format: 'jpg', quality: 0.95, result: 'tmpfile' }]);
    expect(filesFake.saved).toEqual([{ fileName: expect.stringMatching(/^Zav_Receipt_\d+\.jpg$/), mimeType: 'image/jpeg' }]);
    expect(alertsFake.last()).toEqual({
      title: 'Saved',
      message: `Receipt saved to Downloads as ${filesFake.saved[0].fileName}`,
      buttons: undefined,
    });
  });

  // The switches are functions so that they are thrown inside the test and not while the table is
  // built. The capture and the copy to Downloads are separate steps, and a failure in either must
  // end in the same alert.
  it.each([
    ['the capture', () => (snapshotFake.fail = true)],
    ['the copy', () => (filesFake.fail = true)],
  ])('reports a failure of %s', async (_name, breakIt) => {
    breakIt();
    await open();
    await fireEvent.press(button('Save Receipt as Image'));
    expect(alertsFake.last()).toMatchObject({ title: 'Error', message: 'Could not save receipt image.' });
  });

  // One refusal is met twice, by the receipt picture and by the PIN picture, because each has its
  // own saving code. Both must show the specific wording and not their general error, and neither
  // may save a file. `as const` keeps "denied" and "blocked" as literal types for the fake.
  it.each([
    ['denied', 'Zav needs storage access to save files in Downloads on this phone. Please try again and choose Allow.'],
    ['blocked', 'Storage access for Zav is turned off. Allow it in Settings > Apps > Zav > Permissions, then try again.'],
  ] as const)('says so when storage was %s on an older Android, for the receipt and for the PIN image', async (refusal, message) => {
    filesFake.refuse = refusal;
    await open({ pins: pins(2) });
    await fireEvent.press(button('Save Receipt as Image'));
    expect(alertsFake.last()).toEqual({ title: 'Permission Needed', message, buttons: undefined });
    await fireEvent.press(button('Save to Phone'));
    expect(alertsFake.last()).toEqual({ title: 'Permission Needed', message, buttons: undefined });
    expect(filesFake.saved).toEqual([]);
  });

  // The empty `texts` proves that the text version is only a fallback and is not sent along with
  // the picture.
  it('shares the captured image', async () => {
    await open();
    await fireEvent.press(button('Share Receipt'));
    expect(shareFake.files).toEqual([{ uri: FAKE_SNAPSHOT_URI, mimeType: 'image/jpeg' }]);
    expect(shareFake.texts).toEqual([]);
  });

  // The text is built from the title and the details, with blank lines between heading, details
  // and footer. No alert may show, since the user still gets something to share.
  it('shares the receipt as text when the capture fails', async () => {
    snapshotFake.fail = true;
    await open({ title: 'Data Activated!', details: [{ key: 'Plan', value: '1GB' }] });
    await fireEvent.press(button('Share Receipt'));
    expect(shareFake.files).toEqual([]);
    expect(shareFake.texts).toEqual([
      { message: 'Zav Services Receipt\nData Activated!\n\nPlan: 1GB\n\nPowered by Zav Services - zavservices.com' },
    ]);
    expect(alertsFake.shown).toEqual([]);
  });
});

describe('ReceiptScreen PINs', () => {
  // Text queries match the whole string, so `getByText('5')` finds just the position number of the
  // last card and not the heading. "Serial" as a label of its own belongs to the list and "SN:" to
  // the grid, so together they tell which layout was drawn.
  it('lists up to five PINs one under another with their positions', async () => {
    await open({ pins: pins(5) });
    expect(screen.getByText('🖨️ 5 Recharge Pins')).toBeTruthy();
    expect(screen.getByText(/^Recharge Card Pins · 5 pins · \d{2} \w{3} \d{4}, \d{2}:\d{2}$/)).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getAllByText('MTN · ₦100')).toHaveLength(5);
    expect(screen.getAllByText('Batch: B9')).toHaveLength(5);
    expect(screen.getAllByText('Serial')).toHaveLength(5);
    expect(screen.queryByText('SN: S1')).toBeNull();
  });

  // Six is the first count that changes the layout. The face value is looked for by its currency
  // sign anywhere on the screen, and the batch is given but must not be drawn, as the grid omits
  // it.
  it('stands six PINs in the grid with serial lines and no face value when it is 0', async () => {
    await open({ pins: pins(6, { amount: 0 }) });
    expect(screen.getByText('SN: S6')).toBeTruthy();
    expect(screen.getAllByText('MTN')).toHaveLength(6);
    expect(screen.queryByText(/₦/)).toBeNull();
    expect(screen.queryByText('Batch: B9')).toBeNull();
  });

  // The PIN has neither serial nor batch, so the list must also leave out the label that would
  // stand over an empty serial.
  it('names one PIN in the singular', async () => {
    await open({ pins: [{ pin: '1234', network: 'glo', amount: 200 }] });
    expect(screen.getByText('🖨️ 1 Recharge Pin')).toBeTruthy();
    expect(screen.getByText(/^Recharge Card Pins · 1 pin · /)).toBeTruthy();
    expect(screen.queryByText('Serial')).toBeNull();
  });

  // Fake timers end the mark without a real wait. The `finally` restores real ones even when a
  // check fails, so that later tests don't inherit them.
  it('copies one PIN and marks its button for a while', async () => {
    jest.useFakeTimers();
    try {
      await open({ pins: [{ pin: '1111', serial: 'S1' }, { pin: '2222' }] });
      await fireEvent.press(screen.getByTestId('copy-pin-2222'));
      expect(clipboardFake.text).toBe('PIN: 2222');
      await fireEvent.press(screen.getByTestId('copy-pin-1111'));
      expect(clipboardFake.text).toBe('PIN: 1111\nSerial: S1');
      // Both PINs were copied, yet only one mark may show: the second copy moves it from PIN 2222
      // to PIN 1111.
      expect(screen.getAllByText('✓ Copied')).toHaveLength(1);
      // The timer sets state, so it has to fire inside `act` for the new render to be in place
      // before the check.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(screen.queryByText('✓ Copied')).toBeNull();
      expect(screen.getAllByText('Copy')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  // The first PIN has a serial and an amount, the second neither, so the text shows that missing
  // fields leave no line behind. The amount is written with a plain "N" here and not with ₦. No
  // card may carry the mark after copying all.
  it('copies all PINs and says how many', async () => {
    await open({ pins: [{ pin: '1111', serial: 'S1', amount: 100 }, { pin: '2222' }] });
    await fireEvent.press(button('Copy All'));
    expect(clipboardFake.text).toBe('--- PIN 1 ---\nPIN: 1111\nSerial: S1\nAmount: N100\n\n--- PIN 2 ---\nPIN: 2222');
    expect(alertsFake.last()).toMatchObject({ title: 'Copied', message: '2 pin(s) copied to clipboard' });
    expect(screen.queryByText('✓ Copied')).toBeNull();
  });

  // The controls are functions because the buttons don't exist until the screen is rendered.
  // Comparing the whole list of alert titles also rules out a "Copied" notice shown next to the
  // error.
  it.each([
    ['one PIN', () => screen.getByTestId('copy-pin-1111')],
    ['all PINs', () => button('Copy All')],
  ])('does not claim a copy of %s the clipboard refused', async (_what, control) => {
    clipboardFake.fail = true;
    await open({ pins: [{ pin: '1111' }] });
    await fireEvent.press(control());
    expect(screen.queryByText('✓ Copied')).toBeNull();
    expect(alertsFake.shown.map((a) => a.title)).toEqual(['Error']);
  });

  // The name holds a date and a time with dashes in place of colons, and the toast must quote the
  // name that was saved.
  it('saves the PIN image as a PNG and tells with a toast, or an alert where there are none', async () => {
    await open({ pins: pins(2) });
    await fireEvent.press(button('Save to Phone'));
    expect(snapshotFake.captures).toEqual([{ format: 'png', quality: 1, result: 'tmpfile' }]);
    const [saved] = filesFake.saved;
    expect(saved).toEqual({ fileName: expect.stringMatching(/^Zav-Pins-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.png$/), mimeType: 'image/png' });
    expect(toastFake.shown).toEqual([{ message: `Saved to Downloads: ${saved.fileName}`, length: 'short' }]);
    // The button is usable again only if the save cleared its state after succeeding.
    expect(button('Save to Phone')).not.toBeDisabled();

    // Changed between two saves of the same mounted screen, so the component has to look at toast
    // support at each save and not once at mount.
    toastFake.supported = false;
    await fireEvent.press(button('Save to Phone'));
    expect(alertsFake.last()).toMatchObject({ title: '', message: expect.stringMatching(/^Saved to Downloads: Zav-Pins-/) });
  });

  // Covers both PIN layouts and the whole receipt, since the buttons are hidden by two different
  // switches: the section's own capture, and the `bare` property.
  it.each([
    ['the PIN image', 'Save to Phone', 2],
    ['the PIN grid image', 'Save to Phone', 6],
    ['the receipt image', 'Save Receipt as Image', 2],
  ])('draws %s without its buttons, and brings them back after', async (_name, saveButton, count) => {
    await open({ pins: pins(count) });
    const drawn: { copy: number; others: number }[] = [];
    // Counts the buttons at the very moment of the capture. After the press they are already back,
    // so a count made then would prove nothing.
    snapshotFake.onCapture = () =>
      drawn.push({
        copy: screen.queryAllByRole('button', { name: /^Copy PIN/ }).length,
        others: screen.queryAllByRole('button', { name: /^(Copy All|Share)$/ }).length,
      });
    await fireEvent.press(button(saveButton));
    expect(snapshotFake.captures).toHaveLength(1);
    // The receipt image leaves out every PIN control; the PIN image, outside which the rest stand, the "Copy" buttons.
    expect(drawn).toEqual([{ copy: 0, others: saveButton === 'Save to Phone' ? 2 : 0 }]);
    expect(screen.getAllByRole('button', { name: /^Copy PIN/ })).toHaveLength(count);
  });

  // Unlike the receipt picture, this one passes its file name as the title of the share dialog.
  // Sharing must not also leave a copy in Downloads.
  it('shares the PIN image under its file name', async () => {
    await open({ pins: pins(2) });
    await fireEvent.press(button('Share'));
    expect(shareFake.files).toEqual([
      { uri: FAKE_SNAPSHOT_URI, mimeType: 'image/png', dialogTitle: expect.stringMatching(/^Zav-Pins-.*\.png$/) },
    ]);
    expect(filesFake.saved).toEqual([]);
  });

  // The copy to Downloads fails after a capture that worked, so this checks that the lock shared
  // by both buttons is released on the error path too.
  it('reports a failed PIN image and lets both buttons work again', async () => {
    filesFake.fail = true;
    await open({ pins: pins(2) });
    await fireEvent.press(button('Save to Phone'));
    expect(alertsFake.last()).toMatchObject({ title: 'Could not save', message: 'Please try again or use Share instead.' });
    expect(button('Save to Phone')).not.toBeDisabled();
    expect(button('Share')).not.toBeDisabled();
  });
});

describe('ReceiptScreen awaiting an answer', () => {
  // `pendingRef` is what ties this receipt to the stored payment; the reference in the details is
  // only there for the reader.
  const awaiting: ReceiptParams = {
    success: false,
    awaiting: true,
    pendingRef: 'ZVLOST',
    title: 'Payment Not Confirmed',
    message: 'We did not get an answer in time. It may still go through. Check Transactions before paying again.',
    details: [
      { key: 'Payment', value: 'Airtime ₦999.00 to 08031234567' },
      { key: 'Reference', value: 'ZVLOST' },
    ],
    primaryLabel: 'View Transactions',
    primaryRoute: 'Transactions',
  };

  // Order matters: the payment is stored and the server's answer prepared before rendering, so
  // that the tracker finds both when it starts. The `orderId` of the answer equals the stored
  // `ref`, which lets the two be matched. The tracker is mounted beside the receipt, as the screen
  // alone would not settle the payment.
  async function openFollowed(rstatus: string) {
    await rememberPending('1001', {
      ref: 'ZVLOST',
      operation: 'buyAirtime',
      key: 'k',
      amount: 999,
      product: 'Airtime',
      recipient: '08031234567',
    });
    fakeServer.reply('POST', '/transactions/', { json: [{ orderId: 'ZVLOST', product: 'MTN Airtime', amount: 999, rstatus }] });
    await renderScreen(
      <NotificationProvider>
        <PendingTracker />
        <ReceiptScreen />
      </NotificationProvider>,
      { name: 'Receipt', params: awaiting, below: ['Main'], routes: ['Transactions'] },
    );
    await act(async () => {});
  }

  // No outcome receipt is registered for this payment, so the message is put together from the
  // stored payment: product, amount and recipient. The reference must still be on screen, which
  // shows that the details outlive the change of outcome.
  it.each([
    ['Successful', 'Transaction Successful', 'Airtime ₦999.00 to 08031234567 went through'],
    ['Failed', 'Transaction Failed', 'Airtime ₦999.00 to 08031234567 did not go through. No money was taken.'],
  ])('turns into the outcome once the tracker settles it (%s)', async (rstatus, title, message) => {
    await openFollowed(rstatus);
    // `findByText` waits, because the outcome arrives only after the tracker has asked the server.
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Payment Not Confirmed')).toBeNull();
    expect(screen.getByText('ZVLOST')).toBeTruthy();
  });

  // The function is registered under the payment's reference before the screen opens and builds
  // the receipt from the server's record. "Ref ZVLOST" can only come from that record's `orderId`,
  // so it proves the record was passed in, and the title proves that this receipt is preferred to
  // the general one.
  it("shows the paying screen's own receipt when it is still known", async () => {
    rememberOutcomeReceipt('ZVLOST', (record) => ({ success: true, title: 'Airtime Sent! 🎉', message: `Ref ${String(record.orderId)}` }));
    await openFollowed('Successful');
    expect(await screen.findByText('Airtime Sent! 🎉')).toBeTruthy();
    expect(screen.getByText('Ref ZVLOST')).toBeTruthy();
  });
});

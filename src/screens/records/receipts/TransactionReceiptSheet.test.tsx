/*
 * Renders the receipt sheet for a past transaction and checks it as a user sees it: by text, by
 * button name and by the calls that reach the platform. `open` mounts the sheet with one
 * transaction and hands back the close callback, so a test can tell a closed sheet from one left
 * open. The save tests press the button, wait for an alert, then read what the snapshot, file,
 * toast and alert fakes recorded. Failure switches on those fakes are set before the press,
 * because the save reads them while it runs.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SERVICE_WEB_ADDRESS, SUPPORT_PHONE } from '@/config';
import { alertsFake } from '@/platform/fakes/alerts';
import { filesFake } from '@/platform/fakes/files';
import { snapshotFake } from '@/platform/fakes/snapshot';
import { toastFake } from '@/platform/fakes/toast';
import { STATUS_TEXT_COLORS } from '@/theme';

import type { ReceiptTransaction } from '@/api';
import { TransactionReceiptSheet } from './TransactionReceiptSheet';

/**
 * The slash in the order id is deliberate: the id is shown unchanged on the receipt but becomes
 * "ZV1234_56" in the file name. Remark, channel and funding method are left out so their rows have
 * to be missing.
 */
const ELECTRICITY: ReceiptTransaction = {
  orderId: 'ZV1234/56',
  product: 'Ikeja Electric Prepaid',
  amount: 5000,
  rstatus: 'Completed',
  created_date: '2024-03-05 14:07:00',
  destination: '45031234567',
  newBal: 20000,
  Token: '1234-5678-9012-3456',
};

/**
 * Returns the callback it passed in, so a test that needs to count closings doesn't have to build
 * its own mock.
 */
async function open(tx: ReceiptTransaction, onClose = jest.fn()) {
  await render(<TransactionReceiptSheet tx={tx} onClose={onClose} />);
  return onClose;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and doubles as a probe: a good save must leave it uncalled, a failed one
  // must log through it.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Without the restore, the next `spyOn` would return this same spy with its old calls, and the
// "not called" check would depend on test order.
afterEach(() => warn.mockRestore());

describe('the receipt', () => {
  it('shows the amount, the rows that have values, the token box and the footer', async () => {
    await open(ELECTRICITY);
    expect(screen.getByText('PAYMENT RECEIPT')).toBeTruthy();
    expect(screen.getByText('✅ Completed')).toBeTruthy();
    expect(screen.getByText('AMOUNT PAID')).toBeTruthy();
    expect(screen.getByText('₦5,000.00')).toBeTruthy();
    for (const [label, value] of [
      ['Product', 'Ikeja Electric Prepaid'],
      ['Order ID', 'ZV1234/56'],
      ['Recipient', '45031234567'],
      ['Balance After', '₦20,000.00'],
      ['Date', '2024-03-05 14:07:00'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    // `queryByText` gives null for a missing text where `getByText` would throw, so absence is
    // checked with the former.
    expect(screen.queryByText('Remark')).toBeNull();
    expect(screen.queryByText('Channel')).toBeNull();
    expect(screen.queryByText('Payment Method')).toBeNull();
    expect(screen.getByText('TOKEN / PIN')).toBeTruthy();
    expect(screen.getByText('1234-5678-9012-3456')).toBeTruthy();
    expect(screen.getByText('Zavanta Data Services')).toBeTruthy();
    expect(screen.getByText(SERVICE_WEB_ADDRESS)).toBeTruthy();
    expect(screen.getByText(`📞 ${SUPPORT_PHONE}`)).toBeTruthy();
    expect(screen.getByText('Thank you for using Zav Services!')).toBeTruthy();
  });

  // With no status the two signals part: the icon falls back to ⏳ while the colour is the failed
  // one. Neither can be derived from the other.
  it.each<[unknown, string, string]>([
    ['completed', '✅ completed', STATUS_TEXT_COLORS.completed],
    ['Failed', '❌ Failed', STATUS_TEXT_COLORS.failed],
    ['Pending', '⏳ Pending', STATUS_TEXT_COLORS.pending],
    [undefined, '⏳', STATUS_TEXT_COLORS.failed],
  ])('status %j shows "%s" in %s', async (rstatus, text, color) => {
    await open({ amount: 100, rstatus });
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  // "Balance After" survives because a missing balance is formatted as ₦0.00, which is not empty,
  // while the other rows have an empty value and are dropped. The amount is 100, so ₦0.00 can
  // match only the balance.
  it('a bare record shows "Balance After" alone and no token box', async () => {
    await open({ amount: 100, rstatus: 'Completed' });
    expect(screen.getByText('Balance After')).toBeTruthy();
    expect(screen.getByText('₦0.00')).toBeTruthy();
    for (const label of ['Product', 'Order ID', 'Recipient', 'Remark', 'Date', 'Channel', 'Payment Method', 'TOKEN / PIN']) {
      expect(screen.queryByText(label)).toBeNull();
    }
  });

  it('shows the payment method the history added', async () => {
    // The row joins icon and label with a space; the tone is not part of the text.
    await open({ product: 'Wallet Funding', fundingMethod: { label: 'Paystack', icon: '💳', tone: 'paystack' } });
    expect(screen.getByText('Payment Method')).toBeTruthy();
    expect(screen.getByText('💳 Paystack')).toBeTruthy();
  });

  it('"Close" and the backdrop close the sheet', async () => {
    const onClose = await open(ELECTRICITY);
    // The mock callback does not set `tx` to null, so the sheet stays mounted after the first
    // press and the backdrop can still be pressed. Hence two calls.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await fireEvent.press(screen.getByTestId('receipt-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('renders nothing without a transaction', async () => {
    await render(<TransactionReceiptSheet tx={null} onClose={jest.fn()} />);
    expect(screen.queryByText('PAYMENT RECEIPT')).toBeNull();
  });
});

describe('saving the receipt', () => {
  // Written out in full rather than built with `receiptSavedMessage`, so a change to the wording
  // fails here.
  const SAVED_MESSAGE =
    'Your receipt has been saved to your Downloads folder as:\nZav_Receipt_ZV1234_56.jpg\n\nYou can now share it from your gallery or file manager.';

  it('captures a 0.95 JPEG as base64, saves it under the order id, toasts and confirms', async () => {
    await open(ELECTRICITY);
    await fireEvent.press(screen.getByRole('button', { name: 'Save Receipt as Image' }));
    // The save is asynchronous and may still be running when the press returns. The alert is the
    // signal to wait for before reading the other fakes.
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1));
    expect(snapshotFake.captures).toEqual([{ format: 'jpg', quality: 0.95, result: 'base64' }]);
    expect(filesFake.saved).toEqual([{ fileName: 'Zav_Receipt_ZV1234_56.jpg', mimeType: 'image/jpeg' }]);
    expect(toastFake.shown).toEqual([{ message: 'Receipt saved to Downloads/Zav_Receipt_ZV1234_56.jpg', length: 'long' }]);
    expect(alertsFake.last()).toEqual({ title: '✅ Receipt Saved!', message: SAVED_MESSAGE, buttons: [{ text: 'OK' }] });
    expect(warn).not.toHaveBeenCalled();
  });

  it('names the file by the time when there is no order id, and shows no toast off Android', async () => {
    toastFake.supported = false;
    // Fixes the clock so the fallback name is predictable: no order id gives 1700000000123 as the
    // id part.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    try {
      await open({ amount: 100, rstatus: 'Completed' });
      await fireEvent.press(screen.getByRole('button', { name: 'Save Receipt as Image' }));
      await waitFor(() => expect(alertsFake.shown).toHaveLength(1));
    } finally {
      // Restored in `finally`, since a failed wait would otherwise leave the frozen clock to the
      // tests that follow.
      now.mockRestore();
    }
    expect(filesFake.saved.map((s) => s.fileName)).toEqual(['Zav_Receipt_1700000000123.jpg']);
    expect(toastFake.shown).toEqual([]);
  });

  it('says how to allow storage when an older Android refused it; the sheet stays', async () => {
    // A refusal is an outcome of its own, with its own title and advice, and not the general
    // "Error" alert.
    filesFake.refuse = 'denied';
    const onClose = await open(ELECTRICITY);
    await fireEvent.press(screen.getByRole('button', { name: 'Save Receipt as Image' }));
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1));
    expect(alertsFake.last()).toMatchObject({ title: 'Permission Needed', message: expect.stringMatching(/^Zav needs storage access/) });
    expect(onClose).not.toHaveBeenCalled();
  });

  // The switches are wrapped in functions because the table is built before any test runs; setting
  // them directly would turn on both failures at once.
  it.each<[string, () => void, string]>([
    ['capture', () => (snapshotFake.fail = true), 'Capture failed'],
    ['write', () => (filesFake.fail = true), 'Could not write the file'],
  ])('a %s failure logs "Save error:" and shows the error alert; the sheet stays', async (_what, fail, reason) => {
    fail();
    const onClose = await open(ELECTRICITY);
    await fireEvent.press(screen.getByRole('button', { name: 'Save Receipt as Image' }));
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1));
    // The reason is the thrown error's own message, placed after the fixed prefix.
    expect(alertsFake.last()).toMatchObject({ title: 'Error', message: `Could not save receipt: ${reason}` });
    expect(warn).toHaveBeenCalledWith('Save error:', expect.any(Error));
    // A toast would claim a saved file, so neither failure may show one, even when the capture
    // itself succeeded.
    expect(toastFake.shown).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('PAYMENT RECEIPT')).toBeTruthy();
  });
});

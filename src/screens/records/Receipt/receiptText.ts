import type { ReceiptPinView, ReceiptView } from '@/screens/records/receipts/receiptParams';

/** The receipt as plain text, shared when the receipt cannot be captured as an image. */
export function receiptShareText(view: ReceiptView, webAddress: string): string {
  const lines = view.details.map((row) => `${row.key}: ${row.value}`).join('\n');
  const token = view.token !== '' ? `\n\n${view.tokenLabel}: ${view.token}` : '';
  const site = webAddress.replace(/^www\./i, '');
  return `Zav Services Receipt\n${view.givenTitle}\n\n${lines}${token}\n\nPowered by Zav Services - ${site}`;
}

/** What one PIN's copy button puts on the clipboard. */
export function pinCopyText(pin: ReceiptPinView): string {
  return pin.serial !== '' ? `PIN: ${pin.pin}\nSerial: ${pin.serial}` : `PIN: ${pin.pin}`;
}

/** What "Copy All" puts on the clipboard: one numbered block per PIN, a blank line between. */
export function allPinsCopyText(pins: readonly ReceiptPinView[]): string {
  return pins
    .map((pin, i) => {
      let block = `--- PIN ${i + 1} ---\nPIN: ${pin.pin}`;
      if (pin.serial !== '') block += `\nSerial: ${pin.serial}`;
      if (pin.amount !== '') block += `\nAmount: N${pin.amount}`;
      return block;
    })
    .join('\n\n');
}

export function pinsCopiedMessage(count: number): string {
  return `${count} pin(s) copied to clipboard`;
}

/** Heading of the PIN section, e.g. "🖨️ 3 Recharge Pins". */
export function pinsHeading(count: number): string {
  return `🖨️ ${count} Recharge ${count === 1 ? 'Pin' : 'Pins'}`;
}

/** Caption line of the PIN image, e.g. "Recharge Card Pins · 1 pin · 25 Dec 2026, 03:08". */
export function pinsCaption(count: number, dateTime: string): string {
  return `Recharge Card Pins · ${count} ${count === 1 ? 'pin' : 'pins'} · ${dateTime}`;
}

/** Six or more PINs stand in a two-column grid; fewer in a list. */
export function pinsLayout(count: number): 'grid' | 'list' {
  return count >= 6 ? 'grid' : 'list';
}

/** "Zav_Receipt_{ms}.jpg" for the receipt image. */
export function receiptFileName(now: Date): string {
  return `Zav_Receipt_${now.getTime()}.jpg`;
}

/** "Zav-Pins-YYYY-MM-DDTHH-MM-SS.png" (UTC) for the PIN image. */
export function pinsFileName(now: Date): string {
  return `Zav-Pins-${now.toISOString().replace(/[:.]/g, '-').slice(0, 19)}.png`;
}

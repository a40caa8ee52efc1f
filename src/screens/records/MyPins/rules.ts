import { fieldOf, isCodeSuccess, isRecord, listIn, textOf, type ApiResult } from '@/api';

/** One purchase batch of recharge-card PINs, as the server keeps it. */
export type PinBatch = {
  network: string;
  /** The card value, shown as it comes. */
  amount: string;
  /** How many PINs the server says the batch holds, shown as it comes. */
  count: string;
  ref: string;
  pins: string[];
};

/** A PIN of the list: a text or number as is; an object's `pin`. */
function pinText(item: unknown): string {
  return isRecord(item) ? textOf(item.pin) : textOf(item);
}

/** The batches of a `getMyPins` answer: `description` when `code` is 101 and it is a list; else none. */
export function readBatches(result: ApiResult): PinBatch[] {
  if (!result.ok || !isCodeSuccess(result.data)) return [];
  return (listIn(result.data, 'description') ?? []).filter(isRecord).map((raw) => {
    const pins = fieldOf(raw, 'pins');
    return {
      network: textOf(raw.network),
      amount: textOf(raw.amount),
      count: textOf(raw.count),
      ref: textOf(raw.ref),
      pins: Array.isArray(pins) ? pins.map(pinText) : [],
    };
  });
}

export function batchTitle(batch: PinBatch): string {
  return `${batch.network.toUpperCase()} · ₦${batch.amount}`;
}

export function batchSubtitle(batch: PinBatch): string {
  return `${batch.count} pin(s) · Ref ${batch.ref}`;
}

/** What "Copy all" puts on the clipboard: "1. {pin}" lines, no line break after the last. */
export function batchCopyText(pins: readonly string[]): string {
  return pins.map((pin, i) => `${i + 1}. ${pin}`).join('\n');
}

export function batchCopiedMessage(pins: readonly string[]): string {
  return `${pins.length} pin(s) copied`;
}

/** The batch open after tapping the head at `index`: it opens (closing any other), or closes when open. */
export function toggledBatch(open: number | null, index: number): number | null {
  return open === index ? null : index;
}

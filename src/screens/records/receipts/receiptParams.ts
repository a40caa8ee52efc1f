import { isRecord, textOf } from '@/api';
import type { AnyRoute } from '@/shell/routes';

/** One line of the receipt's details card: label on the left, value on the right. */
export type ReceiptDetailRow = { key: string; value: string | number };

/** One bought PIN. Records built from bare PIN strings carry only `pin`, `network` and `amount`. */
export type ReceiptPin = {
  pin: string;
  serial?: string;
  batch?: string;
  /** Face value in naira. */
  amount?: number | string;
  network?: string;
};

/**
 * Everything the purchase receipt shows, passed as the parameters of route "Receipt".
 * Every field is optional; `readReceiptParams` applies the defaults.
 */
export type ReceiptParams = {
  /** Success or failure look; default true. */
  success?: boolean;
  /**
   * With `success` false: the outcome is not known yet (the answer was lost). A neutral
   * look with ⏳, never the failure's red cross; no share or save, as nothing is confirmed.
   */
  awaiting?: boolean;
  /** With `awaiting`: the reference sent, so the receipt turns into the outcome once the app learns it. */
  pendingRef?: string;
  /** Status title; absent or empty gives "Transaction Successful" / "Transaction Failed". */
  title?: string;
  /** Line under the title; falls back to `message`. */
  subtitle?: string;
  message?: string;
  /** Shown on the token card when non-empty; may hold one PIN per line. */
  token?: string;
  /** Label of the token card; default "Token". */
  tokenLabel?: string;
  pins?: ReceiptPin[];
  details?: ReceiptDetailRow[];
  /** Main button label: "Done" when absent; an empty text stays empty. */
  primaryLabel?: string;
  /** Main button target; default "Main". */
  primaryRoute?: AnyRoute;
  /** The second button exists only when both its label and route are non-empty. */
  secondaryLabel?: string;
  secondaryRoute?: AnyRoute;
};

/** A PIN record with every field present, as the receipt draws it. */
export type ReceiptPinView = {
  pin: string;
  serial: string;
  batch: string;
  /** The face value as given, or '' when the record has none (0 counts as none). */
  amount: string;
  network: string;
};

/** Which of the three looks the receipt takes. */
export type ReceiptLook = 'success' | 'failure' | 'awaiting';

export type ReceiptView = {
  success: boolean;
  look: ReceiptLook;
  /** The status title, defaults applied. */
  title: string;
  /** The title exactly as passed ('' when absent), used by the shared text. */
  givenTitle: string;
  /** '' when there is no line to draw. */
  subtitle: string;
  token: string;
  tokenLabel: string;
  pins: ReceiptPinView[];
  details: { key: string; value: string }[];
  primaryLabel: string;
  primaryRoute: string;
  secondary: { label: string; route: string } | null;
};

const DEFAULT_TITLE: Record<ReceiptLook, string> = {
  success: 'Transaction Successful',
  failure: 'Transaction Failed',
  awaiting: 'Awaiting Confirmation',
};

/** A text as is, a finite number as its digits, anything else ''. */
const asText = (value: unknown): string => textOf(value);

/** A face value counts only when it is there and not zero ("", 0 and "0" are no amount). */
function amountText(value: unknown): string {
  const text = asText(value);
  if (text.trim() === '') return '';
  return Number(text) === 0 ? '' : text;
}

function readPin(raw: unknown): ReceiptPinView | null {
  if (typeof raw === 'string') return { pin: raw, serial: '', batch: '', amount: '', network: '' };
  if (!isRecord(raw)) return null;
  return {
    pin: asText(raw.pin),
    serial: asText(raw.serial),
    batch: asText(raw.batch),
    amount: amountText(raw.amount),
    network: asText(raw.network),
  };
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The receipt to draw for the given route parameters, with every default applied.
 * Accepts anything: fields of the wrong kind count as absent.
 */
export function readReceiptParams(raw: unknown): ReceiptView {
  const p = isRecord(raw) ? raw : {};
  const success = p.success !== false;
  const look: ReceiptLook = success ? 'success' : p.awaiting === true ? 'awaiting' : 'failure';
  const givenTitle = asText(p.title);
  const subtitle = asText(p.subtitle);
  const secondaryLabel = asText(p.secondaryLabel);
  const secondaryRoute = asText(p.secondaryRoute);
  const primaryRoute = asText(p.primaryRoute);
  return {
    success,
    look,
    title: givenTitle !== '' ? givenTitle : DEFAULT_TITLE[look],
    givenTitle,
    subtitle: subtitle !== '' ? subtitle : asText(p.message),
    token: asText(p.token),
    tokenLabel: typeof p.tokenLabel === 'string' ? p.tokenLabel : 'Token',
    pins: listOf(p.pins)
      .map(readPin)
      .filter((pin): pin is ReceiptPinView => pin !== null),
    details: listOf(p.details)
      .filter(isRecord)
      .map((row) => ({ key: asText(row.key), value: asText(row.value) })),
    primaryLabel: typeof p.primaryLabel === 'string' ? p.primaryLabel : 'Done',
    primaryRoute: primaryRoute !== '' ? primaryRoute : 'Main',
    secondary: secondaryLabel !== '' && secondaryRoute !== '' ? { label: secondaryLabel, route: secondaryRoute } : null,
  };
}

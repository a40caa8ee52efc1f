import { fieldOf, isRecord, nonEmptyText, textOf } from '@/api';

/**
 * A value as the customer may see it: a text with something besides blanks as is,
 * a finite number as its digits; anything else (absent, empty, an object, a list,
 * a flag) is undefined and never shown.
 */
export function shownText(value: unknown): string | undefined {
  return nonEmptyText(textOf(value));
}

/** True when the value is an object or a list (what a failure text must never be). */
export function isObjectValue(value: unknown): boolean {
  return isRecord(value) || Array.isArray(value);
}

/** A refusal's reason for the customer: the `description` when it is a non-empty text (never an object), else `fallback`. */
export function refusalText(description: unknown, fallback: string): string {
  return isObjectValue(description) ? fallback : (shownText(description) ?? fallback);
}

export const NETWORK_ERROR_TEXT = 'Network error. Please try again.';

/** The reason of a failed request: the error body's `description` when it is a text, else its `message`, else the network text. */
export function requestErrorText(body: unknown): string {
  const description = fieldOf(body, 'description');
  return (
    (typeof description === 'string' ? shownText(description) : undefined) ??
    shownText(fieldOf(body, 'message')) ??
    NETWORK_ERROR_TEXT
  );
}

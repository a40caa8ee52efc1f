import { isRecord, nonEmptyText, textOf } from '@/api';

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

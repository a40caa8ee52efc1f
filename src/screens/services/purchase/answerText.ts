import type { ApiResult } from '@/api/client';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A field of an object answer, or undefined for anything else. */
export function answerField(data: unknown, key: string): unknown {
  return isObject(data) && !Array.isArray(data) ? data[key] : undefined;
}

/**
 * A value as the customer may see it: a text with something besides blanks as is,
 * a finite number as its digits; anything else (absent, empty, an object, a list,
 * a flag) is undefined and never shown.
 */
export function shownText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() !== '' ? value : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** True when the value is an object or a list (what a failure text must never be). */
export function isObjectValue(value: unknown): boolean {
  return isObject(value);
}

/** The body of the answer: the success data or the error answer's body (undefined without one). */
export function answerBody(result: ApiResult): unknown {
  return result.data;
}

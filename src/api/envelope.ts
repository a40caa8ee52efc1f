/**
 * Readers of the server's answers. All are pure and total: any input, of any
 * shape, gives a value and never throws.
 *
 * Two answer styles are in use: code-style (`code` 101 is success, the payload
 * or a customer text in `description`, a fallback text in `message`) and
 * status-style (truthy `status`, a customer text in `msg`).
 */
import type { ApiResult } from './client';
import type { ServerId } from './operations';

/** True for a non-null object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The field `key` of an object answer, or undefined for anything else. */
export function fieldOf(data: unknown, key: string): unknown {
  if (!isRecord(data)) return undefined;
  try {
    return data[key];
  } catch {
    return undefined;
  }
}

/** Code-style success: `code` is the number 101 (the text "101" is a failure). */
export function isCodeSuccess(data: unknown): boolean {
  return fieldOf(data, 'code') === 101;
}

/** Status-style success: `status` is truthy. */
export function isStatusSuccess(data: unknown): boolean {
  return Boolean(fieldOf(data, 'status'));
}

/** Success in either style: `code` 101 or a truthy `status`. */
export function isCodeOrStatusSuccess(data: unknown): boolean {
  return isCodeSuccess(data) || isStatusSuccess(data);
}

/** The value when it is a text with something besides blanks, else undefined. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A text or finite number as display text (numbers via String), else `fallback`. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/**
 * An id the server gave, to send back as it came: a finite number stays a number, a text stays
 * a text; anything else (absent, an object, a flag) reads as "".
 */
export function readServerId(value: unknown): ServerId {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
}

/** The JSON of an answer: the success data, or the error answer's body (undefined without one). */
export function readBody(result: ApiResult | null | undefined): unknown {
  return fieldOf(result, 'data');
}

/** The first of `keys` whose field is a non-empty text, else `fallback`. */
export function firstText(data: unknown, keys: readonly string[], fallback: string): string {
  for (const key of keys) {
    const text = nonEmptyText(fieldOf(data, key));
    if (text !== undefined) return text;
  }
  return fallback;
}

/** Code-style failure text of a body: `description` if a text, then `message`, then `fallback`. */
export function failureTextIn(data: unknown, fallback: string): string {
  return firstText(data, ['description', 'message'], fallback);
}

/** Status-style failure text of a body: `msg` if a text, then `fallback`. */
export function statusFailureTextIn(data: unknown, fallback: string): string {
  return firstText(data, ['msg'], fallback);
}

/** Code-style failure text of a result (success data or error body); `fallback` without one. */
export function failureText(result: ApiResult | null | undefined, fallback: string): string {
  return failureTextIn(readBody(result), fallback);
}

/** Status-style failure text of a result (success data or error body); `fallback` without one. */
export function statusFailureText(result: ApiResult | null | undefined, fallback: string): string {
  return statusFailureTextIn(readBody(result), fallback);
}

/** The list under `key` of an object answer, else undefined. */
export function listIn(data: unknown, key: string): unknown[] | undefined {
  const value = fieldOf(data, key);
  return Array.isArray(value) ? value : undefined;
}

/** The object under `key` of an object answer, else undefined. */
export function recordIn(data: unknown, key: string): Record<string, unknown> | undefined {
  const value = fieldOf(data, key);
  return isRecord(value) ? value : undefined;
}

/** The payload of a "bare or under `key`" answer: `data[key]` when set (not null), else the answer itself. */
export function bareOrUnder(data: unknown, key = 'data'): unknown {
  const value = fieldOf(data, key);
  return value !== undefined && value !== null ? value : data;
}

/** A list answer that may come bare or under `key`: the bare list, else the list under `key`, else undefined. */
export function listBareOrUnder(data: unknown, key = 'data'): unknown[] | undefined {
  if (Array.isArray(data)) return data;
  return listIn(data, key);
}

/** An object answer that may come bare or under `key`: the object under `key`, else the answer when an object. */
export function recordBareOrUnder(data: unknown, key = 'data'): Record<string, unknown> | undefined {
  return recordIn(data, key) ?? (isRecord(data) ? data : undefined);
}

/** Same as `listIn`. */
export const listAt = listIn;

/** Same as `bareOrUnder(data, 'data')`. */
export function payload(data: unknown): unknown {
  return bareOrUnder(data, 'data');
}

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
    (typeof description === 'string' ? shownText(description) : undefined) ?? shownText(fieldOf(body, 'message')) ?? NETWORK_ERROR_TEXT
  );
}

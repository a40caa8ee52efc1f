/*
 * Pins down how answers of uncertain shape are read: whether they mean success, which text
 * explains a failure, and where the payload sits. Two answer styles run through the tests, one
 * with a numeric `code` and `description` or `message`, the other with `status` and `msg`. The
 * functions take unknown values and are expected to give false, undefined or a fallback for a
 * shape they cannot use. Tables of input and expected output cover them, ending with an object
 * that throws when read.
 */
import type { ApiResult } from './client';
import {
  bareOrUnder,
  failureText,
  failureTextIn,
  firstText,
  isCodeOrStatusSuccess,
  isCodeSuccess,
  isRecord,
  isStatusSuccess,
  listBareOrUnder,
  listIn,
  nonEmptyText,
  readBody,
  readServerId,
  recordBareOrUnder,
  recordIn,
  statusFailureText,
  statusFailureTextIn,
  textOf,
} from './envelope';

/**
 * Holds 101 and '101' on purpose: the success code counts only inside an object, not as a bare
 * value.
 */
const oddInputs: unknown[] = [null, undefined, 0, 101, '101', '', 'text', true, [], [1, 2], () => 1];

describe('success checks', () => {
  // The code must be the number 101, so '101' fails, whereas any truthy status passes, 1 and 'yes'
  // included. {"code": 102, "status": true} is a failure in one style and a success in the other.
  it.each([
    [{ code: 101 }, true, false],
    [{ code: '101' }, false, false],
    [{ code: 102, status: true }, false, true],
    [{ status: 1 }, false, true],
    [{ status: 'yes' }, false, true],
    [{ status: false, msg: 'no' }, false, false],
    [{ status: 0 }, false, false],
    [{}, false, false],
    [[{ code: 101 }], false, false],
  ])('%j: code %s, status %s', (data, code, status) => {
    expect(isCodeSuccess(data)).toBe(code);
    expect(isStatusSuccess(data)).toBe(status);
    // The combined check is a plain "or": a failing code does not veto a truthy status.
    expect(isCodeOrStatusSuccess(data)).toBe(code || status);
  });

  it.each(oddInputs)('%p is no success of any style', (value) => {
    expect(isCodeSuccess(value)).toBe(false);
    expect(isStatusSuccess(value)).toBe(false);
  });
});

describe('isRecord', () => {
  // Lists and null are ruled out explicitly, since typeof reports 'object' for both.
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['x', false],
    [3, false],
  ])('%p -> %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('texts', () => {
  // Trimming only decides whether a text is blank; ' padded ' comes back with its spaces intact.
  it.each([
    ['Done', 'Done'],
    [' padded ', ' padded '],
    ['', undefined],
    ['   ', undefined],
    [5, undefined],
    [{ a: 'b' }, undefined],
    [null, undefined],
  ])('nonEmptyText(%p) -> %p', (value, expected) => {
    expect(nonEmptyText(value)).toBe(expected);
  });

  // Finite numbers become text, while NaN, booleans and objects give the fallback. An empty text
  // is still a text and is returned as it is, unlike in nonEmptyText.
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [42, '42'],
    [0.5, '0.5'],
    [NaN, '-'],
    [null, '-'],
    [{ a: 1 }, '-'],
    [true, '-'],
  ])('textOf(%p) -> %p', (value, expected) => {
    expect(textOf(value, '-')).toBe(expected);
  });

  it('textOf falls back to an empty text by default', () => {
    expect(textOf(undefined)).toBe('');
  });

  // An id keeps the type the server used: 7 stays a number and '07' keeps its leading zero, which
  // a conversion to a number would lose.
  it.each([
    [7, 7],
    ['07', '07'],
    [NaN, ''],
    [undefined, ''],
    [{ id: 7 }, ''],
    [true, ''],
  ])('readServerId(%p) -> %p', (value, expected) => {
    expect(readServerId(value)).toBe(expected);
  });
});

describe('failure texts', () => {
  // `description` comes first, then `message`, and an entry is skipped unless it is a non-blank
  // text. For { description: '  ', message: 42 } both are skipped and the fallback is left. `msg`
  // belongs to the other style and is not read.
  it.each([
    [{ description: 'Transaction failed: number barred', message: 'm' }, 'Transaction failed: number barred'],
    [{ description: { reason: 'x' }, message: 'Try later' }, 'Try later'],
    [{ description: { reason: 'x' } }, 'FALLBACK'], // an object description never shows
    [{ description: ['a'] }, 'FALLBACK'],
    [{ description: '', message: 'Try later' }, 'Try later'],
    [{ description: '  ', message: 42 }, 'FALLBACK'],
    [{ msg: 'status text' }, 'FALLBACK'],
    [[{ description: 'in a list' }], 'FALLBACK'],
    ['plain text body', 'FALLBACK'],
    [null, 'FALLBACK'],
    [undefined, 'FALLBACK'],
    [101, 'FALLBACK'],
  ])('code style %j -> %s', (body, expected) => {
    expect(failureTextIn(body, 'FALLBACK')).toBe(expected);
  });

  // This style reads `msg` alone: a usable `description` or `message` does not stand in for it.
  it.each([
    [{ msg: 'Customer not found', description: 'd' }, 'Customer not found'],
    [{ msg: { x: 1 } }, 'FALLBACK'],
    [{ msg: '' }, 'FALLBACK'],
    [{ description: 'd', message: 'm' }, 'FALLBACK'],
    [[], 'FALLBACK'],
    [null, 'FALLBACK'],
  ])('status style %j -> %s', (body, expected) => {
    expect(statusFailureTextIn(body, 'FALLBACK')).toBe(expected);
  });

  it('firstText tries the keys in order', () => {
    const body = { description: { a: 1 }, error: 'Invalid smartcard' };
    expect(firstText(body, ['description', 'error'], 'F')).toBe('Invalid smartcard');
    // With no keys to try, the fallback is the answer even though the body holds a text.
    expect(firstText(body, [], 'F')).toBe('F');
  });

  // One result is read in both styles: the 400 body yields 'Bad' from `message` and 'Nope' from
  // `msg`. The first row is a refusal inside a 200 answer, so `ok: true` must not keep its text
  // from being found.
  it.each<[string, ApiResult, string, string]>([
    ['a refusal with code', { ok: true, status: 200, data: { code: 102, description: 'Low balance' } }, 'Low balance', 'F'],
    [
      'an error body',
      { ok: false, status: 400, data: { description: { a: 1 }, message: 'Bad', msg: 'Nope' }, reason: 'http' },
      'Bad',
      'Nope',
    ],
    ['an error without body', { ok: false, status: 502, reason: 'http' }, 'F', 'F'],
    ['a time-out', { ok: false, reason: 'timeout' }, 'F', 'F'],
    ['a transport error', { ok: false, reason: 'network' }, 'F', 'F'],
  ])('results: %s', (_, result, codeText, statusText) => {
    expect(failureText(result, 'F')).toBe(codeText);
    expect(statusFailureText(result, 'F')).toBe(statusText);
  });

  it('results that are missing give the fallback', () => {
    expect(failureText(undefined, 'F')).toBe('F');
    expect(statusFailureText(null, 'F')).toBe('F');
  });
});

describe('readBody', () => {
  // The body is handed over whether or not the request succeeded; a transport failure has none.
  it.each<[ApiResult, unknown]>([
    [{ ok: true, status: 200, data: [1] }, [1]],
    [{ ok: false, status: 400, data: { code: 400 }, reason: 'http' }, { code: 400 }],
    [{ ok: false, reason: 'network' }, undefined],
  ])('%j -> %j', (result, body) => {
    expect(readBody(result)).toEqual(body);
  });
});

describe('payload locations', () => {
  const list = [{ id: 1 }];
  const user = { first_name: 'Tunde' };

  // Only the named key is searched, so a bare list gives undefined here; listBareOrUnder accepts
  // both places.
  it.each([
    [{ description: list }, 'description', list],
    [{ description: 'No plans' }, 'description', undefined],
    [{ data: { a: 1 } }, 'data', undefined],
    [list, 'data', undefined],
    [null, 'data', undefined],
    ['x', 'data', undefined],
  ])('listIn(%j, %s)', (data, key, expected) => {
    // toBe compares identity: the list itself is returned, not a copy.
    expect(listIn(data, key)).toBe(expected);
  });

  it.each([
    [{ data: user }, 'data', user],
    [{ data: [user] }, 'data', undefined],
    [undefined, 'data', undefined],
  ])('recordIn(%j, %s)', (data, key, expected) => {
    expect(recordIn(data, key)).toBe(expected);
  });

  // The search goes one level down and no further, so { data: { rows: list } } gives undefined.
  it.each([
    ['a bare list', list, list],
    ['a list under data', { data: list }, list],
    ['an object holding no list', { data: { rows: list } }, undefined],
    ['an envelope without data', { status: true }, undefined],
    ['nothing', undefined, undefined],
    ['a number', 7, undefined],
  ])('listBareOrUnder: %s', (_, data, expected) => {
    expect(listBareOrUnder(data)).toBe(expected);
  });

  it('listBareOrUnder reads another key too', () => {
    expect(listBareOrUnder({ description: list }, 'description')).toBe(list);
  });

  // A list under `data` is not a record, so the envelope itself passes as the bare record and
  // comes back whole. Callers can therefore receive an object that still has its `data` key.
  it.each([
    ['a bare record', user, user],
    ['a record under data', { data: user }, user],
    ['a list', [user], undefined],
    ['a list under data', { data: [user] }, { data: [user] }],
    ['null', null, undefined],
  ])('recordBareOrUnder: %s', (_, data, expected) => {
    expect(recordBareOrUnder(data)).toEqual(expected);
  });

  // Unlike recordBareOrUnder, this unwraps lists as well and lets other values through: 5 stays 5.
  // A null under the key does not count as a payload, so the whole object is returned.
  it.each([
    ['a bare record', user, user],
    ['a record under data', { data: user }, user],
    ['a list under data', { data: list }, list],
    ['data null', { data: null, x: 1 }, { data: null, x: 1 }],
    ['a bare list', list, list],
    ['undefined', undefined, undefined],
    ['a number', 5, 5],
  ])('bareOrUnder: %s', (_, data, expected) => {
    expect(bareOrUnder(data, 'data')).toEqual(expected);
  });

  it('never throws on an object whose fields throw when read', () => {
    const hostile = new Proxy(
      {},
      {
        // The trap fires on any property read, so each function must contain the error itself and
        // give its usual "nothing found" answer.
        get() {
          throw new Error('boom');
        },
      },
    );
    expect(isCodeSuccess(hostile)).toBe(false);
    expect(isStatusSuccess(hostile)).toBe(false);
    expect(failureTextIn(hostile, 'F')).toBe('F');
    expect(listBareOrUnder(hostile)).toBeUndefined();
    // With the key unreadable, the value is returned as it came, the same object.
    expect(bareOrUnder(hostile)).toBe(hostile);
  });
});

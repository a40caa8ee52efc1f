/*
 * Drives the account lookup hook against a fake server on fake time, so a test can act between a
 * press and its answer. A small host hook turns rendered props into the road the lookup reads: the
 * subject, and what the check decides. Rerendering with other props stands for the customer
 * editing the form, and advancing the clock lets the answer arrive. Outcomes are read from the
 * hook's return value, the fake alerts and the number of requests sent.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fieldOf, post, type ApiResult } from '@/api';
import { alertsFake } from '@/platform/fakes/alerts';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';

import { useAccountLookup, type LookupAnswer, type LookupStart } from './useAccountLookup';

installFakeServer();

type Field = 'number' | 'amount';

/**
 * A failed request hands fieldOf undefined, so it ends on the same alert as a body without a name.
 */
function read(result: ApiResult): LookupAnswer<string> {
  const name = fieldOf(result.ok ? result.data : undefined, 'name');
  if (typeof name === 'string') return { kind: 'verified', value: name };
  return { kind: 'alert', title: 'Not Found', message: 'No such account' };
}

/**
 * Without a start prop the check lets the request go. No fields are passed, so an edit does not
 * clear the lookup's own messages here.
 */
function useHost({ subject, start }: { subject: string[]; start?: LookupStart<Field> }) {
  return useAccountLookup<string, Field>({
    subject,
    check: () => start ?? { kind: 'send' },
    send: () => post('/verify', { billerNumber: subject[1] }),
    read,
  });
}

const settle = (ms = 0) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.reply('POST', '/verify/', (req) => ({
    json: { code: 101, name: `Owner of ${String(fieldOf(req.body, 'billerNumber'))}` },
    delayMs: 1000,
  }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useAccountLookup', () => {
  it('shows the name found for the subject, and forgets it when the subject changes, even back again', async () => {
    const { result, rerender } = await renderHook(useHost, { initialProps: { subject: ['dstv', '1111'] } });
    await act(async () => result.current.verify());
    expect(result.current.verifying).toBe(true);
    await settle(1000);
    expect(result.current.verifying).toBe(false);
    expect(result.current.verified).toBe('Owner of 1111');

    await rerender({ subject: ['dstv', '11112'] });
    expect(result.current.verified).toBeNull();
    // The account left the state on the first change. Comparing subject keys alone would show it
    // again here, since the key is once more the old one.
    await rerender({ subject: ['dstv', '1111'] });
    expect(result.current.verified).toBeNull();
  });

  it.each([
    ['the account number', ['dstv', '2222']],
    ['the provider', ['gotv', '1111']],
    ['a third part of the subject', ['dstv', '1111', 'postpaid']],
  ])('drops an answer that arrives after %s changed, name and alert alike', async (_name, changed) => {
    const { result, rerender } = await renderHook(useHost, { initialProps: { subject: ['dstv', '1111'] } });
    await act(async () => result.current.verify());
    await rerender({ subject: changed });
    await settle(1000);
    expect(result.current.verified).toBeNull();
    // The hook lifts its busy mark before it compares subjects, so a dropped answer does not block
    // the next press below.
    expect(result.current.verifying).toBe(false);

    // This body has no name and would end on an alert, so the empty alert list at the end shows
    // that it was dropped too.
    fakeServer.reply('POST', '/verify/', { json: { code: 102 }, delayMs: 1000 });
    await rerender({ subject: ['dstv', '1111'] });
    await act(async () => result.current.verify());
    await rerender({ subject: changed });
    await settle(1000);
    expect(alertsFake.shown).toEqual([]);
  });

  it('runs one lookup at a time and alerts on a refusal or a lost request', async () => {
    const { result } = await renderHook(useHost, { initialProps: { subject: ['dstv', '1111'] } });
    // Both presses share one act, before any redraw, so the second must be stopped by the hook's
    // busy ref and not by the verifying state.
    await act(async () => {
      result.current.verify();
      result.current.verify();
    });
    expect(fakeServer.requestsTo('/verify/')).toHaveLength(1);
    await settle(1000);

    fakeServer.reply('POST', '/verify/', { networkError: true });
    await act(async () => result.current.verify());
    await settle();
    expect(result.current.verified).toBeNull();
    expect(alertsFake.last()).toEqual({ title: 'Not Found', message: 'No such account', buttons: undefined });
  });

  it('stops before sending on an alert or a field message; the next "Proceed to Pay" replaces the message', async () => {
    const formErrors = { amount: 'Minimum ₦100' };
    const { result, rerender } = await renderHook(useHost, {
      initialProps: { subject: ['', '1'], start: { kind: 'alert', title: '', message: 'Select a provider first' } },
    });
    await act(async () => result.current.verify());
    expect(alertsFake.last()?.message).toBe('Select a provider first');

    // With keepOthers the lookup's number message joins the form's amount message; the next press,
    // without it, leaves the number message alone.
    await rerender({ subject: ['dstv', ''], start: { kind: 'field', errors: { number: 'Enter a number' }, keepOthers: true } });
    await act(async () => result.current.verify());
    expect(result.current.errorsOver(formErrors)).toEqual({ amount: 'Minimum ₦100', number: 'Enter a number' });

    await rerender({ subject: ['dstv', ''], start: { kind: 'field', errors: { number: 'Enter a number' }, keepOthers: false } });
    await act(async () => result.current.verify());
    expect(result.current.errorsOver(formErrors)).toEqual({ number: 'Enter a number' });

    const formProceed = jest.fn();
    await act(async () => result.current.proceed(formProceed));
    expect(formProceed).toHaveBeenCalledTimes(1);
    expect(result.current.errorsOver(formErrors)).toEqual(formErrors);
    expect(fakeServer.requestsTo('/verify/')).toHaveLength(0);
  });
});

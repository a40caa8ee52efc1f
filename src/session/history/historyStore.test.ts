/*
 * Runs the shared history store against a fake server and counts the requests that reach it, to
 * pin when a reader gets the kept answer, joins the request already out or causes a new one. The
 * store keeps its state at module level, so the counts hold only when a case starts with an empty
 * store and request log.
 */
import { fakeServer, installFakeServer } from '@/testing/fakeServer';

import { HISTORY_FRESH_MS, historyState, loadHistory, markHistoryStale, refreshHistory, subscribeHistory } from './historyStore';

installFakeServer();

const PATH = '/transactions/';
const requests = () => fakeServer.requestsTo(PATH).length;
const A = 'tunde@example.com';

function answer(...orderIds: string[]) {
  return { json: { data: orderIds.map((orderId) => ({ orderId, product: 'MTN Airtime', amount: 100, rstatus: 'Completed' })) } };
}

/**
 * A failed load gives null, so it cannot pass for an empty history.
 */
const ids = (load: Awaited<ReturnType<typeof loadHistory>>) => (load.ok ? load.answer.records.map((r) => r.orderId) : null);

// Puts the real `Date.now` back, since a clock left frozen would falsify answer ages in later
// cases.
afterEach(() => jest.restoreAllMocks());

describe('the shared history', () => {
  it('shares one request among readers that ask at once, and tells every subscriber', async () => {
    fakeServer.reply('POST', PATH, { ...answer('T1'), delayMs: 10 });
    const heard = jest.fn();
    const stop = subscribeHistory(heard);
    // All three ask before an answer can come. The refresh joins too, because the store looks for
    // a request already out before it looks at `maxAgeMs`.
    const [home, list, tracker] = await Promise.all([loadHistory(A), loadHistory(A), refreshHistory(A)]);
    stop();
    expect(requests()).toBe(1);
    expect([ids(home), ids(list), ids(tracker)]).toEqual([['T1'], ['T1'], ['T1']]);
    expect(historyState()).toMatchObject({ owner: A, fetching: false, failed: false });
    // Once for the customer, once when the request went, once when its answer came.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it.each<[string, number, number]>([
    ['a moment later', 1_000, 1],
    ['just under a minute later', HISTORY_FRESH_MS - 1, 1],
    ['a minute later', HISTORY_FRESH_MS, 2],
  ])('asked again %s (%i ms on): %i request(s) in all', async (_, laterMs, expected) => {
    const start = Date.now();
    // With the clock frozen, `loadedAt` is exactly `start`, so the age equals `laterMs`. An age of
    // 59,999 ms is under the limit and reuses the answer; 60,000 ms is not and asks again.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    fakeServer.reply('POST', PATH, answer('T1'));
    await loadHistory(A);
    clock.mockReturnValue(start + laterMs);
    const again = await loadHistory(A);
    expect(requests()).toBe(expected);
    expect(again).toMatchObject({ ok: true, fetched: expected === 2 });
  });

  it('asks again after a payment, and after a payment made while a request was out, once that one is in', async () => {
    fakeServer.reply('POST', PATH, answer('T1'));
    await loadHistory(A);
    fakeServer.reply('POST', PATH, answer('P1', 'T1'));
    // The kept answer is still young; it is refused because its generation (0) is now behind the
    // store's (1).
    markHistoryStale();
    expect(ids(await loadHistory(A))).toEqual(['P1', 'T1']);
    expect(requests()).toBe(2);

    // Replies go out in this order: the first to the request sent before the payment, the second
    // to the repeat after it.
    const queue = [{ ...answer('P1', 'T1'), delayMs: 10 }, answer('P2', 'P1', 'T1')];
    fakeServer.reply('POST', PATH, () => queue.shift()!);
    const before = refreshHistory(A);
    markHistoryStale();
    // The request out has the older generation, so this reader waits for it and then asks again,
    // which brings the total from 2 to 4.
    const after = loadHistory(A);
    expect(ids(await before)).toEqual(['P1', 'T1']);
    expect(ids(await after)).toEqual(['P2', 'P1', 'T1']);
    expect(requests()).toBe(4);
  });

  it('keeps the last answer when a request fails, and never hands one customer another’s', async () => {
    fakeServer.reply('POST', PATH, answer('T1'));
    await loadHistory(A);
    fakeServer.reply('POST', PATH, { networkError: true });
    expect(await refreshHistory(A)).toEqual({ ok: false });
    expect(historyState()).toMatchObject({ failed: true, answer: { records: [{ orderId: 'T1' }] } });

    fakeServer.reply('POST', PATH, answer('ADA1'));
    expect(ids(await loadHistory('ada@example.com'))).toEqual(['ADA1']);
    expect(historyState().owner).toBe('ada@example.com');
  });

  it('drops an answer that arrives after another customer signed in', async () => {
    fakeServer.reply('POST', PATH, { ...answer('T1'), delayMs: 10 });
    const late = loadHistory(A);
    fakeServer.reply('POST', PATH, answer('ADA1'));
    // Changing the owner forgets the request out, so this reader sends its own. The late answer
    // then finds another owner and leaves the state alone.
    await loadHistory('ada@example.com');
    expect(await late).toEqual({ ok: false });
    expect(historyState().answer?.records.map((r) => r.orderId)).toEqual(['ADA1']);
  });
});

/*
 * Claims the daily bonus over several simulated days against one running test server and checks
 * the answers, the balance and the history. The server reads its time through a closure over
 * `now`, so assigning `now` moves its calendar without waiting. The steps build on each other:
 * each claim changes the streak and the balance the next expectation starts from.
 */
import { DEMO } from './seed';
import type { TestServer } from './testing';
import { call, login, testServer } from './testing';

describe('daily bonus', () => {
  let now = new Date('2026-03-10T09:00:00Z');
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    // One login spans the days below: a token that outlasts them.
    server = await testServer({ clock: () => now, tokenTtlMs: 30 * 86_400_000 });
    token = await login(server, DEMO.email, DEMO.password);
  });
  afterAll(async () => {
    await server.close();
  });

  const claim = () => call(server, 'POST', '/daily-bonus/', { token });
  const earnings = async () => (await call(server, 'POST', '/earnings/', { token, body: {} })).body;

  it('credits ₦2 once per Lagos day and counts the streak', async () => {
    const first = await claim();
    // The first claim already answers 5, so the count continues days the demo customer is seeded
    // with.
    expect(first.body).toMatchObject({ code: 101, streak: 5 });
    const again = await claim();
    expect(again.body.code).not.toBe(101);
    expect(again.body.streak).toBe(5);
    expect((await earnings()).earnings_balance).toBe(DEMO.earnings + 2);

    // 23:30 UTC is already the next day in Lagos.
    now = new Date('2026-03-10T23:30:00Z');
    expect((await claim()).body).toMatchObject({ code: 101, streak: 6 });

    // A missed day starts the streak again.
    now = new Date('2026-03-13T08:00:00Z');
    expect((await claim()).body).toMatchObject({ code: 101, streak: 1 });

    const history = (await earnings()).history as { type: string; amount: number }[];
    expect(history.slice(0, 3)).toEqual([
      expect.objectContaining({ type: 'bonus', amount: 2 }),
      expect.objectContaining({ type: 'bonus', amount: 2 }),
      expect.objectContaining({ type: 'bonus', amount: 2 }),
    ]);
    // Three credited claims of ₦2 make 6; the refused second claim on the first day added nothing.
    expect((await earnings()).earnings_balance).toBe(DEMO.earnings + 6);
  });
});

/*
 * Sends the MAGIC inputs to a sandbox server and checks what each one sets off: a refusal, an HTML
 * error page or a late answer. The first group shares one server and one login, with a delay scale
 * of 0.0001 that shrinks the 35 s wait to 3.5 ms. It also shares the demo balance, so the one
 * purchase expected to succeed comes last and the earlier tests can still expect the full
 * DEMO.balance. The second group starts its own server at scale 1 and moves a fake clock instead
 * of waiting.
 */
import { MAGIC } from './magic';
import { DEMO } from './seed';
import type { TestServer } from './testing';
import { balanceOf, call, login, testServer } from './testing';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await testServer({ delayScale: 0.0001 });
  token = await login(server, DEMO.email, DEMO.password);
});
afterAll(async () => {
  await server.close();
});

/**
 * Reads server and token when called, so it works only once beforeAll has filled them.
 */
const post = (path: string, body: unknown) => call(server, 'POST', path, { token, body });

describe('magic inputs', () => {
  it.each([
    ['/airtime/', { network: 'mtn', phone: MAGIC.barredPhone, amount: 100, ref: 'ZV-BARRED-1', useEarnings: false }],
    [
      '/data/',
      { network: 'mtn', phone: MAGIC.barredPhone, DataPlanCode: 'mtn-sme-1gb-30d', amount: 280, ref: 'ZV-BARRED-2', useEarnings: false },
    ],
  ])('%s to the barred number is refused, recorded as failed, and costs nothing', async (path, body) => {
    const r = await post(path, body);
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ code: 102, description: 'Transaction failed: number barred' });
    expect(await balanceOf(server, token)).toBe(DEMO.balance);
    // The history is expected newest first, so its first row must be the refused purchase just
    // sent.
    const [latest] = (await post('/transactions/', undefined)).body.data as Record<string, unknown>[];
    expect(latest).toMatchObject({ rstatus: 'Failed', destination: MAGIC.barredPhone });
  });

  it('does not verify the magic meter and smartcard numbers, but verifies others with a name', async () => {
    const meter = await post('/verify/', { serviceId: 'Ikeja Electricity', billerNumber: MAGIC.badMeter, vcode: 'prepaid' });
    // The two refusals differ in shape: a meter has its text in description, a smartcard has an
    // empty description and its text in error.
    expect(meter.body).toMatchObject({ code: 102, status: false, description: expect.any(String) });
    const card = await post('/verify/', { serviceId: 'dstv', billerNumber: MAGIC.badSmartcard, vcode: 'prepaid' });
    expect(card.body).toMatchObject({ code: 102, status: false, description: '', error: expect.any(String) });

    // The verified name also sits in a different place for each service: description.CustomerName,
    // a top-level Customer_Name, or description.name.
    const goodMeter = await post('/verify/', { serviceId: 'Ikeja Electricity', billerNumber: '45012345678', vcode: 'prepaid' });
    expect(goodMeter.body).toMatchObject({ code: 101, status: true, description: { CustomerName: expect.any(String) } });
    const goodCard = await post('/verify/', { serviceId: 'dstv', billerNumber: '7023456789', vcode: 'prepaid' });
    expect(goodCard.body).toMatchObject({ code: 101, status: true, Customer_Name: expect.any(String) });
    const bet = await post('/verify/', { serviceId: 'sportybet', billerNumber: 'SB889900', vcode: 'sportybet' });
    expect(bet.body).toMatchObject({ code: 101, description: { name: expect.any(String) } });
  });

  it('answers amount 777 with HTTP 500 and an HTML page, on any paying path', async () => {
    // One amount is sent as text on purpose: amountOf turns '777' into the number 777, so both
    // forms must trigger the error.
    for (const [path, body] of [
      ['/airtime/', { network: 'mtn', phone: '08031234567', amount: 777, ref: 'ZV-777', useEarnings: false }],
      ['/atm-pay/', { amount: '777' }],
      ['/wallet-transfer/', { phone: '08039876543', amount: 777, note: '' }],
    ] as const) {
      const r = await post(path, body);
      expect(r.status).toBe(500);
      expect(r.contentType).toContain('text/html');
      expect(r.raw).toContain('<html>');
    }
    // The error page is sent by a preHandler, before any route handler runs, so nothing can have
    // been debited.
    expect(await balanceOf(server, token)).toBe(DEMO.balance);
  });

  it('answers amount 999 late and then completes normally', async () => {
    const r = await post('/airtime/', { network: 'mtn', phone: '08031234567', amount: 999, ref: 'ZV-999', useEarnings: false });
    expect(r.body.code).toBe(101);
    // The delay only postpones the handler; the purchase is still debited in full, in naira.
    expect(await balanceOf(server, token)).toBe(DEMO.balance - 999);
  });
});

describe('the slow answer', () => {
  beforeEach(() => {
    // setImmediate stays real because the polling loop in the test awaits it while the fake clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('holds the answer until 35 s have passed at the real delay scale', async () => {
    // Starting the server and logging in run on real timers, since nothing would advance a fake
    // clock for them. Faking starts again just before the slow request.
    jest.useRealTimers();
    const slow = await testServer({ delayScale: 1 });
    const t = await login(slow, DEMO.email, DEMO.password);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Shows whether the answer has arrived without awaiting it, which would block the test.
    let settled = false;
    const pending = call(slow, 'POST', '/atm-pay/', { token: t, body: { amount: 999 } }).then((r) => {
      settled = true;
      return r;
    });
    // Let the request reach the server before moving the clock.
    for (let i = 0; i < 50 && jest.getTimerCount() === 0; i++) await new Promise((resolve) => setImmediate(resolve));
    // Stops at 34,000 ms, where the answer must still be held; the next 1,000 ms reach the full
    // 35,000.
    await jest.advanceTimersByTimeAsync(MAGIC.slowMs - 1000);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    jest.useRealTimers();
    const r = await pending;
    expect(r.body).toMatchObject({ status: true, redirect: expect.any(String) });
    await slow.close();
  });
});

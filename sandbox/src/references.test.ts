/*
 * Checks the rules for client references across the money routes: a reference belongs to one
 * customer, one operation and one body, and may have up to 64 characters. Builder functions return
 * a path and a body, so the same reference can be put through different routes. Each test starts a
 * new server with the demo customer logged in, then compares balance and history length before and
 * after a refusal to show that nothing moved.
 */
import { REF_TOO_LONG, REF_USED } from './context';
import { DEMO, SECOND } from './seed';
import type { Reply, TestServer } from './testing';
import { balanceOf, call, firstPersonDocuments, login, testServer } from './testing';

let server: TestServer;
let token: string;

beforeEach(async () => {
  server = await testServer();
  token = await login(server, DEMO.email, DEMO.password);
});
afterEach(async () => {
  await server.close();
});

const post = (path: string, body: unknown, t = token): Promise<Reply> => call(server, 'POST', path, { token: t, body });
const historyLength = async (t = token) => ((await post('/transactions/', undefined, t)).body.data as unknown[]).length;

type Request = [path: string, body: Record<string, unknown>];
const airtime = (ref: string, amount = 100, phone = '08031234567'): Request => [
  '/airtime/',
  { network: 'mtn', phone, amount, ref, useEarnings: false },
];
const data = (ref: string): Request => [
  '/data/',
  { network: 'mtn', phone: '08031234567', DataPlanCode: 'mtn-sme-1gb-30d', amount: 280, ref, useEarnings: false },
];
const betting = (ref: string): Request => [
  '/betting/',
  { network: 'bet9ja', customerId: 'BJ12345', amount: 500, reference: ref, customerName: 'X', request_id: ref },
];
const transfer = (ref: string): Request => ['/wallet-transfer/', { phone: SECOND.phone, amount: 1000, note: 'Rent', ref }];
const withdraw = (ref: string): Request => ['/withdraw/', { nuban: '0123456789', BankCode: '058', amount: 1000, ref }];
const cac = (ref: string): Request => [
  '/cac/',
  {
    action: 'submit',
    business_name: 'Okeke Foods',
    package_id: 1,
    phone: '08031234567',
    ref,
    form_data: {},
    documents: firstPersonDocuments(),
  },
];

/** The refusal, read the way each style of caller reads it. */
function expectRefused(r: Reply, text: string): void {
  expect(r.status).toBe(200);
  // Some callers read code and description, others status and msg, so a refusal carries both pairs
  // with the same text.
  expect(r.body).toMatchObject({ code: 102, description: text, status: false, msg: text });
}

describe('a reference is bound to the operation and body that first used it', () => {
  // These rows are built while the tests are being collected, before beforeEach has run, so they
  // must not use server or token.
  it.each<[string, Request, Request]>([
    ['data after airtime', airtime('R-1'), data('R-1')],
    ['airtime of another amount', airtime('R-2'), airtime('R-2', 200)],
    ['airtime to another number', airtime('R-3'), airtime('R-3', 100, '08051234567')],
    ['a wallet transfer after airtime', airtime('R-4'), transfer('R-4')],
    ['airtime after a wallet transfer', transfer('R-5'), airtime('R-5')],
    ['a withdrawal after a betting top-up', betting('R-6'), withdraw('R-6')],
    ['a CAC submission after data', data('R-7'), cac('R-7')],
  ])('refuses %s with the same reference and moves nothing', async (_label, [firstPath, firstBody], [path, body]) => {
    const first = await post(firstPath, firstBody);
    // Purchases report success by code 101 and transfers by status true, so either counts.
    expect(first.body.code === 101 || first.body.status === true).toBe(true);
    const balance = await balanceOf(server, token);
    const entries = await historyLength();

    expectRefused(await post(path, body), REF_USED);
    expect(await balanceOf(server, token)).toBe(balance);
    expect(await historyLength()).toBe(entries);
    // The first purchase keeps its own outcome.
    expect((await post(firstPath, firstBody)).body).toEqual(first.body);
  });

  it('answers the same body again, keys in any order, with the first outcome and one debit', async () => {
    const first = await post('/airtime/', { network: 'mtn', phone: '08031234567', amount: 100, ref: 'R-8', useEarnings: false });
    // The same fields in another order. Comparing the raw JSON text would take this for a
    // different request and refuse it.
    const again = await post('/airtime/', { useEarnings: false, ref: 'R-8', amount: 100, phone: '08031234567', network: 'mtn' });
    expect(first.body.code).toBe(101);
    expect(again.body).toEqual(first.body);
    expect(await balanceOf(server, token)).toBe(DEMO.balance - 100);
  });

  it('keeps each customer’s references apart', async () => {
    const ada = await login(server, SECOND.email, SECOND.password);
    expect((await post(...airtime('R-9'))).body.code).toBe(101);
    // Ada's purchase goes to another number, so if customers shared one set of references, it
    // would be refused as a reference already used with another body.
    expect((await post('/airtime/', airtime('R-9', 100, SECOND.phone)[1], ada)).body.code).toBe(101);
  });
});

describe('references over 64 characters are refused, not cut', () => {
  const at64 = 'Z'.repeat(64);

  it.each<[string, (ref: string) => Request]>([
    ['airtime', airtime],
    ['betting', betting],
    ['a wallet transfer', transfer],
    ['a withdrawal', withdraw],
    ['a CAC submission', cac],
  ])('%s', async (_label, make) => {
    // Cutting both references to 64 characters would make them equal, and the second would be
    // answered as a repeat of the first.
    const entries = await historyLength();
    // Two references that differ only after the 64th character stay two refusals, never one purchase.
    for (const ref of [`${at64}A`, `${at64}B`]) expectRefused(await post(...make(ref)), REF_TOO_LONG);
    expect(await balanceOf(server, token)).toBe(DEMO.balance);
    expect(await historyLength()).toBe(entries);
    // Exactly 64 characters is accepted. It is also what the refused references would have been
    // cut to, so they have not used it up.
    const fits = await post(...make(at64));
    expect(fits.body.code === 101 || fits.body.status === true).toBe(true);
  });
});

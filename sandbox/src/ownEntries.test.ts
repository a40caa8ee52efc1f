/*
 * Checks that names inherited from Object.prototype are refused wherever a request picks a
 * catalogue entry by name. Looking up 'constructor' in a plain object gives a function rather than
 * undefined, so a simple test for a missing entry would let it through. Each request in PICKS is
 * sent with each inherited name, against one shared server and login. A later test then confirms
 * that the balance and history show no trace, so it has to run after them. The picture paths get
 * the same names and must answer 404.
 */
import { DEMO } from './seed';
import type { TestServer } from './testing';
import { balanceOf, call, login, testServer } from './testing';

// Names every plain JavaScript object answers without holding them.
const INHERITED = [
  'constructor',
  '__proto__',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'isPrototypeOf',
  '__defineGetter__',
  'toLocaleString',
];

/**
 * Grows with each call to ref, so no two requests in this file share a reference and none can be
 * refused merely as a repeat.
 */
let n = 0;
const ref = () => `ZV-OWN-${n++}`;

// Each request picks a catalogue entry by the name given: a network, provider, disco, bank, plan, exam.
const PICKS: [label: string, path: string, body: (name: string) => Record<string, unknown>][] = [
  ['airtime network', '/airtime/', (x) => ({ network: x, phone: '08031234567', amount: 100, ref: ref(), useEarnings: false })],
  ['data network', '/data/', (x) => ({ network: x, phone: '08031234567', DataPlanCode: 'mtn-sme-1gb-30d', amount: 280, ref: ref() })],
  ['data plan', '/data/', (x) => ({ network: 'mtn', phone: '08031234567', DataPlanCode: x, amount: 280, ref: ref() })],
  ['data-plans network', '/data-plans/', (x) => ({ network: x, datatype: 'sme' })],
  ['data-plans type', '/data-plans/', (x) => ({ network: 'mtn', datatype: x })],
  ['biller service', '/biller/', (x) => ({ service: x, accountno: '45012345678', vcode: 'prepaid', amount: 1000, ref: ref() })],
  ['TV plan', '/biller/', (x) => ({ service: 'dstv', accountno: '7023456789', vcode: x, ref: ref() })],
  ['tv-plans provider', '/tv-plans/', (x) => ({ network: x })],
  ['service-variation', '/service-variation/', (x) => ({ service: x })],
  ['betting company', '/betting/', (x) => ({ network: x, customerId: 'BJ12345', amount: 150, reference: ref(), customerName: 'X' })],
  ['withdrawal bank', '/withdraw/', (x) => ({ nuban: '0123456789', BankCode: x, amount: 1000 })],
  ['exam body', '/exam/', (x) => ({ network: x, vcode: x, quantity: 1, ref: ref() })],
  ['recharge card plans', '/epin-mobile/', (x) => ({ action: 'get-plans', network: x })],
  ['recharge card network', '/epin-mobile/', (x) => ({ action: 'purchase', network: x, productId: `${x}-100`, quantity: 1, ref: ref() })],
  ['recharge card denomination', '/epin-mobile/', (x) => ({ action: 'purchase', network: 'mtn', productId: x, quantity: 1, ref: ref() })],
  [
    'airtime to cash network',
    '/airtime2cash/',
    (x) => ({ network: x, phone: '08031234567', amount: 1000, payout_method: 'wallet', ref: ref() }),
  ],
  ['setting provider', '/setting/', (x) => ({ provider: x })],
  ['verification service', '/verify/', (x) => ({ serviceId: x, billerNumber: '7023456789', vcode: 'prepaid' })],
];

describe('names a plain object inherits pick no catalogue entry', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await testServer();
    token = await login(server, DEMO.email, DEMO.password);
  });
  afterAll(async () => {
    await server.close();
  });

  // 18 requests times 8 names give 144 cases. The label and name come first because the test title
  // fills its %s and %p from the leading values.
  const cases = PICKS.flatMap(([label, path, body]) => INHERITED.map((name) => [label, name, path, body] as const));

  it.each(cases)('%s %p is refused with a text', async (_label, name, path, body) => {
    const r = await call(server, 'POST', path, { token, body: body(name) });
    // A refusal is an ordinary HTTP 200 answer; only code 102 in the body tells it from a success.
    expect(r.status).toBe(200);
    expect(r.body.code).toBe(102);
    expect(typeof r.body.description).toBe('string');
    // A built-in function turned into text contains "[native code]", so finding that in the answer
    // would mean an inherited member had been used as an entry.
    expect(r.raw).not.toContain('native code');
  });

  it('moved no money and recorded nothing for any of them', async () => {
    expect(await balanceOf(server, token)).toBe(DEMO.balance);
    const history = (await call(server, 'POST', '/transactions/', { token })).body.data as { product: string }[];
    // Looks only for the marks a wrong lookup would leave in a product name, so the demo user's
    // other history rows do not matter.
    expect(history.filter((t) => /undefined|function/i.test(t.product))).toEqual([]);
  });

  // Two folders times 8 names give 16 paths.
  it.each(INHERITED.flatMap((name) => [`/app/images/icon/brand/${name}`, `/app/images/banners/${name}`]))(
    'picture %s is a 404',
    async (path) => {
      // Sent without a token, so the 404 must come from the picture look-up and not depend on a
      // login.
      const r = await call(server, 'GET', path);
      expect(r.status).toBe(404);
      expect(r.body).toEqual({ code: 404, description: 'Not found', msg: 'Not found' });
    },
  );
});

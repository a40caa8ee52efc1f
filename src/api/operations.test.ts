/*
 * Checks each API operation against a fake server: the method, path, body and field order it
 * sends, and for a few of them the bearer. One table drives most of it: a row pairs a call with
 * the request it must produce, and the parameterised test runs the call and compares what the fake
 * server recorded. A completeness test compares the row names with the module's exported
 * functions, so a new operation fails the suite until it has a row. The tests share the fake
 * server's request log, which is why it is reset before each of them.
 */
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { fakeServer } from '@/testing/fakeServer';

import * as operations from './operations';

// The assertions read `fakeServer.requests` from index 0 and expect exact counts, so a request
// left over from an earlier test would shift both.
beforeEach(() => {
  fakeServer.reset();
  fakeServer.install();
});

afterEach(() => {
  fakeServer.uninstall();
});

/**
 * These fixtures serve both as input and as expected body, and their key order matters: the table
 * test compares it with the order of the sent fields. Moving `ref` before `amount` here would fail
 * buyAirtime although the values stay equal.
 */
const airtime = { network: 'mtn', phone: '08031234567', amount: 100, ref: 'R1', useEarnings: false };
const data = { network: 'glo', phone: '08031234567', DataPlanCode: 'P7', amount: 350, ref: 'R2', useEarnings: true };
/**
 * The payElectric row spreads this fixture and replaces `vcode`; an overwritten key keeps its
 * place, so the expected field order still holds.
 */
const biller = { service: 'dstv', accountno: '1234567890', vcode: 'dstv-padi', amount: 2500, ref: 'R3' };
/**
 * `reference` and `request_id` share a value here but are two fields, and both must arrive.
 */
const betting = { network: 'bet9ja', customerId: 'U1', amount: 500, reference: 'R4', customerName: 'Ada', request_id: 'R4' };
const sms = { sender: 'Zav', recipient: '08031234567,08039876543', message: 'Hi', ref: 'R5' };
const lookup = { serviceId: 'ikeja-electric', billerNumber: '45012345678', vcode: 'prepaid' };
/**
 * The empty `middlename` must arrive as "" and not be dropped, since the body comparison is
 * strict.
 */
const kyc = {
  firstname: 'Tunde',
  lastname: 'Bakare',
  middlename: '',
  dob: '1990-01-31',
  IdentityNo: '22222222222',
  phoneNumber: '08031234567',
};
const registration = { fname: 'Ada', lname: 'Okafor', email: 'a@b.co', phone: '08039876543', password: 'pw', referal: '' };

// name, call, method, path as sent, body as sent (undefined for a GET)
const table: [string, () => Promise<unknown>, 'GET' | 'POST', string, unknown][] = [
  ['loginUser', () => operations.loginUser('a', 'b'), 'POST', '/login/', { auth: true }],
  ['registerUser', () => operations.registerUser(registration), 'POST', '/register/', registration],
  ['getUser', () => operations.getUser(), 'POST', '/user/', {}],
  ['getTransactions', () => operations.getTransactions(), 'POST', '/transactions/', {}],
  ['getVirtualAccounts', () => operations.getVirtualAccounts(), 'POST', '/funding/', {}],
  ['getBankDetails', () => operations.getBankDetails(), 'GET', '/get-bank-details/', undefined],
  ['getDataPlans', () => operations.getDataPlans('mtn', 'sme'), 'POST', '/data-plans/', { network: 'mtn', datatype: 'sme' }],
  ['buyAirtime', () => operations.buyAirtime(airtime), 'POST', '/airtime/', airtime],
  ['buyData', () => operations.buyData(data), 'POST', '/data/', data],
  ['payTV', () => operations.payTV(biller), 'POST', '/biller/', biller],
  ['payElectric', () => operations.payElectric({ ...biller, vcode: 'postpaid' }), 'POST', '/biller/', { ...biller, vcode: 'postpaid' }],
  ['topupBetting', () => operations.topupBetting(betting), 'POST', '/betting/', betting],
  ['buyExamPin', () => operations.buyExamPin({ network: 'waec', quantity: 2 }), 'POST', '/exam/', { network: 'waec', quantity: 2 }],
  ['sendSMS', () => operations.sendSMS(sms), 'POST', '/sms/', sms],
  ['getTVPlans', () => operations.getTVPlans('gotv'), 'POST', '/tv-plans/', { network: 'gotv' }],
  ['getServiceVariations', () => operations.getServiceVariations('dstv'), 'POST', '/service-variation/', { service: 'dstv' }],
  [
    'verifyBetting',
    () => operations.verifyBetting({ serviceId: 'bet9ja', billerNumber: 'U1', vcode: 'bet9ja' }),
    'POST',
    '/verify/',
    { serviceId: 'bet9ja', billerNumber: 'U1', vcode: 'bet9ja' },
  ],
  ['verifyMeter', () => operations.verifyMeter(lookup), 'POST', '/verify/', lookup],
  ['verifyJamb', () => operations.verifyJamb({ profileId: '123' }), 'POST', '/verify/', { profileId: '123' }],
  [
    'verifyTv',
    () => operations.verifyTv({ serviceId: 'dstv', billerNumber: '1234567890' }),
    'POST',
    '/verify/',
    { serviceId: 'dstv', billerNumber: '1234567890', vcode: 'prepaid' },
  ],
  ['getSettings', () => operations.getSettings('mtn'), 'POST', '/setting/', { provider: 'mtn' }],
  ['getCACPackages', () => operations.getCACPackages(), 'POST', '/cac/', { action: 'get-packages' }],
  [
    'submitCACApplication',
    () => operations.submitCACApplication({ business_name: 'Zav Foods', package_id: 3 }),
    'POST',
    '/cac/',
    { action: 'submit', business_name: 'Zav Foods', package_id: 3 },
  ],
  ['getCACApplications', () => operations.getCACApplications(), 'POST', '/cac/', { action: 'get-applications' }],
  ['getCACMessages', () => operations.getCACMessages(12), 'POST', '/cac/', { action: 'get-messages', application_id: 12 }],
  [
    'sendCACMessage',
    () => operations.sendCACMessage('12', 'Hello'),
    'POST',
    '/cac/',
    { action: 'send-message', application_id: '12', message: 'Hello' },
  ],
  ['registerFCMToken', () => operations.registerFCMToken('tok'), 'POST', '/register-token/', { fcm_token: 'tok' }],
  ['claimDailyBonus', () => operations.claimDailyBonus(), 'POST', '/daily-bonus/', {}],
  ['getEarnings', () => operations.getEarnings(), 'POST', '/earnings/', {}],
  ['getBanners', () => operations.getBanners(), 'POST', '/banners/', {}],
  ['getReferralStats', () => operations.getReferralStats(), 'POST', '/referrals/', {}],
  ['getMyBankAccounts', () => operations.getMyBankAccounts(), 'GET', '/my-bank-accounts/', undefined],
  [
    'withdrawToBank',
    () => operations.withdrawToBank({ nuban: '0123456789', BankCode: '058', amount: 1000 }),
    'POST',
    '/withdraw/',
    { nuban: '0123456789', BankCode: '058', amount: 1000 },
  ],
  ['submitKYC', () => operations.submitKYC(kyc), 'POST', '/kyc/', kyc],
  ['initCardFunding', () => operations.initCardFunding(5000), 'POST', '/atm-pay/', { amount: 5000 }],
  ['getAppVersion', () => operations.getAppVersion(), 'GET', '/app-version/', undefined],
  ['getMyPins', () => operations.getMyPins(), 'GET', '/my-pins/', undefined],
  ['getCharges', () => operations.getCharges(), 'GET', '/charges/', undefined],
  ['verifyWalletUser', () => operations.verifyWalletUser('08039876543'), 'POST', '/verify-user/', { phone: '08039876543' }],
  [
    'walletTransfer',
    () => operations.walletTransfer({ phone: '08039876543', amount: 200, note: '', ref: 'ZV1' }),
    'POST',
    '/wallet-transfer/',
    { phone: '08039876543', amount: 200, note: '', ref: 'ZV1' },
  ],
];

// Types leave no trace at run time, so the module's entries are its runtime exports, and the
// filter keeps the functions. Both lists are sorted because row order is free. A duplicated row
// fails too, as it makes the row list longer than the export list.
it('the table covers every operation once', () => {
  const exported = Object.entries(operations)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name);
  expect(table.map(([name]) => name).sort()).toEqual(exported.sort());
  // The count is fixed by hand, so adding or removing an operation means changing this number
  // along with its row.
  expect(table).toHaveLength(40);
});

// Rows hold functions rather than promises, so a request starts only inside its own test, after
// the fake server is installed. The operations pass paths without a final slash and the table
// lists them with one, so the match also covers the slash added on the way out: '/login' must
// arrive as '/login/'.
it.each(table)('%s sends %s %s with its body', async (_, call, method, path, body) => {
  secureStoreFake.data.set('access_token', 'tok');
  fakeServer.reply(method, path, { json: { code: 101 } });
  await expect(call()).resolves.toEqual({ ok: true, status: 200, data: { code: 101 } });
  // One call must make exactly one request; a hidden retry or a second lookup would fail here.
  expect(fakeServer.requests).toHaveLength(1);
  const [request] = fakeServer.requests;
  expect(request.method).toBe(method);
  expect(request.path).toBe(path);
  // For a GET both sides are undefined. An operation that passes no body to `post` is expected to
  // send {}, as the getUser row shows.
  expect(request.body).toStrictEqual(body);
  // The fields go out in their listed order.
  if (body !== undefined) expect(Object.keys(request.body as object)).toEqual(Object.keys(body as object));
});

describe('authorization of the account calls', () => {
  // This runs after the file-level `beforeEach`, so the fake server is already in place. The
  // stored token is there on purpose: only with one present can the first two tests show that an
  // explicit Authorization header wins over it.
  beforeEach(() => secureStoreFake.data.set('access_token', 'stored'));

  it('loginUser sends the encoded credentials instead of the stored token', async () => {
    await operations.loginUser('demo@zavservices.com', 'Demo@1234');
    expect(fakeServer.requests[0].headers.authorization).toBe('Bearer ZGVtb0B6YXZzZXJ2aWNlcy5jb206RGVtb0AxMjM0');
  });

  it('registerUser sends the word null as its bearer', async () => {
    await operations.registerUser(registration);
    expect(fakeServer.requests[0].headers.authorization).toBe('Bearer null');
  });

  it('the other calls carry the stored token', async () => {
    // One POST and one GET, because the token has to be added on both routes.
    await operations.getUser();
    await operations.getMyPins();
    expect(fakeServer.requests.map((r) => r.headers.authorization)).toEqual(['Bearer stored', 'Bearer stored']);
  });
});

it('bodies hold only their own fields, and a CAC submission keeps its action', async () => {
  // The extra field sits in a variable because TypeScript rejects unknown fields only in a fresh
  // object literal. Such a variable passes the type check, so dropping the field is left to the
  // operation itself.
  const extra = { ...airtime, pin: '1234' };
  await operations.buyAirtime(extra);
  // The caller's 'delete' must lose to 'submit'. No replies are set up in this test, since it
  // reads the recorded requests and not the results.
  await operations.submitCACApplication({ action: 'delete', business_name: 'X' });
  expect(fakeServer.requests[0].body).toEqual(airtime);
  expect(fakeServer.requests[1].body).toEqual({ action: 'submit', business_name: 'X' });
});

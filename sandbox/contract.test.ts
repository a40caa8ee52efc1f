/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Contract tests: the app's own API client against a listening sandbox, operation by operation,
 * asserting the answer fields the screens read.
 */
import { DEMO, SECOND } from './src/seed';
import type { TestServer } from './src/testing';
import { firstPersonDocuments, testServer } from './src/testing';

/**
 * Jest lifts the jest.mock calls above the declarations and lets a factory refer to an outer
 * variable only when its name begins with "mock", so the prefix has to stay. The value is filled
 * in by beforeAll, once the server has an address.
 */
let mockServiceHost = '';
jest.mock('@/config', () => ({
  // A getter, so the address is looked up at each access. A plain property would freeze the empty
  // string the variable held when the factory ran.
  get SERVICE_HOST() {
    return mockServiceHost;
  },
  SERVICE_WEB_ADDRESS: 'www.zavservices.com',
  REQUEST_TIMEOUT_MS: 30000,
}));
// The client gets the same fake module that the suite loads as store, so a token written by signIn
// is the one the client sends. The require sits inside the factory because hoisting places the
// call ahead of the file's imports.
jest.mock('@/platform/secureStore', () => require('@/platform/fakes/secureStore'));

/**
 * Type-only lookups, erased when compiled. A real import here would load the client before the
 * server address is known.
 */
type Api = typeof import('@/api');
type SecureStore = typeof import('@/platform/fakes/secureStore');

// The app's sources are TypeScript outside this folder; this project compiles them only when its
// Jest transform carries the Expo Babel preset. Without it these tests cannot load the client.
const clientLoads = (() => {
  try {
    // Loading one client module is the probe for whether the transform can handle the app's
    // sources; its exports are not used.
    require('@/api/credentials');
    return true;
  } catch {
    // Whatever the module throws ends up here, whether a syntax error or an error while it runs,
    // and the suite is then skipped with the warning below.
    return false;
  }
})();
if (!clientLoads)
  console.warn('contract tests skipped: the sandbox Jest project cannot compile src/ (its transform needs the Expo Babel preset)');
/**
 * With describe.skip the tests are still listed, marked as skipped, so a run without the client
 * differs visibly from one that passed.
 */
const suite = clientLoads ? describe : describe.skip;

type Rec = Record<string, unknown>;
/**
 * Narrows an unknown answer to a record. Null, arrays and primitives become an empty object, so a
 * wrong shape shows up as a failed expectation on an undefined field and not as a TypeError.
 */
const rec = (v: unknown): Rec => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Rec) : {});
/**
 * The array counterpart of rec. Only the outer array is checked, not its elements; for anything
 * else the result is empty, and an assertion on element 0 then fails on undefined.
 */
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);
let refs = 0;
/**
 * Joins "ZV", the last 12 digits of the clock in milliseconds and a base-36 counter. At
 * 1700000000123 with the counter at 35 the result is ZV70000000012300Z, and the next call ends in
 * 010. The counter keeps two references apart when both are made within the same millisecond.
 */
const ref = () => `ZV${Date.now().toString().slice(-12)}${(refs++).toString(36).toUpperCase().padStart(3, '0')}`;

suite('the app client against the sandbox', () => {
  // One server lives through the whole suite, so accounts, purchases and log entries left by one
  // test are there for the next. Tests that compare exact amounts therefore depend on their place
  // in the file.
  let server: TestServer;
  let api: Api;
  let store: SecureStore;

  // Logs in through the client and stores the token under the key the client reads, so later api
  // calls act for this customer. It throws on a refused login, which the password test uses as its
  // signal.
  async function signIn(identifier: string, password: string): Promise<string> {
    const r = await api.loginUser(identifier, password);
    const token = r.ok ? rec(r.data).AccessToken : undefined;
    // The throw comes before the write, so a refused login leaves the previously stored token in
    // place.
    if (typeof token !== 'string') throw new Error('login failed');
    await store.setItem('access_token', token);
    return token;
  }

  // Asserts success at the HTTP level only. A business refusal such as code 102 also passes here,
  // and the caller has to check the body. An answer that is a bare array comes back as an empty
  // object through rec.
  async function okData(p: Promise<import('@/api').ApiResult>): Promise<Rec> {
    const r = await p;
    expect(r.ok).toBe(true);
    // The condition narrows the result type for the compiler; the expectation above has already
    // thrown if ok is false.
    return r.ok ? rec(r.data) : {};
  }

  // The order matters: the server supplies the address, the address goes into the mocked config,
  // and the registry is cleared before the client is loaded.
  beforeAll(async () => {
    server = await testServer();
    mockServiceHost = server.url;
    // Drops the modules cached by the probe at the top. The client and the fake store are then
    // loaded from one fresh registry and share a single store instance.
    jest.resetModules();
    api = require('@/api');
    store = require('@/platform/fakes/secureStore');
  });
  afterAll(async () => {
    await server.close();
  });
  // Each test starts signed in as the demo customer, even after one that switched to another
  // account or cleared the store. Only the stored token is renewed; data on the server stays as
  // earlier tests left it.
  beforeEach(async () => {
    store.secureStoreFake.reset();
    await signIn(DEMO.email, DEMO.password);
  });

  it('loginUser: AccessToken on success; a refused login fails with a text description', async () => {
    const good = await okData(api.loginUser(DEMO.phone, DEMO.password));
    expect(typeof good.AccessToken).toBe('string');
    const bad = await api.loginUser(DEMO.email, 'wrong-password');
    // A wrong password is an HTTP failure, unlike the business refusals further down, which arrive
    // with ok set to true.
    expect(bad).toMatchObject({ ok: false, status: 401, reason: 'http' });
    expect(api.failureText(bad, 'fallback')).toBe('Invalid email/phone or password');
  });

  it('registerUser: status-style with message', async () => {
    const body = {
      fname: 'Tobi',
      lname: 'Ade',
      email: 'tobi@example.com',
      phone: '08061110000',
      password: 'Tobi@123',
      referal: DEMO.referal_id,
    };
    const r = await okData(api.registerUser(body));
    // toEqual allows no additional defined fields, so a token in the registration answer would
    // fail here.
    expect(r).toEqual({ status: true, message: expect.any(String) });
    // Sending the same body twice collides with the account just created. The refusal still counts
    // as an HTTP success, and status false carries the outcome.
    const again = await okData(api.registerUser(body));
    expect(again.status).toBe(false);
    expect(typeof again.message).toBe('string');
  });

  it('getUser: the User record fields', async () => {
    const user = await okData(api.getUser());
    // Balance and earnings are compared with the exact seed values, so this test belongs ahead of
    // those that spend from the demo wallet.
    expect(user).toMatchObject({
      first_name: DEMO.first_name,
      last_name: DEMO.last_name,
      email: DEMO.email,
      phone: DEMO.phone,
      balance: DEMO.balance,
      earnings_balance: DEMO.earnings,
      referal_id: DEMO.referal_id,
      r_referal_wallet: expect.any(Number),
      pubkey: expect.any(String),
      test_key: expect.any(String),
    });
  });

  it('getTransactions: Transaction records under data', async () => {
    const r = await okData(api.getTransactions());
    const txs = list(r.data);
    // A lower bound, so transactions added by other tests do not break it.
    expect(txs.length).toBeGreaterThanOrEqual(12);
    expect(txs[0]).toEqual(
      expect.objectContaining({
        orderId: expect.any(String),
        product: expect.any(String),
        amount: expect.any(Number),
        rstatus: expect.any(String),
        created_date: expect.any(String),
        destination: expect.any(String),
        remark: expect.any(String),
        channel: expect.any(String),
        newBal: expect.any(Number),
        Token: expect.any(String),
      }),
    );
  });

  it('getVirtualAccounts and getBankDetails: funding accounts', async () => {
    // The two kinds of account differ in envelope and in field names: virtual accounts come under
    // data with accountNo, manual ones under description with nuban.
    const virtual = list((await okData(api.getVirtualAccounts())).data);
    expect(virtual[0]).toEqual({ bank: expect.any(String), accountNo: expect.stringMatching(/^\d{10}$/), accountName: expect.any(String) });
    const manual = list((await okData(api.getBankDetails())).description);
    expect(manual[0]).toEqual({ bankName: expect.any(String), nuban: expect.any(String), account_name: expect.any(String) });
  });

  it('getDataPlans and buyData', async () => {
    const plans = list((await okData(api.getDataPlans('mtn', 'sme'))).description);
    expect(plans[0]).toEqual(
      expect.objectContaining({
        planId: expect.any(String),
        planName: expect.any(String),
        dataPrice: expect.any(Number),
        dataType: expect.any(String),
      }),
    );
    // The purchase sends back the id and price of a plan just listed, so the test holds no
    // catalogue values that could drift from the server's.
    const plan = plans[0];
    const r = await okData(
      api.buyData({
        network: 'mtn',
        phone: '08031234567',
        DataPlanCode: String(plan.planId),
        amount: Number(plan.dataPrice),
        ref: ref(),
        useEarnings: false,
      }),
    );
    expect(api.isCodeSuccess(r)).toBe(true);
  });

  it('buyAirtime: code 101, and a refusal with a text description', async () => {
    // Pays 100 from earnings, which the seeded 350 covers, while the other airtime and data calls
    // in this suite set useEarnings to false.
    expect(
      api.isCodeSuccess(
        await okData(api.buyAirtime({ network: '9mobile', phone: '08091234567', amount: 100, ref: ref(), useEarnings: true })),
      ),
    ).toBe(true);
    // This phone number makes the sandbox refuse the purchase. The request itself succeeds, and
    // the refusal is read from code 102; the refusal table below uses the same number for data.
    const refused = await okData(api.buyAirtime({ network: 'mtn', phone: '08000000000', amount: 100, ref: ref(), useEarnings: false }));
    expect(refused).toEqual({ code: 102, description: 'Transaction failed: number barred' });
  });

  it('getTVPlans, verifyTv and payTV', async () => {
    // TV plans arrive as a bare array with no envelope. okData would turn that into an empty
    // object, so the result is unpacked by hand.
    const r = await api.getTVPlans('dstv');
    const plans = r.ok && Array.isArray(r.data) ? (r.data as Rec[]) : [];
    expect(plans[0]).toEqual(
      expect.objectContaining({ plancode: expect.any(String), planName: expect.any(String), commission: expect.any(Number) }),
    );
    const lookup = await okData(api.verifyTv({ serviceId: 'dstv', billerNumber: '7023456789' }));
    expect(api.isCodeOrStatusSuccess(lookup)).toBe(true);
    expect(typeof lookup.Customer_Name).toBe('string');
    // The all-zero smartcard fails to verify, and the text is under error here instead of
    // description or msg.
    const bad = await okData(api.verifyTv({ serviceId: 'dstv', billerNumber: '0000000000' }));
    expect(api.isCodeOrStatusSuccess(bad)).toBe(false);
    expect(typeof bad.error).toBe('string');
    // The amount to pay is taken from the plan's commission field, the one numeric field asserted
    // on a plan above.
    const paid = await okData(
      api.payTV({
        service: 'dstv',
        accountno: '7023456789',
        vcode: String(plans[0].plancode),
        amount: Number(plans[0].commission),
        ref: ref(),
      }),
    );
    expect(api.isCodeSuccess(paid)).toBe(true);
  });

  it('verifyMeter and payElectric: name and token', async () => {
    const lookup = await okData(api.verifyMeter({ serviceId: 'Kano Electricity', billerNumber: '45012345678', vcode: 'postpaid' }));
    expect(api.isCodeOrStatusSuccess(lookup)).toBe(true);
    // The customer name is nested under description, whereas the TV lookup puts Customer_Name at
    // the top level of its answer.
    expect(typeof rec(lookup.description).CustomerName).toBe('string');
    const bad = await okData(api.verifyMeter({ serviceId: 'Kano Electricity', billerNumber: '00000000000', vcode: 'prepaid' }));
    expect(api.isCodeOrStatusSuccess(bad)).toBe(false);
    const paid = await okData(
      api.payElectric({ service: 'Kano Electricity', accountno: '45012345678', vcode: 'postpaid', amount: 1500, ref: ref() }),
    );
    expect(api.isCodeSuccess(paid)).toBe(true);
    // Five groups of four digits joined by hyphens, for example 1234-5678-9012-3456-7890. The
    // lookup and the payment both use a postpaid meter, and a token is expected there too.
    expect(rec(paid.description).Token).toMatch(/^\d{4}(-\d{4}){4}$/);
  });

  it('verifyBetting and topupBetting', async () => {
    const lookup = await okData(api.verifyBetting({ serviceId: 'bet9ja', billerNumber: 'BJ778899', vcode: 'bet9ja' }));
    expect(api.isCodeSuccess(lookup)).toBe(true);
    expect(typeof rec(lookup.description).name).toBe('string');
    // Kept in a variable because the top-up carries the same value twice, as reference and as
    // request_id; two calls of ref() would give two different values.
    const reference = ref();
    const paid = await okData(
      api.topupBetting({
        network: 'bet9ja',
        customerId: 'BJ778899',
        amount: 500,
        reference,
        customerName: String(rec(lookup.description).name),
        request_id: reference,
      }),
    );
    expect(api.isCodeSuccess(paid)).toBe(true);
  });

  it('exam PINs: packages and a purchase with pins', async () => {
    const packageList = await okData(api.post('/exam', { action: 'get-packages' }));
    expect(packageList.code).toBe(101);
    const packages = list(packageList.description);
    // Both the set and the order of the packages are fixed by this comparison, and the next line
    // relies on waec being first.
    expect(packages.map((p) => p.id)).toEqual(['waec', 'neco', 'nabteb', 'jamb']);
    expect(packages[0]).toEqual({ id: 'waec', name: expect.any(String), price: expect.any(Number) });
    const r = await okData(api.buyExamPin({ network: 'neco', quantity: 2, vcode: 'neco', ref: ref() }));
    expect(api.isCodeSuccess(r)).toBe(true);
    // Exactly two strings are required, matching the quantity of 2 in the purchase.
    expect(rec(r.description).pins).toEqual([expect.any(String), expect.any(String)]);
  });

  it('recharge-card PINs: plans under data, pins with serials, then getMyPins', async () => {
    const plans = list((await okData(api.post('/epin-mobile', { action: 'get-plans', network: 'mtn' }))).data);
    expect(plans[0]).toEqual({ id: expect.any(String), network: 'mtn', facevalue: expect.any(Number), amount: expect.any(Number) });
    // The caller sends the total, not the unit price: the plan's amount times the quantity of 2. A
    // total that does not match is refused, as the row with amount 1 in the table below shows.
    const r = await okData(
      api.post('/epin-mobile', {
        action: 'purchase',
        network: 'mtn',
        productId: plans[1].id,
        quantity: 2,
        amount: Number(plans[1].amount) * 2,
        ref: ref(),
      }),
    );
    expect(api.isCodeSuccess(r)).toBe(true);
    expect(list(rec(r.description).pins)[0]).toEqual(
      expect.objectContaining({
        pin: expect.any(String),
        serial: expect.any(String),
        batch: expect.any(String),
        amount: plans[1].amount,
        network: 'mtn',
      }),
    );
    const myPins = await okData(api.getMyPins());
    expect(myPins.code).toBe(101);
    const batches = list(myPins.description);
    // The batch just bought is expected first. Its amount is the face value of the card, while
    // amount on each pin above is the price paid per card, so the two are compared with different
    // plan fields.
    expect(batches[0]).toEqual(
      expect.objectContaining({ network: 'mtn', amount: plans[1].facevalue, count: 2, ref: expect.any(String), pins: expect.any(Array) }),
    );
  });

  it('getCharges and sendSMS', async () => {
    const charges = await okData(api.getCharges());
    expect(api.isStatusSuccess(charges)).toBe(true);
    // Success is told by status here, and the charges sit in a nested object that must hold
    // exactly these two numbers.
    expect(rec(charges.charges)).toEqual({ bulksms: expect.any(Number), wallettransfer: expect.any(Number) });
    // Several recipients travel in one comma-separated string.
    const sent = await okData(api.sendSMS({ sender: 'Zav', recipient: '08031112222,08093334444', message: 'Hello', ref: ref() }));
    expect(api.isCodeSuccess(sent)).toBe(true);
  });

  it('airtime to cash: rates and a request with a reference', async () => {
    const rateList = await okData(api.post('/airtime2cash', { action: 'get-rates' }));
    expect(rateList.code).toBe(101);
    const rates = list(rateList.description);
    expect(rates[0]).toEqual({ network: 'mtn', rate: expect.any(Number) });
    const r = await okData(
      api.post('/airtime2cash', {
        network: 'airtel',
        phone: '08021234567',
        amount: 1000,
        ref: ref(),
        payout_method: 'bank',
        bank_name: 'GTBank',
        account_number: '0123456789',
        account_name: 'TUNDE BAKARE',
      }),
    );
    expect(api.isCodeSuccess(r)).toBe(true);
    expect(typeof rec(r.description).ref).toBe('string');
  });

  it('wallet transfer: verifyWalletUser then walletTransfer', async () => {
    const found = await okData(api.verifyWalletUser(SECOND.phone));
    expect(found).toMatchObject({ status: true, name: 'Ada Okafor', phone: SECOND.phone, msg: expect.any(String) });
    const missing = await okData(api.verifyWalletUser('08012340000'));
    expect(missing).toMatchObject({ status: false, msg: 'No user found with this number' });
    // The transfer uses the phone number returned by the lookup, so the test also covers that the
    // lookup's answer can be passed straight on.
    const sent = await okData(api.walletTransfer({ phone: String(found.phone), amount: 200, note: '', ref: ref() }));
    expect(sent).toMatchObject({ status: true, recipient: 'Ada Okafor', reference: expect.any(String), msg: expect.any(String) });
  });

  it('initCardFunding: a checkout redirect', async () => {
    // The amount has a fraction, so the sandbox must not insist on whole naira; the lower limit of
    // 100 is tested with 99.99 further down.
    const r = await okData(api.initCardFunding(150.5));
    expect(r).toMatchObject({ status: true, redirect: expect.stringContaining('/sandbox/checkout/'), msg: expect.any(String) });
  });

  it('submitKYC: success by status or code, text in msg', async () => {
    // Runs as the second customer, because the submission changes the account: two virtual
    // accounts are expected afterwards. The next beforeEach signs the demo customer in again.
    await signIn(SECOND.email, SECOND.password);
    const r = await okData(
      api.submitKYC({
        firstname: 'Ada',
        lastname: 'Okafor',
        middlename: '',
        dob: '1996-07-01',
        IdentityNo: '22298765432',
        phoneNumber: SECOND.phone,
      }),
    );
    expect(api.isCodeOrStatusSuccess(r)).toBe(true);
    expect(typeof r.msg).toBe('string');
    expect(list((await okData(api.getVirtualAccounts())).data)).toHaveLength(2);
  });

  it('claimDailyBonus, getEarnings: streak, balance and history', async () => {
    // This has to be the demo customer's first claim on this server, so a test that claims the
    // bonus must not be placed above it. The second claim, on the same day, has to be refused.
    const bonus = await okData(api.claimDailyBonus());
    expect(bonus).toMatchObject({ code: 101, streak: expect.any(Number) });
    expect((await okData(api.claimDailyBonus())).code).not.toBe(101);
    const earnings = await okData(api.getEarnings());
    expect(earnings).toMatchObject({ code: 101, earnings_balance: expect.any(Number) });
    // The claim just made is the first entry of the history, and an extra field in it would fail
    // the comparison.
    expect(list(earnings.history)[0]).toEqual({
      type: 'bonus',
      description: expect.any(String),
      created_at: expect.any(String),
      amount: 2,
    });
  });

  it('getBanners: list in data with links', async () => {
    const r = await okData(api.getBanners());
    expect(api.isCodeSuccess(r)).toBe(true);
    expect(list(r.data)[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), image_url: expect.any(String), link_type: 'screen', link_url: 'Betting' }),
    );
  });

  it('referrals, activity log and log-activity', async () => {
    expect(list((await okData(api.getReferralStats())).data)[0]).toEqual({ name: expect.any(String), date: expect.any(String) });
    const logged = await okData(api.post('/log-activity', { type: 'pin', description: 'You changed your transaction PIN', icon: '🔒' }));
    expect(api.isCodeSuccess(logged)).toBe(true);
    const log = list((await okData(api.get('/activity-log'))).data);
    // The entry posted a moment ago is expected at index 0, so the log lists the newest first.
    // Status is not part of the request; the server fills it in.
    expect(log[0]).toEqual(
      expect.objectContaining({
        type: 'pin',
        icon: '🔒',
        description: 'You changed your transaction PIN',
        created_at: expect.any(String),
        status: 'Completed',
      }),
    );
    // Every kind the log screen knows appears in the demo history; money events carry a number.
    for (const kind of ['login', 'purchase', 'transfer', 'funding', 'password', 'referral', 'bonus']) {
      expect(log.some((e) => e.type === kind)).toBe(true);
    }
    expect(log.find((e) => e.type === 'funding')).toEqual(
      expect.objectContaining({ amount: expect.any(Number), status: 'Completed', description: expect.any(String) }),
    );
  });

  it('change-password: code 101, or a text description', async () => {
    const wrong = await okData(
      api.post('/change-password', { old_password: 'nope-nope', new_password: 'Fresh123', confirm_password: 'Fresh123' }),
    );
    expect(wrong).toEqual({ code: 102, description: 'Current password is incorrect' });
    // A separate customer is registered for the change. Changing the demo password would make the
    // sign-in in beforeEach fail for the tests that follow.
    const customer = { fname: 'Uche', lname: 'Obi', email: 'uche@example.com', phone: '08061110001', password: 'Uche@123', referal: '' };
    expect((await okData(api.registerUser(customer))).status).toBe(true);
    // Storing this customer's token makes the next request change their password and not the demo
    // customer's.
    await signIn(customer.email, customer.password);
    const changed = await okData(
      api.post('/change-password', { old_password: customer.password, new_password: 'Uche@456', confirm_password: 'Uche@456' }),
    );
    expect(changed.code).toBe(101);
    // The old password must stop working and the new one must work; checking just the second would
    // miss a server that accepts both.
    await expect(signIn(customer.email, customer.password)).rejects.toThrow();
    await expect(signIn(customer.email, 'Uche@456')).resolves.toEqual(expect.any(String));
  });

  // The rows hold functions because Jest builds the table while collecting tests, before beforeAll
  // has assigned api. Each request, with its reference, is made when its own test runs.
  it.each<[string, () => Promise<import('@/api').ApiResult>]>([
    [
      'buyData to the barred number',
      () =>
        api.buyData({ network: 'mtn', phone: '08000000000', DataPlanCode: 'mtn-sme-1gb-30d', amount: 280, ref: ref(), useEarnings: false }),
    ],
    [
      'payTV to the smartcard that never verifies',
      () => api.payTV({ service: 'dstv', accountno: '0000000000', vcode: 'dstv-padi', amount: 4400, ref: ref() }),
    ],
    [
      'payElectric above the balance',
      () => api.payElectric({ service: 'Ikeja Electricity', accountno: '45012345678', vcode: 'prepaid', amount: 400000, ref: ref() }),
    ],
    [
      'verifyMeter of the meter that never verifies',
      () => api.verifyMeter({ serviceId: 'Jos Electricity', billerNumber: '00000000000', vcode: 'prepaid' }),
    ],
    ['verifyBetting of a malformed user ID', () => api.verifyBetting({ serviceId: 'betway', billerNumber: 'x', vcode: 'betway' })],
    [
      'topupBetting below ₦100',
      () =>
        api.topupBetting({
          network: 'msport',
          customerId: 'MS12345',
          amount: 50,
          reference: 'ZV-BET-LOW',
          customerName: 'MS12345',
          request_id: 'ZV-BET-LOW',
        }),
    ],
    ['an exam purchase of no PIN', () => api.post('/exam', { network: 'jamb', quantity: 0, vcode: 'jamb', ref: ref() })],
    [
      'a recharge-card purchase at the wrong total',
      () => api.post('/epin-mobile', { action: 'purchase', network: 'glo', productId: 'glo-200', quantity: 2, amount: 1, ref: ref() }),
    ],
    ['sendSMS without a valid recipient', () => api.sendSMS({ sender: 'Zav', recipient: '123,abc', message: 'Hello', ref: ref() })],
    [
      'airtime to cash on a network that is not bought',
      () => api.post('/airtime2cash', { network: '9mobile', phone: '08091234567', amount: 1000, ref: ref(), payout_method: 'wallet' }),
    ],
    [
      'a CAC submission of an unknown package',
      () =>
        api.post('/cac', {
          action: 'submit',
          business_name: 'Tunde Prints',
          business_type: 'X',
          package_id: 99,
          phone: DEMO.phone,
          ref: ref(),
          form_data: {},
          documents: {},
        }),
    ],
    ['CAC messages of an unknown application', () => api.getCACMessages(99999)],
    [
      'a second daily bonus the same day',
      async () => {
        // The result of the first claim is ignored on purpose. It succeeds when this row runs
        // alone and is refused when the bonus test came earlier; either way the second claim must
        // be refused.
        await api.claimDailyBonus();
        return api.claimDailyBonus();
      },
    ],
  ])('code-style refusal: %s answers a code other than 101 and a text description', async (_label, send) => {
    const r = await send();
    // The refusals in this table are HTTP successes. The outcome is in the code, and the screen
    // text has to be a non-empty description.
    expect(r.ok).toBe(true);
    expect(api.isCodeSuccess(r.ok ? r.data : undefined)).toBe(false);
    expect(api.nonEmptyText(rec(r.ok ? r.data : undefined).description)).toEqual(expect.any(String));
  });

  // The same kind of table for operations that report through status and msg. The values sit just
  // or clearly outside the limits: 99.99 against a minimum of 100, month 13 with day 45, and
  // 100000 against a seeded balance of 25000.
  it.each<[string, () => Promise<import('@/api').ApiResult>]>([
    ['initCardFunding below ₦100', () => api.initCardFunding(99.99)],
    [
      'submitKYC with an impossible date of birth',
      () =>
        api.submitKYC({
          firstname: 'Tunde',
          lastname: 'Bakare',
          middlename: '',
          dob: '1990-13-45',
          IdentityNo: '22212345678',
          phoneNumber: DEMO.phone,
        }),
    ],
    ['verifyWalletUser of the customer’s own number', () => api.verifyWalletUser(DEMO.phone)],
    ['walletTransfer above the balance', () => api.walletTransfer({ phone: SECOND.phone, amount: 100000, note: '', ref: ref() })],
  ])('status-style refusal: %s answers a falsy status and a text msg', async (_label, send) => {
    const r = await send();
    expect(r.ok).toBe(true);
    const body = rec(r.ok ? r.data : undefined);
    expect(api.isCodeOrStatusSuccess(body)).toBe(false);
    // FALLBACK acts as a marker: getting it back would mean the helper found no text in the
    // answer.
    expect(api.statusFailureText(r, 'FALLBACK')).not.toBe('FALLBACK');
  });

  it('CAC: packages, submit, applications, messages', async () => {
    const packages = list((await okData(api.getCACPackages())).description);
    expect(packages[0]).toEqual(expect.objectContaining({ sId: expect.any(Number), name: expect.any(String), amount: expect.any(Number) }));
    // Created up front because it is checked in two places: as ref in the submission's answer and
    // as orderId in the list of applications.
    const reference = ref();
    const submitted = await okData(
      api.submitCACApplication({
        business_name: 'Tunde Prints',
        business_type: String(packages[0].name),
        package_id: Number(packages[0].sId),
        phone: DEMO.phone,
        ref: reference,
        form_data: { surname: 'Bakare' },
        documents: firstPersonDocuments(),
      }),
    );
    expect(submitted).toMatchObject({ code: 101, description: { ref: reference } });
    const apps = list((await okData(api.getCACApplications())).description);
    // The new application is expected first in the list, and its sId is then used to address the
    // message thread.
    expect(apps[0]).toEqual({
      sId: expect.any(Number),
      business_name: 'Tunde Prints',
      status: 'Submitted',
      business_type: expect.any(String),
      package_name: expect.any(String),
      amount: expect.any(Number),
      created_date: expect.any(String),
      orderId: reference,
      documents: expect.any(Array),
    });
    expect(api.isCodeSuccess(await okData(api.sendCACMessage(Number(apps[0].sId), 'Hello')))).toBe(true);
    const thread = await okData(api.getCACMessages(Number(apps[0].sId)));
    expect(thread.code).toBe(101);
    const messages = list(thread.description);
    // The last message comes from staff although the customer wrote just before, so the sandbox
    // has already replied by the time the thread is read, and the thread runs from oldest to
    // newest.
    expect(messages[messages.length - 1]).toEqual({ sender: 'staff', message: expect.any(String), created_date: expect.any(String) });
  });

  it('the offered operations answer in their envelopes', async () => {
    // For most of these operations only the success code is checked, so a change in their payload
    // would go unnoticed here.
    expect(api.isCodeSuccess(await okData(api.getServiceVariations('gotv')))).toBe(true);
    expect(api.isCodeSuccess(await okData(api.verifyJamb({ serviceId: 'jamb', billerNumber: '1234567890', vcode: 'utme' })))).toBe(true);
    expect(api.isCodeSuccess(await okData(api.getSettings('mtn')))).toBe(true);
    expect(api.isCodeSuccess(await okData(api.registerFCMToken('device-token-1')))).toBe(true);
    expect(api.isCodeSuccess(await okData(api.getAppVersion()))).toBe(true);
    const accounts = list((await okData(api.getMyBankAccounts())).description);
    expect(accounts[0]).toEqual({ bank_name: 'GTBank', BankCode: '058', nuban: '0123456789', account_name: 'TUNDE BAKARE' });
    // Withdraws to the account listed above; nuban and BankCode must match that entry if the seed
    // changes.
    expect(api.isCodeSuccess(await okData(api.withdrawToBank({ nuban: '0123456789', BankCode: '058', amount: 100 })))).toBe(true);
  });

  it('the two direct requests: device token and notices', async () => {
    const token = await store.getItem('access_token');
    // These two requests go through fetch and not the client's functions, so the test reads the
    // stored token and builds the header itself.
    const headers = { Authorization: `Bearer ${String(token)}`, 'Content-Type': 'application/json' };
    const registered = await fetch(`${api.BASE_URL}/register-token/`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ fcm_token: 'abc' }),
    });
    expect(((await registered.json()) as Rec).code).toBe(101);
    const notices = (await (await fetch(`${api.BASE_URL}/app-notifications/`, { headers })).json()) as Rec;
    expect(notices.code).toBe(101);
    expect(list(notices.data)[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), title: expect.any(String), message: expect.any(String), type: expect.any(String) }),
    );
  });

  it('a request without a stored token is refused with 401', async () => {
    // Undoes the sign-in from beforeEach, leaving the client with no token to send.
    store.secureStoreFake.reset();
    const r = await api.getUser();
    // The same refusal is read in two styles: the body's description here, and through
    // statusFailureText for the wallet transfer below.
    expect(r).toMatchObject({ ok: false, status: 401, data: { code: 401, description: 'Unauthorized' } });
    // Status-style callers find the text of the error body under msg.
    const transfer = await api.walletTransfer({ phone: SECOND.phone, amount: 100, note: '', ref: ref() });
    expect(transfer).toMatchObject({ ok: false, status: 401 });
    expect(api.statusFailureText(transfer, 'FALLBACK')).toBe('Unauthorized');
  });
});

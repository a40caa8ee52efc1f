/*
 * Runs the sandbox's money-moving endpoints over HTTP and checks both the answer and what it
 * leaves behind. Before each test a server is started and the demo customer logged in, so the
 * figures below start from a wallet of 25000 naira and earnings of 350. A test typically posts a
 * purchase, transfer or submission, then reads the balance, the earnings or the newest history row
 * back through separate requests, so an answer that claims success without the matching debit
 * fails. Tests with a second customer log her in separately and pass her token explicitly.
 */
import { DEMO, SECOND } from './seed';
import type { Reply, TestServer } from './testing';
import { balanceOf, call, firstPersonDocuments, login, testServer } from './testing';

/**
 * Both are replaced before each test, while n keeps counting through the whole run of these tests.
 */
let server: TestServer;
let token: string;
let n = 0;
/**
 * A repeated reference is answered with the first outcome instead of a new purchase, so each
 * independent purchase needs its own. The clock part alone could repeat within a millisecond; the
 * counter in base 36 separates such calls: n = 35 ends in 00Z and n = 36 in 010.
 */
const ref = () => `ZV${Date.now().toString().slice(-12)}${(n++).toString(36).toUpperCase().padStart(3, '0')}`;

beforeEach(async () => {
  server = await testServer();
  token = await login(server, DEMO.email, DEMO.password);
});
afterEach(async () => {
  await server.close();
});

/**
 * The default for t is evaluated at each call, so it picks up the token of the current test's
 * login; pass another token to act as the other customer. Keep amounts other than 777 and 999 in
 * these bodies: magicAmounts answers the first with an HTML error page and holds the second back
 * on purpose.
 */
const post = (path: string, body?: unknown, t = token): Promise<Reply> => call(server, 'POST', path, { token: t, body });
const get = (path: string, t = token): Promise<Reply> => call(server, 'GET', path, { token: t });

type Tx = Record<string, unknown>;
/**
 * Rows come newest first: tests take the first element, right after a purchase, as the record of
 * that purchase.
 */
async function transactions(t = token): Promise<Tx[]> {
  return (await post('/transactions/', undefined, t)).body.data as Tx[];
}
async function earnings(t = token): Promise<number> {
  return (await post('/earnings/', {}, t)).body.earnings_balance as number;
}

describe('the seeded demo account', () => {
  it('has the fixed balance, earnings and a mixed history with balances after each entry', async () => {
    const user = await post('/user/');
    expect(user.body).toMatchObject({ balance: 25000, earnings_balance: 350, first_name: 'Tunde', last_name: 'Bakare' });
    expect(typeof user.body.pubkey).toBe('string');
    expect(typeof user.body.test_key).toBe('string');
    const history = await transactions();
    expect(history.length).toBeGreaterThanOrEqual(12);
    // Joining the names allows a plain substring search, so a word matches whichever row holds it
    // and whatever stands around it, as Airtime does in MTN Airtime.
    const products = history.map((t) => String(t.product)).join(' | ');
    for (const word of [
      'Airtime',
      'Data',
      'DStv',
      'GOtv',
      'Electricity',
      'Betting',
      'Wallet Funding',
      'Wallet Transfer',
      'Transfer-In',
      'Airtime to Cash',
    ]) {
      expect(products).toContain(word);
    }
    // The newest row's balance has to equal the wallet's, so a change to the seeded history must
    // keep its last entry in step with the seeded balance.
    expect(history[0].newBal).toBe(25000);
    // An electricity token is twenty digits in five groups of four, such as
    // 1234-5678-9012-3456-7890. One such row is enough, since other products need not carry a
    // token.
    expect(history.some((t) => String(t.product).includes('Electricity') && /^\d{4}(-\d{4}){4}$/.test(String(t.Token)))).toBe(true);
    // Each status word the history colours: completed, pending and failed.
    expect(new Set(history.map((t) => t.rstatus))).toEqual(new Set(['Completed', 'Pending', 'Failed']));
    // Checks that the keys are present, not that they hold values: a null passes, but an undefined
    // field would be dropped from the JSON and fail. Additional keys are allowed.
    for (const t of history) {
      expect(Object.keys(t)).toEqual(
        expect.arrayContaining([
          'orderId',
          'product',
          'amount',
          'rstatus',
          'created_date',
          'destination',
          'remark',
          'channel',
          'newBal',
          'Token',
        ]),
      );
      // Date and time are separated by a space, with no T and no zone. The pattern checks the
      // digits' layout, not whether the date exists.
      expect(t.created_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
  });

  it('lists referrals, API-facing records and notices', async () => {
    expect(((await post('/referrals/')).body.data as unknown[]).length).toBe(4);
    expect(((await get('/activity-log/')).body.data as unknown[]).length).toBeGreaterThan(10);
    const notices = await get('/app-notifications/');
    expect(notices.body.code).toBe(101);
    expect((notices.body.data as { title: string }[])[0]).toMatchObject({
      id: expect.any(Number),
      title: 'Data prices slashed! 📉',
      message: expect.any(String),
    });
  });
});

describe('airtime and data', () => {
  it('debits the wallet, records the purchase and pays cashback to earnings', async () => {
    // The outcome is in the body's code: 101 for accepted, 102 for refused. The 500 naira leave
    // the wallet (25000 - 500 = 24500), and 5 naira, one percent, are added to the earnings (350 +
    // 5 = 355).
    const r = await post('/airtime/', { network: 'mtn', phone: '08031234567', amount: 500, ref: ref(), useEarnings: false });
    expect(r.body.code).toBe(101);
    expect(await balanceOf(server, token)).toBe(24500);
    expect(await earnings()).toBe(355);
    const [latest] = await transactions();
    expect(latest).toMatchObject({
      product: 'MTN Airtime',
      amount: 500,
      rstatus: 'Completed',
      destination: '08031234567',
      newBal: 24500,
      channel: 'wallet',
    });
    const log = (await get('/activity-log/')).body.data as { type: string; amount?: number }[];
    expect(log[0]).toMatchObject({ type: 'purchase', amount: 500 });
  });

  it('spends the earnings balance when asked, without touching the wallet', async () => {
    const r = await post('/airtime/', { network: 'glo', phone: '08051234567', amount: 300, ref: ref(), useEarnings: true });
    expect(r.body.code).toBe(101);
    expect(await balanceOf(server, token)).toBe(25000);
    // 350 - 300 = 50 exactly, so a purchase paid from earnings brings no cashback of its own. The
    // next one, for 100, is more than the 50 left and is refused, although the wallet could cover
    // it.
    expect(await earnings()).toBe(50);
    const over = await post('/airtime/', { network: 'glo', phone: '08051234567', amount: 100, ref: ref(), useEarnings: true });
    expect(over.body).toEqual({ code: 102, description: 'Insufficient earnings balance' });
  });

  it('charges the plan price for data and refuses a price that differs from the list', async () => {
    const plans = (await post('/data-plans/', { network: 'mtn', datatype: 'sme' })).body.description as {
      planId: string;
      dataPrice: number;
      planName: string;
    }[];
    expect(plans.length).toBeGreaterThan(3);
    const plan = plans[1];
    // The plan code is valid and only the amount is off. The balance check after the correct
    // purchase covers this attempt too: had it taken even one naira, the wallet would not stand at
    // 25000 less one plan price.
    const wrong = await post('/data/', {
      network: 'mtn',
      phone: '08031234567',
      DataPlanCode: plan.planId,
      amount: 1,
      ref: ref(),
      useEarnings: false,
    });
    expect(wrong.body.code).toBe(102);
    const r = await post('/data/', {
      network: 'mtn',
      phone: '08031234567',
      DataPlanCode: plan.planId,
      amount: plan.dataPrice,
      ref: ref(),
      useEarnings: false,
    });
    expect(r.body.code).toBe(101);
    expect(await balanceOf(server, token)).toBe(25000 - plan.dataPrice);
    // A network and type without plans is a success with an empty list, not a refusal.
    expect((await post('/data-plans/', { network: 'airtel', datatype: 'datacoupon' })).body).toEqual({ code: 101, description: [] });
  });

  // One amount goes as a JSON number and the other as text, since clients may send either. In kobo
  // the sum is 2500000 - 5010 - 5020 = 2489970, which is 24899.7 naira. toBe allows no tolerance,
  // so a rounding trace from adding naira as binary fractions would fail here.
  it('keeps money exact: ₦50.10 and ₦50.20 of airtime leave exactly ₦24,899.70', async () => {
    await post('/airtime/', { network: 'mtn', phone: '08031234567', amount: 50.1, ref: ref(), useEarnings: false });
    await post('/airtime/', { network: 'mtn', phone: '08031234567', amount: '50.20', ref: ref(), useEarnings: false });
    expect(await balanceOf(server, token)).toBe(24899.7);
    const [latest] = await transactions();
    expect(latest.newBal).toBe(24899.7);
  });
});

describe('refusals and repeats', () => {
  it('refuses a purchase above the balance with a text and moves no money', async () => {
    const before = (await transactions()).length;
    const r = await post('/biller/', {
      service: 'Ikeja Electricity',
      accountno: '45012345678',
      vcode: 'prepaid',
      amount: 30000,
      ref: ref(),
    });
    // A business refusal still travels as HTTP 200; the code and the text carry it. The unchanged
    // row count below also means that this refusal leaves no failed entry in the history.
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ code: 102, description: 'Insufficient wallet balance. Please fund your wallet.' });
    expect(await balanceOf(server, token)).toBe(25000);
    expect((await transactions()).length).toBe(before);
  });

  // The references are fixed here because both posts must carry the same one. Betting sends it as
  // reference and request_id, the other two as ref. Each amount is 1000, so the one expected
  // balance of 24000 holds for all three rows.
  it.each([
    ['/airtime/', () => ({ network: 'mtn', phone: '08031234567', amount: 1000, ref: 'ZV-REPEAT-1', useEarnings: false })],
    [
      '/betting/',
      () => ({
        network: 'bet9ja',
        customerId: 'BJ12345',
        amount: 1000,
        reference: 'ZV-REPEAT-2',
        customerName: 'X',
        request_id: 'ZV-REPEAT-2',
      }),
    ],
    ['/biller/', () => ({ service: 'Eko Electricity', accountno: '45012345678', vcode: 'prepaid', amount: 1000, ref: 'ZV-REPEAT-3' })],
  ])('answers a repeated reference on %s with the first outcome and a single debit', async (path, body) => {
    const first = await post(path, body());
    const second = await post(path, body());
    expect(first.body.code).toBe(101);
    // Comparing the whole body matters for electricity: a repeat that generated a fresh token
    // would still have code 101 but would differ here.
    expect(second.body).toEqual(first.body);
    expect(await balanceOf(server, token)).toBe(24000);
  });

  it('never overdraws on two purchases fired together that together exceed the balance', async () => {
    const buy = (r: string) =>
      post('/biller/', { service: 'Abuja Electricity', accountno: '45012345678', vcode: 'prepaid', amount: 15000, ref: r });
    // The requests overlap, and 25000 covers just one purchase of 15000. Which one wins is not
    // fixed, so the codes are sorted before comparing; the references differ, so the refusals come
    // from the balance and not from repeat handling.
    const results = await Promise.all([buy(ref()), buy(ref()), buy(ref())]);
    const codes = results.map((r) => r.body.code).sort();
    expect(codes).toEqual([101, 102, 102]);
    expect(await balanceOf(server, token)).toBe(10000);
  });
});

describe('bill payments and PINs', () => {
  it('answers an electricity token and stores it on the transaction', async () => {
    const r = await post('/biller/', {
      service: 'Ikeja Electricity',
      accountno: '45012345678',
      vcode: 'prepaid',
      amount: 2000,
      ref: ref(),
    });
    const description = r.body.description as { Token: string; CustomerName: string };
    expect(description.Token).toMatch(/^\d{4}(-\d{4}){4}$/);
    expect(description.CustomerName).toEqual(expect.any(String));
    const [latest] = await transactions();
    // The recorded product name is the service followed by the meter type, and the row must hold
    // the very token the customer was given.
    expect(latest).toMatchObject({ product: 'Ikeja Electricity Prepaid', Token: description.Token, amount: 2000 });
  });

  it('pays a TV plan at its listed price', async () => {
    // This endpoint answers a bare array with no code or description around it, and a plan's price
    // is in its commission field.
    const plans = (await post('/tv-plans/', { network: 'gotv' })).body as unknown as { plancode: string; commission: number }[];
    expect(Array.isArray(plans)).toBe(true);
    const plan = plans[0];
    const r = await post('/biller/', {
      service: 'gotv',
      accountno: '2012345678',
      vcode: plan.plancode,
      amount: plan.commission,
      ref: ref(),
    });
    expect(r.body.code).toBe(101);
    expect(await balanceOf(server, token)).toBe(25000 - plan.commission);
  });

  it('names the same holder at the look-up and on the payment, for a smartcard and a meter', async () => {
    const card = (await post('/verify/', { serviceId: 'dstv', billerNumber: '1234567890', vcode: 'prepaid' })).body;
    // No amount is sent: for TV the plan code is enough. The holder's name sits under different
    // keys by biller and endpoint: Customer_Name at the top level or customerName for the
    // smartcard, and CustomerName inside description for the meter.
    const paid = await post('/biller/', { service: 'dstv', accountno: '1234567890', vcode: 'dstv-padi', ref: ref() });
    expect(paid.body.code).toBe(101);
    expect((paid.body.description as { customerName: string }).customerName).toBe(card.Customer_Name);

    const meter = (await post('/verify/', { serviceId: 'Ikeja Electricity', billerNumber: '45012345678', vcode: 'prepaid' })).body;
    const bill = await post('/biller/', {
      service: 'Ikeja Electricity',
      accountno: '45012345678',
      vcode: 'prepaid',
      amount: 1000,
      ref: ref(),
    });
    expect((bill.body.description as { CustomerName: string }).CustomerName).toBe(
      (meter.description as { CustomerName: string }).CustomerName,
    );
  });

  it('sells exam PINs and recharge-card PINs that stay listed under my-pins', async () => {
    const packages = (await post('/exam/', { action: 'get-packages' })).body.description as { id: string; price: number }[];
    const waec = packages.find((p) => p.id === 'waec');
    const exam = await post('/exam/', { network: 'waec', quantity: 2, vcode: 'waec', ref: ref() });
    expect((exam.body.description as { pins: string[] }).pins).toHaveLength(2);
    const [examTx] = await transactions();
    // A purchase of several PINs is one history row whose Token holds them all, joined by a comma
    // and a space, in the order of the answer.
    expect(String(examTx.Token).split(', ')).toEqual((exam.body.description as { pins: string[] }).pins);

    const plans = (await post('/epin-mobile/', { action: 'get-plans', network: 'airtel' })).body.data as {
      id: string;
      amount: number;
      facevalue: number;
    }[];
    const card = plans[0];
    const bought = await post('/epin-mobile/', {
      action: 'purchase',
      network: 'airtel',
      productId: card.id,
      quantity: 3,
      amount: card.amount * 3,
      ref: 'ZV-PINS-1',
    });
    const pins = (bought.body.description as { pins: { pin: string; serial: string }[] }).pins;
    expect(pins).toHaveLength(3);
    expect(pins[0].serial).toMatch(/^SN\d{14}$/);
    const [cardTx] = await transactions();
    expect(String(cardTx.Token).split(', ')).toEqual(pins.map((p) => p.pin));
    const batches = (await get('/my-pins/')).body.description as {
      ref: string;
      network: string;
      amount: number;
      count: number;
      pins: string[];
    }[];
    // The listed amount is the face value of one card, not the price paid for it, and the PINs
    // keep the order in which they were sold.
    expect(batches[0]).toEqual(
      expect.objectContaining({ ref: 'ZV-PINS-1', network: 'airtel', amount: card.facevalue, count: 3, pins: pins.map((p) => p.pin) }),
    );
    expect(await balanceOf(server, token)).toBe(25000 - (waec?.price ?? 0) * 2 - card.amount * 3);
  });

  it('charges bulk SMS per page and valid recipient', async () => {
    // 161 characters are one more than a single page holds, so the message counts as two pages.
    // The recipient 123 is dropped without refusing the rest: 2 pages x 2 recipients x 2.5 naira =
    // 10.
    const r = await post('/sms/', { sender: 'ZavTest', recipient: '08031112222,08093334444,123', message: 'x'.repeat(161), ref: ref() });
    expect(r.body).toMatchObject({ code: 101, description: 'Message sent to 2 recipient(s)', cost: 10 });
    expect(await balanceOf(server, token)).toBe(24990);
  });
});

describe('wallet', () => {
  it('moves money between the two customers, the charge coming off what arrives', async () => {
    const adaToken = await login(server, SECOND.email, SECOND.password);
    const found = await post('/verify-user/', { phone: SECOND.phone });
    expect(found.body).toEqual({ status: true, msg: 'User found', name: 'Ada Okafor', phone: SECOND.phone });
    const r = await post('/wallet-transfer/', { phone: SECOND.phone, amount: 1000, note: 'Lunch' });
    expect(r.body).toMatchObject({ status: true, recipient: 'Ada Okafor', reference: expect.stringMatching(/^ZTR/) });
    expect(await balanceOf(server, token)).toBe(24000);
    // The sender pays exactly 1000 and the charge of 10 is taken from the receiving side, so 990
    // arrives, and her history shows 990 as well.
    expect(await balanceOf(server, adaToken)).toBe(SECOND.balance + 990);
    const [received] = await transactions(adaToken);
    expect(received).toMatchObject({ product: 'Wallet Transfer-In', amount: 990, remark: 'Lunch' });
    expect((await post('/wallet-transfer/', { phone: SECOND.phone, amount: 100000 })).body).toMatchObject({ status: false });
    // Looking up one's own number is refused, so a customer cannot pick themselves as the
    // recipient.
    expect((await post('/verify-user/', { phone: DEMO.phone })).body.status).toBe(false);
  });

  it("records a transfer under the client's ref and answers a repeated ref without moving money again", async () => {
    const body = { phone: SECOND.phone, amount: 500, note: '', ref: 'ZV202601011200AB' };
    const first = await post('/wallet-transfer/', body);
    expect(first.body).toMatchObject({ status: true, reference: 'ZV202601011200AB' });
    expect((await post('/wallet-transfer/', body)).body).toEqual(first.body);
    expect(await balanceOf(server, token)).toBe(24500);
    const [sent] = await transactions(token);
    expect(sent).toMatchObject({ orderId: 'ZV202601011200AB', product: 'Wallet Transfer', amount: 500 });
  });

  // The expected reference is either a plain string or a pattern matcher; both work in the answer
  // and in the history row, so one test body serves both cases.
  it.each([
    ["under the client's ref", { ref: 'ZV202601011300CD' }, 'ZV202601011300CD'],
    ['under its own reference without one', {}, expect.stringMatching(/^ZWD/)],
  ])('records a withdrawal to the saved account %s, once', async (_, extra, orderId) => {
    const body = { nuban: '0123456789', BankCode: '058', amount: 500, ...extra };
    const first = await post('/withdraw/', body);
    expect(first.body).toMatchObject({ code: 101, description: { reference: orderId, amount: 500, bank: 'GTBank' } });
    const [sent] = await transactions(token);
    expect(sent).toMatchObject({ orderId, product: 'Bank Withdrawal', amount: 500, destination: 'GTBank 0123456789' });
    // Only the case with a ref is repeated: without one, a second post has nothing to identify it
    // as the same withdrawal and would be a new one.
    if ('ref' in extra) expect((await post('/withdraw/', body)).body).toEqual(first.body);
    expect(await balanceOf(server, token)).toBe(24500);
  });

  it('creates a card checkout whose Pay button credits the wallet exactly once', async () => {
    const r = await post('/atm-pay/', { amount: 100.1 });
    expect(r.body.status).toBe(true);
    const redirect = String(r.body.redirect);
    expect(redirect.startsWith(`${server.url}/sandbox/checkout/`)).toBe(true);
    const pageHtml = await (await fetch(redirect)).text();
    expect(pageHtml).toContain('₦100.10');
    const path = new URL(redirect).pathname;
    // The button is posted twice without a login token, as a double click on the page would do.
    // Only one credit may follow: 25000 + 100.10 = 25100.1.
    await fetch(`${server.url}${path}/pay`, { method: 'POST' });
    await fetch(`${server.url}${path}/pay`, { method: 'POST' });
    expect(await balanceOf(server, token)).toBe(25100.1);
    const second = await post('/atm-pay/', { amount: '100.20' });
    await fetch(`${String(second.body.redirect)}/pay`, { method: 'POST' });
    expect(await balanceOf(server, token)).toBe(25200.3);
    expect((await post('/atm-pay/', { amount: 99.99 })).body).toEqual({ status: false, msg: 'Minimum card funding is ₦100' });
  });

  it('verifies a BVN once and then lists the dedicated accounts', async () => {
    const ada = await login(server, SECOND.email, SECOND.password);
    expect((await post('/funding/', undefined, ada)).body.data).toEqual([]);
    // 30 February has the right format but is no calendar date, so the refusal has to come from
    // checking the date itself. The same details with 14 February then pass, so a refused attempt
    // does not block the next one.
    const bad = await post(
      '/kyc/',
      { firstname: 'Ada', lastname: 'Okafor', middlename: '', dob: '1995-02-30', IdentityNo: '22212345678', phoneNumber: SECOND.phone },
      ada,
    );
    expect(bad.body.status).toBe(false);
    const kyc = await post(
      '/kyc/',
      { firstname: 'Ada', lastname: 'Okafor', middlename: '', dob: '1995-02-14', IdentityNo: '22212345678', phoneNumber: SECOND.phone },
      ada,
    );
    expect(kyc.body).toMatchObject({ status: true, code: 101, msg: expect.any(String) });
    const accounts = (await post('/funding/', undefined, ada)).body.data as { bank: string; accountNo: string; accountName: string }[];
    expect(accounts).toHaveLength(2);
    expect(accounts[0]).toEqual({ bank: 'Moniepoint MFB', accountNo: expect.stringMatching(/^\d{10}$/), accountName: 'Zav-Ada Okafor' });
  });

  it('answers charges and manual funding details in their envelopes', async () => {
    expect((await get('/charges/')).body).toMatchObject({ status: true, charges: { bulksms: 2.5, wallettransfer: 10 } });
    const manual = (await get('/get-bank-details/')).body.description as Record<string, unknown>[];
    expect(manual[0]).toEqual({ bankName: expect.any(String), nuban: expect.stringMatching(/^\d{10}$/), account_name: expect.any(String) });
  });
});

describe('business registration', () => {
  it('stores a submission, lists it, and answers messages from staff', async () => {
    const packages = (await post('/cac/', { action: 'get-packages' })).body.description as { sId: number; name: string; amount: number }[];
    expect(packages.map((p) => p.name)).toEqual(['Business Name Registration', 'Limited Company (LTD)', 'Partnership Registration']);
    const r = await post('/cac/', {
      action: 'submit',
      business_name: 'Okeke Foods',
      business_type: packages[0].name,
      package_id: packages[0].sId,
      phone: '08031234567',
      ref: 'ZV-CAC-1',
      form_data: { surname: 'Okeke', firstname: 'Ama', idcard: null },
      documents: firstPersonDocuments(),
    });
    expect(r.body).toMatchObject({ code: 101, description: { ref: 'ZV-CAC-1' } });
    expect(await balanceOf(server, token)).toBe(25000 - packages[0].amount);
    const apps = (await post('/cac/', { action: 'get-applications' })).body.description as Record<string, unknown>[];
    expect(apps[0]).toMatchObject({
      business_name: 'Okeke Foods',
      status: 'Submitted',
      package_name: packages[0].name,
      amount: packages[0].amount,
      orderId: 'ZV-CAC-1',
    });
    // The new submission comes first, followed by the seven applications the demo account already
    // had; adding or removing a seeded one changes this count.
    expect(apps).toHaveLength(8);
    const id = apps[0].sId;
    const sent = await post('/cac/', { action: 'send-message', application_id: id, message: '  When will it be ready?  ' });
    expect(sent.body.code).toBe(101);
    const messages = (await post('/cac/', { action: 'get-messages', application_id: id })).body.description as {
      sender: string;
      message: string;
    }[];
    // Messages are listed oldest first. A staff message is already there before the customer
    // writes, and a staff reply follows the customer's message, which is stored without its
    // surrounding spaces.
    expect(messages.map((m) => m.sender)).toEqual(['staff', 'customer', 'staff']);
    expect(messages[1].message).toBe('When will it be ready?');
    const other = await login(server, SECOND.email, SECOND.password);
    // The application exists, but it belongs to the demo customer, so the other customer is
    // refused its messages.
    expect((await post('/cac/', { action: 'get-messages', application_id: id }, other)).body.code).toBe(102);
  });
});

/*
 * Sells airtime, data, TV, electricity, betting top-ups, exam and recharge PINs and bulk SMS, and
 * files airtime-to-cash requests. A route parses and checks the request body, then hands once a
 * closure that calls the matching kernel with the user, the reference and the current time. The
 * selling kernels work out the price, take the money through purchase and build the reply only if
 * that succeeds. The airtime-to-cash kernel takes no money and writes its own pending records.
 * Kernels trust their input to be validated, and amounts inside them are in kobo, converted to
 * naira for the reply.
 */
import type { FastifyInstance } from 'fastify';

import { isNigerianMobile, normalisePhone } from '../auth';
import {
  AIRTIME_CASH_RATES,
  BETTING,
  CASHBACK_PERCENT,
  CHARGES,
  ELECTRICITY,
  EXAM_PACKAGES,
  NETWORKS,
  TARIFF_PER_KWH,
  TV_PROVIDERS,
  epinPlans,
  findDataPlan,
  tvPlans,
} from '../catalogue';
import type { Answer, Body, Ctx, Outcome } from '../context';
import { bodyOf, now, ok, once, refused, send, text } from '../context';
import type { Db } from '../db';
import { logActivity, recordTransaction } from '../ledger';
import { MAGIC } from '../magic';
import { formatNaira, toKobo, toNaira } from '../money';
import { accountHolder, customerAddress, groupDigits, randomDigits } from '../names';
import { failedPurchase, purchase } from '../ops';

/**
 * Wraps a reply body as a kernel outcome. Refusals built with it also carry status 200 by default,
 * so the body tells success from failure.
 */
const answer = (body: Answer, status = 200): Outcome => ({ status, body });

/**
 * The shared reply for a purchase that did not go through, worded for the balance the user chose
 * to pay from.
 */
function insufficient(payFrom: 'wallet' | 'earnings'): Outcome {
  return answer(
    refused(payFrom === 'earnings' ? 'Insufficient earnings balance' : 'Insufficient wallet balance. Please fund your wallet.'),
  );
}

/**
 * Accepts the ways a client may send true: the boolean, the number 1, or either as a string.
 * Anything else counts as false, including 'yes' and a missing field.
 */
function flag(v: unknown): boolean {
  return v === true || v === 'true' || v === 1 || v === '1';
}

/**
 * Returns the first non-blank value in the order the keys are given, so that order is a priority.
 * An empty result means no reference was sent, and the routes refuse the request.
 */
function referenceOf(b: Body, ...keys: string[]): string {
  for (const k of keys) {
    const r = text(b, k).trim();
    if (r) return r;
  }
  return '';
}

/** A whole number of items from 1 to max, or undefined. */
function quantityOf(v: unknown, max: number): number | undefined {
  // Blank strings and other types become NaN here because Number('') would give 0 and Number(true)
  // would give 1. The string '5' gives 5, while '2.5' and '0' are rejected by the test below.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= max ? n : undefined;
}

/**
 * Limits are in naira and inclusive, the amount is in kobo: 50 to 50,000 accepts 5,000 to
 * 5,000,000 kobo. A null amount fails, and a true result narrows the type to number for the kernel
 * call.
 */
function amountBetween(kobo: number | null, minNaira: number, maxNaira: number): kobo is number {
  return kobo !== null && kobo >= minNaira * 100 && kobo <= maxNaira * 100;
}

// ---------------------------------------------------------------------------------------------
// Purchase kernels: validated input in, outcome out. Also used by the seed to build history.

export type AirtimeInput = { network: string; phone: string; amountKobo: number; ref: string; payFrom: 'wallet' | 'earnings' };

/**
 * Sells airtime for exactly the amount asked, with cashback at the airtime rate. The network must
 * already be a lower-case catalogue key, because it is used for the name in the product and the
 * message.
 */
export function airtimeKernel(db: Db, userId: number, p: AirtimeInput, at: string): Outcome {
  const product = `${NETWORKS[p.network]} Airtime`;
  // This number simulates a delivery failure: the attempt is recorded as failed under its
  // reference, and purchase is not called.
  if (p.phone === MAGIC.barredPhone) {
    failedPurchase(db, userId, { orderId: p.ref, product, amountKobo: p.amountKobo, destination: p.phone, remark: MAGIC.barredText, at });
    return answer(refused(MAGIC.barredText));
  }
  const spent = purchase(db, userId, {
    orderId: p.ref,
    product,
    amountKobo: p.amountKobo,
    destination: p.phone,
    payFrom: p.payFrom,
    cashbackPercent: CASHBACK_PERCENT.airtime,
    at,
  });
  if (!spent.ok) return insufficient(p.payFrom);
  return answer(
    ok(
      {
        status: 'successful',
        message: `${formatNaira(p.amountKobo)} ${NETWORKS[p.network]} airtime sent to ${p.phone}`,
        reference: p.ref,
        phone: p.phone,
        network: p.network,
        amount: toNaira(p.amountKobo),
      },
      { newBal: toNaira(spent.newBalKobo) },
    ),
  );
}

export type DataInput = { network: string; phone: string; planId: string; ref: string; payFrom: 'wallet' | 'earnings' };

/**
 * Takes only a plan id and looks the plan up again, so the price charged comes from the catalogue
 * and not from the caller. This matters for callers that do not go through the route.
 */
export function dataKernel(db: Db, userId: number, p: DataInput, at: string): Outcome {
  const plan = findDataPlan(p.network, p.planId);
  if (!plan) return answer(refused('This data plan is not available for the selected network'));
  const product = `${plan.dataType} Data ${plan.planName}`;
  // Rounding removes floating-point residue: 19.99 * 100 gives 1998.9999999999998, which must
  // become 1999 kobo.
  const amountKobo = Math.round(plan.dataPrice * 100);
  if (p.phone === MAGIC.barredPhone) {
    failedPurchase(db, userId, { orderId: p.ref, product, amountKobo, destination: p.phone, remark: MAGIC.barredText, at });
    return answer(refused(MAGIC.barredText));
  }
  const spent = purchase(db, userId, {
    orderId: p.ref,
    product,
    amountKobo,
    destination: p.phone,
    payFrom: p.payFrom,
    cashbackPercent: CASHBACK_PERCENT.data,
    at,
  });
  if (!spent.ok) return insufficient(p.payFrom);
  return answer(
    ok(
      {
        status: 'successful',
        message: `${plan.planName} ${plan.dataType} data sent to ${p.phone}`,
        reference: p.ref,
        plan: plan.planName,
        phone: p.phone,
        amount: plan.dataPrice,
      },
      { newBal: toNaira(spent.newBalKobo) },
    ),
  );
}

/**
 * Renews a TV plan, paid from the wallet only and with no cashback rate passed. The plan code must
 * match the catalogue exactly, including case.
 */
export function tvKernel(
  db: Db,
  userId: number,
  p: { provider: string; smartcard: string; plancode: string; ref: string },
  at: string,
): Outcome {
  const plan = tvPlans(p.provider).find((x) => x.plancode === p.plancode);
  if (!plan) return answer(refused('Select a valid plan for this provider'));
  // The plan's commission field is the price the customer pays here.
  const amountKobo = Math.round(plan.commission * 100);
  const spent = purchase(db, userId, {
    orderId: p.ref,
    product: plan.planName,
    amountKobo,
    destination: p.smartcard,
    remark: `${TV_PROVIDERS[p.provider]} subscription renewed`,
    payFrom: 'wallet',
    at,
  });
  if (!spent.ok) return insufficient('wallet');
  return answer(
    ok(
      {
        status: 'successful',
        message: `${plan.planName} activated on ${p.smartcard}`,
        reference: p.ref,
        plan: plan.planName,
        smartcard: p.smartcard,
        customerName: accountHolder(p.provider, p.smartcard),
      },
      { newBal: toNaira(spent.newBalKobo) },
    ),
  );
}

export function electricToken(): string {
  return groupDigits(randomDigits(20));
}

/**
 * Buys power for a meter, from the wallet. A caller may supply its own token; otherwise a new one
 * is made. The same token goes into the purchase record and the reply, so the user can find it
 * again later.
 */
export function electricityKernel(
  db: Db,
  userId: number,
  p: { disco: string; meter: string; meterType: 'prepaid' | 'postpaid'; amountKobo: number; ref: string; token?: string },
  at: string,
): Outcome {
  const token = p.token ?? electricToken();
  // Kobo to naira, then divided by the tariff and rounded to one decimal: 12.34 units becomes
  // 123.4, then 123, then 12.3.
  const units = Math.round((p.amountKobo / 100 / TARIFF_PER_KWH) * 10) / 10;
  const kind = p.meterType === 'prepaid' ? 'Prepaid' : 'Postpaid';
  const spent = purchase(db, userId, {
    orderId: p.ref,
    product: `${p.disco} ${kind}`,
    amountKobo: p.amountKobo,
    destination: p.meter,
    remark: `${units} kWh`,
    token,
    payFrom: 'wallet',
    at,
  });
  if (!spent.ok) return insufficient('wallet');
  return answer(
    ok(
      {
        Token: token,
        units: `${units} kWh`,
        CustomerName: accountHolder(p.disco, p.meter),
        Address: customerAddress(p.meter),
        meterNumber: p.meter,
        meterType: p.meterType,
        amount: toNaira(p.amountKobo),
        reference: p.ref,
      },
      { newBal: toNaira(spent.newBalKobo) },
    ),
  );
}

export function bettingKernel(
  db: Db,
  userId: number,
  p: { company: string; customerId: string; customerName: string; amountKobo: number; ref: string },
  at: string,
): Outcome {
  // The customer name affects only the remark. An empty one falls back to 'Successful', and the
  // top-up still goes ahead.
  const spent = purchase(db, userId, {
    orderId: p.ref,
    product: `${BETTING[p.company]} Betting Topup`,
    amountKobo: p.amountKobo,
    destination: p.customerId,
    remark: p.customerName ? `Account: ${p.customerName}` : 'Successful',
    payFrom: 'wallet',
    at,
  });
  if (!spent.ok) return insufficient('wallet');
  return answer(
    ok(
      {
        status: 'successful',
        message: `${formatNaira(p.amountKobo)} added to ${BETTING[p.company]} account ${p.customerId}`,
        reference: p.ref,
      },
      { newBal: toNaira(spent.newBalKobo) },
    ),
  );
}

/**
 * Makes a random PIN and serial in the format of each exam body. An id without its own case gets a
 * 10-digit PIN and a serial that starts with the id in capitals, so a new package works without a
 * change here.
 */
function examPin(id: string): { pin: string; serial: string } {
  switch (id) {
    case 'waec':
      return { pin: randomDigits(12), serial: `WRN${randomDigits(9)}` };
    case 'neco':
      return { pin: randomDigits(12), serial: `NECO${randomDigits(8)}` };
    case 'nabteb':
      return { pin: randomDigits(10), serial: `NBT${randomDigits(8)}` };
    default:
      return { pin: randomDigits(10), serial: `${id.toUpperCase()}${randomDigits(8)}` };
  }
}

export function examKernel(db: Db, userId: number, p: { exam: string; quantity: number; ref: string }, at: string): Outcome {
  const pkg = EXAM_PACKAGES.find((x) => x.id === p.exam);
  if (!pkg) return answer(refused('Select a valid exam body'));
  // The PINs are made before the purchase because they are stored with it as its token. If the
  // balance is too low they are simply dropped and the user does not see them.
  const issued = Array.from({ length: p.quantity }, () => examPin(pkg.id));
  const pins = issued.map((x) => x.pin);
  const spent = purchase(db, userId, {
    orderId: p.ref,
    product: `${pkg.name} x${p.quantity}`,
    amountKobo: Math.round(pkg.price * 100) * p.quantity,
    destination: `${p.quantity} PIN(s)`,
    token: pins.join(', '),
    payFrom: 'wallet',
    at,
  });
  if (!spent.ok) return insufficient('wallet');
  return answer(
    ok(
      { pins, serials: issued.map((x) => x.serial), exam: pkg.name, quantity: p.quantity, reference: p.ref },
      { newBal: toNaira(spent.newBalKobo) },
    ),
  );
}

export function epinKernel(
  db: Db,
  userId: number,
  p: { network: string; productId: string; quantity: number; ref: string },
  at: string,
): Outcome {
  const plan = epinPlans(p.network).find((x) => x.id === p.productId);
  if (!plan) return answer(refused('Select a valid denomination for this network'));
  // One PIN is rounded to whole kobo before multiplying, so the total is an exact multiple of the
  // unit price.
  const unitKobo = Math.round(plan.amount * 100);
  // Expects a timestamp that starts with YYYY-MM-DD, which becomes B, the eight date digits and
  // four random digits. All PINs of one order share this batch.
  const batch = `B${at.slice(0, 10).replace(/-/g, '')}${randomDigits(4)}`;
  const pins = Array.from({ length: p.quantity }, () => ({
    pin: randomDigits(p.network === 'mtn' ? 17 : 16),
    serial: `SN${randomDigits(14)}`,
    batch,
    amount: plan.amount,
    network: p.network,
  }));
  const spent = purchase(db, userId, {
    orderId: p.ref,
    product: `${NETWORKS[p.network]} Recharge PIN ₦${plan.facevalue} x${p.quantity}`,
    amountKobo: unitKobo * p.quantity,
    destination: `${p.quantity} PIN(s)`,
    token: pins.map((x) => x.pin).join(', '),
    payFrom: 'wallet',
    at,
  });
  if (!spent.ok) return insufficient('wallet');
  // Written only after the purchase succeeds, so an unpaid order leaves no batch behind. Only the
  // PINs are kept in this row; the serials and the batch code appear in the reply.
  db.prepare('INSERT INTO pin_batches (user_id, ref, network, face_value, pins, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    userId,
    p.ref,
    p.network,
    plan.facevalue,
    JSON.stringify(pins.map((x) => x.pin)),
    at,
  );
  return answer(ok({ pins, quantity: p.quantity, reference: p.ref, network: p.network }, { newBal: toNaira(spent.newBalKobo) }));
}

/**
 * Charges per page and per recipient. A message of two pages to three recipients is 6 units, so it
 * costs six times the bulk SMS charge. The recipient list must already be free of duplicates,
 * since each entry is billed.
 */
export function smsKernel(
  db: Db,
  userId: number,
  p: { sender: string; recipients: string[]; message: string; ref: string },
  at: string,
): Outcome {
  // 160 characters fit one page and 161 need two. The minimum of 1 keeps an empty message from
  // costing nothing. The length counts UTF-16 units, so an emoji usually takes two.
  const pages = Math.max(1, Math.ceil(p.message.length / 160));
  const costKobo = Math.round(CHARGES.bulksms * 100) * pages * p.recipients.length;
  const spent = purchase(db, userId, {
    orderId: p.ref,
    product: 'Bulk SMS',
    amountKobo: costKobo,
    destination: `${p.recipients.length} recipient(s)`,
    remark: `Sender ${p.sender}, ${pages} page(s)`,
    payFrom: 'wallet',
    at,
  });
  if (!spent.ok) return insufficient('wallet');
  return answer(
    ok(`Message sent to ${p.recipients.length} recipient(s)`, {
      units: pages * p.recipients.length,
      pages,
      cost: toNaira(costKobo),
      newBal: toNaira(spent.newBalKobo),
    }),
  );
}

/**
 * The method field decides whether bank details exist, so code must test it before reading bank.
 */
export type CashPayout = { method: 'wallet' } | { method: 'bank'; bank: { name: string; number: string; holder: string } };

/** Files an airtime-to-cash request: nothing moves until the airtime is seen, so it stays pending. */
export function airtimeCashKernel(
  db: Db,
  userId: number,
  p: { network: string; phone: string; amountKobo: number; rate: number; ref: string; payout: CashPayout },
  at: string,
): Outcome {
  // The payout is a whole naira amount, rounded half up; the fee is the rest.
  const payoutKobo = Math.round((p.amountKobo * (100 - p.rate)) / 100 / 100) * 100;
  // Undefined for a wallet payout, which stores null in the three bank columns below.
  const bank = p.payout.method === 'bank' ? p.payout.bank : undefined;
  db.prepare(
    `INSERT INTO airtime_cash_requests (user_id, ref, network, phone, amount_kobo, payout_kobo, payout_method, bank_name, account_number, account_name, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
  ).run(
    userId,
    p.ref,
    p.network,
    p.phone,
    p.amountKobo,
    payoutKobo,
    p.payout.method,
    bank?.name ?? null,
    bank?.number ?? null,
    bank?.holder ?? null,
    at,
  );
  // The transaction carries the full airtime value and stays Pending; the payout appears only in
  // the remark.
  recordTransaction(db, userId, {
    orderId: p.ref,
    product: `${NETWORKS[p.network] ?? p.network.toUpperCase()} Airtime to Cash`,
    amountKobo: p.amountKobo,
    rstatus: 'Pending',
    destination: bank ? `${bank.name} ${bank.number}` : 'Wallet',
    remark: `Payout ${formatNaira(payoutKobo)} after the airtime is received`,
    channel: 'airtime2cash',
    createdDate: at,
  });
  // Unlike the transaction above, the activity entry's amount is the payout, the sum the user
  // expects to receive.
  logActivity(db, userId, {
    type: 'airtime2cash',
    description: `Airtime to cash request: ${formatNaira(p.amountKobo)} ${p.network.toUpperCase()} airtime`,
    icon: '🏦',
    status: 'Pending',
    amountKobo: payoutKobo,
    createdAt: at,
  });
  // The fee is found by subtraction, so payout and fee always add up to the airtime amount. For
  // ₦150 at a rate of 15, 127.5 rounds up to a payout of ₦128, which leaves a fee of ₦22.
  return answer(ok({ ref: p.ref, status: 'pending', payout: toNaira(payoutKobo), fee: toNaira(p.amountKobo - payoutKobo), rate: p.rate }));
}

// ---------------------------------------------------------------------------------------------

function payFromOf(b: Body): 'wallet' | 'earnings' {
  // The wallet is the default when the field is absent. Only the airtime and data routes use this
  // choice; the other sales name the wallet themselves.
  return flag(b.useEarnings) ? 'earnings' : 'wallet';
}

/**
 * Normalises first and validates after, so the number stored and charged is the normalised one.
 * Undefined means it is not a valid mobile number.
 */
function readPhone(b: Body, key = 'phone'): string | undefined {
  const phone = normalisePhone(text(b, key));
  return isNigerianMobile(phone) ? phone : undefined;
}

/**
 * The handlers share one order: read fields, refuse bad input, require a reference, then run the
 * kernel inside once. Checks placed before once reply directly, so a request refused there has not
 * reached the kernel and has recorded nothing.
 */
export function registerPurchaseRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const missingRef = () => refused('Missing transaction reference (ref)');

  app.post('/app/api/airtime/', async (req, reply) => {
    const b = bodyOf(req);
    const network = text(b, 'network').toLowerCase();
    const phone = readPhone(b);
    const amountKobo = toKobo(b.amount);
    const ref = referenceOf(b, 'ref', 'reference');
    if (!NETWORKS[network]) return refused('Select a valid network');
    if (!phone) return refused('Enter a valid 11-digit phone number');
    if (!amountBetween(amountKobo, 50, 50_000)) return refused('Airtime amount must be from ₦50 to ₦50,000');
    if (!ref) return missingRef();
    return send(
      reply,
      once(ctx, req, ref, () => airtimeKernel(db, req.userId, { network, phone, amountKobo, ref, payFrom: payFromOf(b) }, now(ctx))),
    );
  });

  app.post('/app/api/data/', async (req, reply) => {
    const b = bodyOf(req);
    const network = text(b, 'network').toLowerCase();
    const phone = readPhone(b);
    const planId = text(b, 'DataPlanCode').trim();
    const ref = referenceOf(b, 'ref', 'reference');
    if (!NETWORKS[network]) return refused('Select a valid network');
    if (!phone) return refused('Enter a valid 11-digit phone number');
    const plan = findDataPlan(network, planId);
    if (!plan) return refused('This data plan is not available for the selected network');
    // The amount is optional, but if sent it must equal the catalogue price in kobo. This stops a
    // client with an outdated plan list from being charged a price it did not show the user.
    if (b.amount !== undefined && toKobo(b.amount) !== Math.round(plan.dataPrice * 100)) {
      return refused(`The price of this plan is ${formatNaira(Math.round(plan.dataPrice * 100))}. Reload the plans and try again.`);
    }
    if (!ref) return missingRef();
    return send(
      reply,
      once(ctx, req, ref, () => dataKernel(db, req.userId, { network, phone, planId, ref, payFrom: payFromOf(b) }, now(ctx))),
    );
  });

  app.post('/app/api/biller/', async (req, reply) => {
    const b = bodyOf(req);
    const service = text(b, 'service').trim();
    const account = text(b, 'accountno').trim();
    const vcode = text(b, 'vcode').trim();
    const ref = referenceOf(b, 'ref', 'reference');
    const provider = service.toLowerCase();
    // This branch returns in all cases, so the electricity lookup is reached only when the service
    // is not a TV provider.
    if (TV_PROVIDERS[provider]) {
      if (!/^\d{10,11}$/.test(account)) return refused('Enter a valid 10 or 11-digit smartcard/IUC number');
      if (account === MAGIC.badSmartcard) return refused('Smartcard number could not be verified. Check the number and try again.');
      const plan = tvPlans(provider).find((x) => x.plancode === vcode);
      if (!plan) return refused('Select a valid plan for this provider');
      if (b.amount !== undefined && toKobo(b.amount) !== Math.round(plan.commission * 100)) {
        return refused(
          `The price of ${plan.planName} is ${formatNaira(Math.round(plan.commission * 100))}. Reload the plans and try again.`,
        );
      }
      if (!ref) return missingRef();
      return send(
        reply,
        once(ctx, req, ref, () => tvKernel(db, req.userId, { provider, smartcard: account, plancode: vcode, ref }, now(ctx))),
      );
    }
    // Matches without regard to case but keeps the catalogue's spelling, which the kernel puts in
    // the product name and uses to derive the account holder.
    const disco = Object.keys(ELECTRICITY).find((id) => id.toLowerCase() === provider);
    if (disco) {
      const amountKobo = toKobo(b.amount);
      const meterType = vcode.toLowerCase();
      if (!/^\d{10,13}$/.test(account)) return refused('Enter a valid meter number (10 to 13 digits)');
      if (account === MAGIC.badMeter) return refused('Meter number could not be verified. Check the number and try again.');
      // Besides refusing other values, this narrows the string to the two literals the kernel's
      // type accepts.
      if (meterType !== 'prepaid' && meterType !== 'postpaid') return refused('Meter type must be prepaid or postpaid');
      if (!amountBetween(amountKobo, 500, 500_000)) return refused('Electricity amount must be from ₦500 to ₦500,000');
      if (!ref) return missingRef();
      return send(
        reply,
        once(ctx, req, ref, () => electricityKernel(db, req.userId, { disco, meter: account, meterType, amountKobo, ref }, now(ctx))),
      );
    }
    return refused('Unknown biller. Choose a TV or electricity provider.');
  });

  app.post('/app/api/betting/', async (req, reply) => {
    const b = bodyOf(req);
    const company = text(b, 'network').toLowerCase();
    const customerId = text(b, 'customerId').trim();
    const amountKobo = toKobo(b.amount);
    const ref = referenceOf(b, 'reference', 'request_id', 'ref');
    if (!BETTING[company]) return refused('Select a valid betting company');
    if (!/^[A-Za-z0-9_-]{4,30}$/.test(customerId)) return refused('Enter a valid betting user ID');
    if (!amountBetween(amountKobo, 100, 500_000)) return refused('Betting top-up must be from ₦100 to ₦500,000');
    if (!ref) return missingRef();
    // Sent by the client and used only as a remark, so it is optional and is cut to 80 characters
    // instead of being refused.
    const name = text(b, 'customerName').trim().slice(0, 80);
    return send(
      reply,
      once(ctx, req, ref, () => bettingKernel(db, req.userId, { company, customerId, customerName: name, amountKobo, ref }, now(ctx))),
    );
  });

  app.post('/app/api/exam/', async (req, reply) => {
    const b = bodyOf(req);
    // Listing packages costs nothing, so it is answered before a quantity or reference is
    // required.
    if (text(b, 'action') === 'get-packages') return ok(EXAM_PACKAGES);
    // The exam body may arrive in either field; vcode is read only when network is empty.
    const exam = (text(b, 'network') || text(b, 'vcode')).toLowerCase();
    const quantity = quantityOf(b.quantity, 10);
    const ref = referenceOf(b, 'ref', 'reference');
    if (!EXAM_PACKAGES.some((x) => x.id === exam)) return refused('Select a valid exam body');
    if (quantity === undefined) return refused('Quantity must be a whole number from 1 to 10');
    if (!ref) return missingRef();
    return send(
      reply,
      once(ctx, req, ref, () => examKernel(db, req.userId, { exam, quantity, ref }, now(ctx))),
    );
  });

  app.post('/app/api/epin-mobile/', async (req, reply) => {
    const b = bodyOf(req);
    const action = text(b, 'action');
    const network = text(b, 'network').toLowerCase();
    if (action === 'get-plans') {
      if (!NETWORKS[network]) return refused('Select a valid network', { data: [] });
      return ok(`${NETWORKS[network]} recharge card denominations`, { data: epinPlans(network) });
    }
    if (action !== 'purchase') return refused('Unknown action. Use get-plans or purchase.');
    const productId = text(b, 'productId').trim();
    const quantity = quantityOf(b.quantity, 100);
    const ref = referenceOf(b, 'ref', 'reference');
    const plan = epinPlans(network).find((x) => x.id === productId);
    if (!plan) return refused('Select a valid denomination for this network');
    if (quantity === undefined) return refused('Quantity must be a whole number from 1 to 100');
    // Uses the same rounding and multiplication as the kernel, so the total checked against the
    // client's amount is the total charged.
    const totalKobo = Math.round(plan.amount * 100) * quantity;
    if (b.amount !== undefined && toKobo(b.amount) !== totalKobo) {
      return refused(`The total for ${quantity} PIN(s) is ${formatNaira(totalKobo)}. Reload the denominations and try again.`);
    }
    if (!ref) return missingRef();
    return send(
      reply,
      once(ctx, req, ref, () => epinKernel(db, req.userId, { network, productId, quantity, ref }, now(ctx))),
    );
  });

  app.post('/app/api/sms/', async (req, reply) => {
    const b = bodyOf(req);
    const sender = text(b, 'sender').trim();
    const message = text(b, 'message').trim();
    const ref = referenceOf(b, 'ref', 'reference');
    // Empty pieces are dropped, so a trailing comma or a double comma does no harm.
    const parts = text(b, 'recipient')
      .split(',')
      .map((x) => normalisePhone(x.trim()))
      .filter((x) => x !== '');
    // Invalid numbers are left out without an error, provided at least one valid number remains.
    // Duplicates are removed after normalising, so two spellings that normalise to the same number
    // are sent to and billed once. The limit of 1,000 below counts this reduced list.
    const recipients = [...new Set(parts.filter(isNigerianMobile))];
    if (!sender || sender.length > 11) return refused('Sender ID must be 1 to 11 characters');
    if (recipients.length === 0) return refused('No valid recipient. Enter 11-digit phone numbers separated by commas.');
    if (recipients.length > 1000) return refused('At most 1,000 recipients per message');
    if (!message) return refused('Message is required');
    // 1,600 characters is ten pages, so with 1,000 recipients one request is at most 10,000 units.
    if (message.length > 1600) return refused('Message cannot be longer than 1,600 characters');
    if (!ref) return missingRef();
    return send(
      reply,
      once(ctx, req, ref, () => smsKernel(db, req.userId, { sender, recipients, message, ref }, now(ctx))),
    );
  });

  app.post('/app/api/airtime2cash/', async (req, reply) => {
    const b = bodyOf(req);
    if (text(b, 'action') === 'get-rates') return ok(AIRTIME_CASH_RATES);
    const network = text(b, 'network').toLowerCase();
    // Undefined when the network is not in the rate list. The check below compares with undefined,
    // so a rate of 0 would still be accepted.
    const rate = AIRTIME_CASH_RATES.find((r) => r.network === network)?.rate;
    const phone = readPhone(b);
    const amountKobo = toKobo(b.amount);
    const method = text(b, 'payout_method');
    const ref = referenceOf(b, 'ref', 'reference');
    if (rate === undefined) return refused('This network is not accepted for airtime to cash');
    if (!phone) return refused('Enter the 11-digit phone number you will send the airtime from');
    if (!amountBetween(amountKobo, 100, 100_000)) return refused('Airtime amount must be from ₦100 to ₦100,000');
    if (method !== 'wallet' && method !== 'bank') return refused('Choose wallet or bank payout');
    // Read for both methods but checked only for a bank payout, so a wallet request may leave
    // these fields out.
    const bank = { name: text(b, 'bank_name').trim(), number: text(b, 'account_number').trim(), holder: text(b, 'account_name').trim() };
    if (method === 'bank') {
      if (!bank.name) return refused('Bank name is required');
      if (!/^\d{10}$/.test(bank.number)) return refused('Enter a valid 10-digit account number');
      if (!bank.holder) return refused('Account name is required');
    }
    if (!ref) return missingRef();
    // Bank details sent along with a wallet payout are dropped here and do not reach the stored
    // request.
    const payout: CashPayout = method === 'bank' ? { method, bank } : { method };
    return send(
      reply,
      once(ctx, req, ref, () => airtimeCashKernel(db, req.userId, { network, phone, amountKobo, rate, ref, payout }, now(ctx))),
    );
  });
}

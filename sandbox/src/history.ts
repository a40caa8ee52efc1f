/*
 * Turns a number of rows into that many `transactions` records for one customer, in time order and
 * with a running balance. The setting is read and capped first, a span of days can be derived from
 * the count, and `seedExtraHistory` then builds each record as an `Entry` and writes it. Every
 * random choice comes from one generator seeded with the count, so the order of the draws is part
 * of the result: one draw added or removed changes all records after it.
 */
import {
  AIRTIME_CASH_RATES,
  BANKS,
  BETTING,
  CHARGES,
  DATA_TYPES,
  ELECTRICITY,
  EXAM_PACKAGES,
  NETWORKS,
  TARIFF_PER_KWH,
  TV_PROVIDERS,
  dataPlans,
  epinPlans,
  tvPlans,
} from './catalogue';
import { lagosTimestamp } from './clock';
import type { Db } from './db';
import { formatNaira } from './money';
import { customerName, groupDigits, titleCase } from './names';

/**
 * Extra history for the demo customer (SANDBOX_SEED_TRANSACTIONS): believable transaction
 * records of every product and status, spread over months. Each record's balance-after follows
 * from the one before it; the block starts and ends with an empty wallet (its last record is a
 * withdrawal of what is left), so the account's regular history and balance stay as they are.
 */

/** The most extra rows a sandbox takes. */
export const MAX_EXTRA_HISTORY = 200_000;

/** The SANDBOX_SEED_TRANSACTIONS setting: a whole number of rows, else 0 with a warning. */
export function extraHistorySetting(value: string | undefined, warn: (text: string) => void = console.warn): number {
  // An unset value is normal and gives no warning. Without this check, undefined would become NaN
  // and be reported below.
  if (value === undefined || value.trim() === '') return 0;
  // `Number` reads the whole text, so "12abc" becomes NaN and is refused, while "1e3" counts as
  // 1000.
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) {
    warn(`SANDBOX_SEED_TRANSACTIONS=${value} is not a whole number of rows; no extra history is written.`);
    return 0;
  }
  if (n > MAX_EXTRA_HISTORY) warn(`SANDBOX_SEED_TRANSACTIONS is capped at ${MAX_EXTRA_HISTORY} rows.`);
  return Math.min(n, MAX_EXTRA_HISTORY);
}

/** Days the extra history spans: about a dozen records a day, from three months to two years. */
export function historySpanDays(count: number): number {
  // Up to 1,080 rows the span stays at 90 days, 1,200 rows give 100 days, and from 8,760 rows on
  // it stays at 730. Beyond that the days only get fuller: 200,000 rows make about 274 a day.
  return Math.min(730, Math.max(90, Math.ceil(count / 12)));
}

/** A small seeded generator, so that the same count gives the same history. */
function generator(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each addition.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` multiplies in 32 bits. An ordinary product could pass 2^53 and lose its low
    // bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but never reaching 1,
    // which `pick` needs to keep its index inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The stored fields of a record. `amountKobo` does not say which way the money went: that is the
 * `effect` of an `Entry`, which moves the balance and is not stored itself.
 */
type Row = {
  orderId: string;
  product: string;
  amountKobo: number;
  rstatus: 'Completed' | 'Pending' | 'Failed';
  destination: string;
  remark: string;
  channel: string;
  token: string;
};

/** What a record does to the wallet: money in, money out, or nothing (failed, pending). */
type Entry = Row & { effect: 'in' | 'out' | 'none' };

const PHONE_PREFIXES = ['0803', '0806', '0813', '0816', '0703', '0706', '0802', '0808', '0805', '0807', '0809', '0817', '0902', '0901'];

/**
 * Writes exactly `count` rows, the last of them reserved for closing the wallet at zero. `to` must
 * lie after `from` for the times to run forward. No transaction is opened here, so after an error
 * the rows already written stay unless the caller's own transaction undoes them.
 */
export function seedExtraHistory(db: Db, userId: number, count: number, from: Date, to: Date): void {
  if (count <= 0) return;
  const random = generator(count);
  // Each position is equally likely, so a value listed twice comes up twice as often. The list
  // must not be empty.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Built as text, because a number would lose its leading zeros.
  const digits = (n: number) => Array.from({ length: n }, () => Math.floor(random() * 10)).join('');
  const phone = () => `${pick(PHONE_PREFIXES)}${digits(7)}`;
  // Rounding is needed because 0.29 * 100 gives 28.999999999999996 in floating point, which has to
  // be stored as 29 kobo.
  const naira = (n: number) => Math.round(n * 100);

  const networks = Object.keys(NETWORKS);
  // All plans go into one flat list, so a network with more plans is drawn more often.
  const dataOffers = networks.flatMap((n) => Object.keys(DATA_TYPES).flatMap((t) => dataPlans(n, t)));
  const tvOffers = Object.keys(TV_PROVIDERS).flatMap((p) => tvPlans(p).map((plan) => ({ provider: p, plan })));
  const epinOffers = networks.flatMap((n) => epinPlans(n));
  const banks = Object.keys(BANKS);

  // Shared by all references of a run, so two records made for the same millisecond still differ.
  // Four base-36 characters cover 1,679,616 values, well above the row limit. A purchase that is
  // later replaced by a funding has used up its number, which leaves a gap.
  let serial = 0;
  const ref = (prefix: string, at: Date) =>
    `${prefix}${String(at.getTime()).slice(-12)}${(serial++).toString(36).toUpperCase().padStart(4, '0')}`;
  // Spread first in each record, so that fields written after it replace these defaults.
  const base = { remark: 'Successful', channel: 'wallet', token: '', rstatus: 'Completed' as const, effect: 'out' as const };

  const funding = (at: Date, amountKobo: number): Entry => {
    // The list is built before the outer `pick` runs, so the bank name is drawn even when another
    // channel is chosen. A funding therefore always takes two draws.
    const via = pick([
      { prefix: 'MNFY', channel: 'monnify', remark: `Wallet funded via virtual account (${pick(['Moniepoint MFB', 'Wema Bank'])})` },
      { prefix: 'MNFY', channel: 'card', remark: 'Card payment via Monnify checkout' },
      { prefix: 'MAN', channel: 'manual', remark: 'Bank transfer confirmed by admin' },
    ]);
    return {
      ...base,
      orderId: ref(via.prefix, at),
      product: 'Wallet Funding',
      amountKobo,
      destination: 'Wallet',
      remark: via.remark,
      channel: via.channel,
      effect: 'in',
    };
  };

  // One purchase or movement of each kind; the weights give a believable mix.
  const kinds: [weight: number, make: (at: Date) => Entry][] = [
    [
      22,
      (at) => {
        const network = pick(networks);
        const to = phone();
        // Of the nine amounts listed, 100, 200 and 500 appear twice, so each of them has a chance
        // of 2 in 9.
        return {
          ...base,
          orderId: ref('ZV', at),
          product: `${NETWORKS[network]} Airtime`,
          amountKobo: naira(pick([100, 100, 200, 200, 500, 500, 1000, 1500, 2000])),
          destination: to,
        };
      },
    ],
    [
      20,
      (at) => {
        const plan = pick(dataOffers);
        return {
          ...base,
          orderId: ref('ZV', at),
          product: `${plan.dataType} Data ${plan.planName}`,
          amountKobo: naira(plan.dataPrice),
          destination: phone(),
        };
      },
    ],
    [
      7,
      (at) => {
        const { provider, plan } = pick(tvOffers);
        return {
          ...base,
          orderId: ref('ZV', at),
          product: plan.planName,
          amountKobo: naira(plan.commission),
          destination: `${provider === 'dstv' ? '70' : '20'}${digits(8)}`,
          remark: `${TV_PROVIDERS[provider]} subscription renewed`,
        };
      },
    ],
    [
      8,
      (at) => {
        const disco = pick(Object.keys(ELECTRICITY));
        const prepaid = random() < 0.75;
        const amountKobo = naira(pick([1000, 2000, 3000, 5000, 7500, 10000]));
        // Kobo become naira, then kWh. Multiplying by 10, rounding and dividing by 10 keeps one
        // decimal, so 47.846 becomes 47.8.
        const units = Math.round((amountKobo / 100 / TARIFF_PER_KWH) * 10) / 10;
        return {
          ...base,
          orderId: ref('ZV', at),
          product: `${disco} ${prepaid ? 'Prepaid' : 'Postpaid'}`,
          amountKobo,
          destination: prepaid ? `45${digits(9)}` : `01${digits(11)}`,
          remark: `${units} kWh`,
          token: groupDigits(digits(20)),
        };
      },
    ],
    [
      5,
      (at) => {
        const company = pick(Object.keys(BETTING));
        return {
          ...base,
          orderId: ref('ZV', at),
          product: `${BETTING[company]} Betting Topup`,
          amountKobo: naira(pick([200, 500, 1000, 2000, 5000])),
          destination: `${company.slice(0, 2).toUpperCase()}${digits(6)}`,
        };
      },
    ],
    [
      2,
      (at) => {
        const pkg = pick(EXAM_PACKAGES);
        const quantity = pick([1, 1, 1, 2]);
        // The price of one PIN is rounded to kobo before multiplying, so the total is an exact
        // multiple of it. The token lists one 12-digit PIN per item bought.
        return {
          ...base,
          orderId: ref('ZV', at),
          product: `${pkg.name} x${quantity}`,
          amountKobo: naira(pkg.price) * quantity,
          destination: `${quantity} PIN(s)`,
          token: Array.from({ length: quantity }, () => digits(12)).join(', '),
        };
      },
    ],
    [
      3,
      (at) => {
        const plan = pick(epinOffers);
        const quantity = pick([1, 2, 5, 10]);
        return {
          ...base,
          orderId: ref('ZV', at),
          product: `${NETWORKS[plan.network]} Recharge PIN ₦${plan.facevalue} x${quantity}`,
          amountKobo: naira(plan.amount) * quantity,
          destination: `${quantity} PIN(s)`,
        };
      },
    ],
    [
      2,
      (at) => {
        const recipients = pick([1, 2, 5, 20, 50]);
        const pages = pick([1, 1, 2]);
        return {
          ...base,
          orderId: ref('ZV', at),
          product: 'Bulk SMS',
          amountKobo: naira(CHARGES.bulksms) * pages * recipients,
          destination: `${recipients} recipient(s)`,
          remark: `Sender BakareLog, ${pages} page(s)`,
        };
      },
    ],
    [
      6,
      (at) => {
        // `serial` is read before `ref` advances it, so each transfer record has a key of its own
        // for the name.
        const name = titleCase(customerName(`history:${serial}`));
        return {
          ...base,
          orderId: ref('ZTR', at),
          product: 'Wallet Transfer',
          amountKobo: naira(pick([500, 1000, 2000, 5000])),
          destination: phone(),
          remark: `Transfer to ${name}`,
        };
      },
    ],
    [
      5,
      (at) => {
        const name = titleCase(customerName(`history:${serial}`));
        // The customer receives a round sum less the transfer charge, subtracted in kobo. `effect`
        // has to be set because the default is money going out.
        return {
          ...base,
          orderId: ref('ZTR', at),
          product: 'Wallet Transfer-In',
          amountKobo: naira(pick([1000, 2000, 5000, 10000])) - naira(CHARGES.wallettransfer),
          destination: phone(),
          remark: `Transfer from ${name}`,
          effect: 'in',
        };
      },
    ],
    [
      2,
      (at) => {
        const bank = pick(banks);
        return {
          ...base,
          orderId: ref('ZWD', at),
          product: 'Bank Withdrawal',
          amountKobo: naira(pick([2000, 5000, 10000])),
          destination: `${BANKS[bank]} ${digits(10)}`,
          remark: 'Withdrawal to bank account',
          channel: 'bank',
        };
      },
    ],
    [
      2,
      (at) => {
        const { network, rate } = pick(AIRTIME_CASH_RATES);
        const amountKobo = naira(pick([1000, 2000, 5000]));
        // Takes `rate` percent off and rounds to whole naira, still expressed in kobo. With a rate
        // of 15, ₦2,000 is 200,000 kobo and pays out 170,000.
        const payoutKobo = Math.round((amountKobo * (100 - rate)) / 100 / 100) * 100;
        return {
          ...base,
          orderId: ref('ZV', at),
          product: `${NETWORKS[network]} Airtime to Cash`,
          amountKobo,
          destination: 'Wallet',
          remark: `Payout ${formatNaira(payoutKobo)} after the airtime is received`,
          channel: 'airtime2cash',
          rstatus: 'Pending',
          effect: 'none',
        };
      },
    ],
    [14, (at) => funding(at, naira(pick([2000, 5000, 5000, 10000, 10000, 20000, 50000])))],
  ];
  // The weights add up to 98 and need not reach 100, since the draw is scaled to their sum.
  const totalWeight = kinds.reduce((sum, [w]) => sum + w, 0);
  const anyKind = (at: Date): Entry => {
    // Subtracts weights until the draw goes negative. A draw of 45 leaves 23 after airtime and 3
    // after data, then -4 at the third kind, TV.
    let r = random() * totalWeight;
    for (const [w, make] of kinds) {
      r -= w;
      if (r < 0) return make(at);
    }
    return kinds[0][1](at);
  };

  const insert = db.prepare(
    `INSERT INTO transactions (user_id, order_id, product, amount_kobo, rstatus, created_date, destination, remark, channel, new_bal_kobo, token)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let balance = 0;
  // Moves the balance before storing it, so the row holds the balance after the record. Failed and
  // pending entries repeat the previous balance. Calls must come in time order for the chain to
  // hold.
  const write = (e: Entry, at: Date) => {
    if (e.effect === 'in') balance += e.amountKobo;
    if (e.effect === 'out') balance -= e.amountKobo;
    insert.run(
      userId,
      e.orderId,
      e.product,
      e.amountKobo,
      e.rstatus,
      lagosTimestamp(at),
      e.destination,
      e.remark,
      e.channel,
      balance,
      e.token,
    );
  };

  const span = to.getTime() - from.getTime();
  // Divides the span into `count` equal slots and places record `i` within the first nine tenths
  // of its own, so times never run backwards. With 100 rows over 100 days, record 3 falls between
  // day 3 and day 3.9.
  const at = (i: number) => new Date(from.getTime() + Math.floor(((i + random() * 0.9) / count) * span));
  for (let i = 0; i < count - 1; i++) {
    const when = at(i);
    let e = anyKind(when);
    // Amounts are in kobo, so 5_000_00 is ₦5,000. A purchase of ₦1,499 that cannot be paid gives
    // 649,900 kobo, which is rounded up to a funding of ₦7,000. The funding takes the purchase's
    // place instead of being added, which keeps the row count exact.
    if (e.effect === 'out') {
      // The wallet never goes below zero: where the balance cannot pay, the customer funds the
      // wallet instead. About one purchase in thirty fails at the provider and moves nothing.
      if (e.amountKobo > balance) e = funding(when, Math.ceil((e.amountKobo + 5_000_00) / 1_000_00) * 1_000_00);
      else if (random() < 1 / 30)
        e = {
          ...e,
          rstatus: 'Failed',
          remark: pick(['Transaction failed: number barred', 'Provider unavailable. You were not charged.', 'Transaction failed']),
          token: '',
          effect: 'none',
        };
    }
    write(e, when);
  }
  // The last record empties the wallet, so the account's own history starts from nothing.
  const last = at(count - 1);
  if (balance > 0) {
    write(
      {
        ...base,
        orderId: ref('ZWD', last),
        product: 'Bank Withdrawal',
        amountKobo: balance,
        destination: `GTBank 0123456789`,
        remark: 'Withdrawal to bank account',
        channel: 'bank',
      },
      last,
    );
  } else {
    // With nothing left to withdraw, as when `count` is 1 and the loop never ran, a failed airtime
    // purchase fills the last row and leaves the balance at zero.
    write({ ...kinds[0][1](last), rstatus: 'Failed', remark: 'Transaction failed', effect: 'none' }, last);
  }
}

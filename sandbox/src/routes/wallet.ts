/*
 * Serves the wallet side of the API: history, ways to fund, transfers to other customers,
 * withdrawals and purchased pins. Handlers act on req.userId, which the access-token hook in
 * server.ts fills in before they run, so these routes must be registered inside that scope.
 * Amounts a client sends are turned into kobo, checked and stored in that unit, then turned back
 * into naira for the answer. The two routes that move money out validate first, then hand one
 * closure with the balance change and its records to either once or a database transaction.
 */
import crypto from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { normalisePhone } from '../auth';
import { BANKS, CHARGES, MANUAL_FUNDING_ACCOUNTS } from '../catalogue';
import type { Ctx } from '../context';
import { bodyOf, now, ok, once, refused, send, serverRef, text } from '../context';
import { debitWallet, logActivity, recordTransaction } from '../ledger';
import { formatNaira, toKobo, toNaira } from '../money';
import { transfer } from '../ops';
import { fullName, userById, userByPhone } from '../users';
import { virtualAccounts } from '../virtualAccounts';

/**
 * A transactions row as SQLite returns it. The two _kobo columns are in kobo, 100 to the naira, so
 * they need converting before a client sees them.
 */
type TxRow = {
  id: number;
  order_id: string;
  product: string;
  amount_kobo: number;
  rstatus: string;
  created_date: string;
  destination: string;
  remark: string;
  channel: string;
  new_bal_kobo: number;
  token: string;
};

/**
 * Renames columns to the keys of the answer, whose mixed casing (orderId, rstatus, newBal, Token)
 * is part of the response format. A stored amount_kobo of 10000 goes out as 100 naira.
 */
export function transactionRecord(r: TxRow): Record<string, unknown> {
  return {
    id: r.id,
    orderId: r.order_id,
    product: r.product,
    amount: toNaira(r.amount_kobo),
    rstatus: r.rstatus,
    created_date: r.created_date,
    destination: r.destination,
    remark: r.remark,
    channel: r.channel,
    newBal: toNaira(r.new_bal_kobo),
    Token: r.token,
  };
}

/** Scheme, host and port the customer reached the sandbox on (for links it hands out). */
export function originOf(req: FastifyRequest): string {
  // The host comes from the request itself, so a link works on whichever address the client used.
  // With trustProxy false in server.ts, forwarded headers don't change the result.
  return `${req.protocol}://${req.host}`;
}

export function registerWalletRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  // Rows that share a created_date are ordered by id, newest first, so the list keeps a stable
  // order.
  app.post('/app/api/transactions/', async (req) => {
    // Every record: the app's history pages, filters and searches the whole list itself.
    const rows = db.prepare('SELECT * FROM transactions WHERE user_id = ? ORDER BY created_date DESC, id DESC').all(req.userId) as TxRow[];
    return { code: 101, description: 'Transactions', data: rows.map(transactionRecord) };
  });

  app.post('/app/api/funding/', async (req) => {
    const accounts = virtualAccounts(db, req.userId);
    return {
      code: 101,
      description: accounts.length ? 'Dedicated accounts' : 'No dedicated account yet. Verify your BVN to get one.',
      data: accounts,
    };
  });

  app.get('/app/api/get-bank-details/', async () => ok(MANUAL_FUNDING_ACCOUNTS));

  app.post('/app/api/atm-pay/', async (req) => {
    // An amount toKobo can't use gives null and gets the same answer as one that is too small.
    // Both limits are in kobo and inclusive: 100_00 is ₦100 and 1_000_000_00 is ₦1,000,000.
    const amountKobo = toKobo(bodyOf(req).amount);
    if (amountKobo === null || amountKobo < 100_00) return { status: false, msg: 'Minimum card funding is ₦100' };
    if (amountKobo > 1_000_000_00) return { status: false, msg: 'Maximum card funding is ₦1,000,000' };
    // The id goes into the checkout link and acts as a secret, so it is 16 random bytes (32 hex
    // characters) and separate from the reference. The request log prints the route pattern in its
    // place.
    const id = crypto.randomBytes(16).toString('hex');
    const reference = serverRef('MNFY', ctx);
    // Only a checkout is stored here; this handler doesn't credit the wallet.
    db.prepare('INSERT INTO checkouts (id, user_id, reference, amount_kobo, created_at) VALUES (?, ?, ?, ?, ?)').run(
      id,
      req.userId,
      reference,
      amountKobo,
      now(ctx),
    );
    return {
      status: true,
      msg: 'Checkout created. Complete the payment on the secure page.',
      redirect: `${originOf(req)}/sandbox/checkout/${id}`,
      reference,
      amount: toNaira(amountKobo),
    };
  });

  app.post('/app/api/wallet-transfer/', async (req, reply) => {
    const b = bodyOf(req);
    const phone = normalisePhone(text(b, 'phone'));
    const amountKobo = toKobo(b.amount);
    const note = text(b, 'note').slice(0, 140);
    // The charge is set in naira. Rounding keeps it a whole number of kobo, because a product such
    // as 0.29 * 100 comes out as 28.999999999999996 in floating point.
    const chargeKobo = Math.round(CHARGES.wallettransfer * 100);
    const sender = userById(db, req.userId);
    const recipient = userByPhone(db, phone);
    if (!sender) return { status: false, msg: 'Account not found' };
    if (!recipient) return { status: false, msg: 'No user found with this number' };
    // Comparing ids rather than phone texts also catches the sender's own number written in
    // another form.
    if (recipient.id === sender.id) return { status: false, msg: 'You cannot transfer to your own wallet' };
    if (amountKobo === null || amountKobo < 50_00) return { status: false, msg: 'Minimum transfer is ₦50' };
    if (amountKobo > 1_000_000_00) return { status: false, msg: 'Maximum transfer is ₦1,000,000' };
    const from = { id: sender.id, name: fullName(sender), phone: sender.phone };
    const to = { id: recipient.id, name: fullName(recipient), phone: recipient.phone };
    // A ref that is blank after trimming falls back to reference; if both are blank, the server
    // makes its own inside run.
    const ref = text(b, 'ref').trim() || text(b, 'reference').trim();
    const run = () => {
      // A client's reference names the transfer, so the client can find it in the history.
      const reference = ref || serverRef('ZTR', ctx);
      // The balance is judged inside transfer, in the same run that moves the money, and a result
      // that isn't ok is reported as insufficient balance.
      const moved = transfer(db, from, to, { reference, amountKobo, chargeKobo, note, at: now(ctx) });
      if (!moved.ok) return { status: 200, body: { status: false, msg: `Insufficient balance to send ${formatNaira(amountKobo)}` } };
      return {
        status: 200,
        body: {
          status: true,
          msg: `${formatNaira(amountKobo)} sent to ${to.name}`,
          recipient: to.name,
          reference,
          amount: toNaira(amountKobo),
          charge: toNaira(chargeKobo),
          newBal: toNaira(moved.newBalKobo),
        },
      };
    };
    // A transfer with a client reference goes through once under that reference. Without one, run
    // executes in a plain transaction, which rolls back its writes if anything throws. Input
    // refused above never reaches either path.
    return send(reply, ref ? once(ctx, req, ref, run) : db.transaction(run)());
  });

  app.get('/app/api/my-bank-accounts/', async (req) => {
    const rows = db
      .prepare('SELECT bank_name, bank_code, nuban, account_name FROM bank_accounts WHERE user_id = ? ORDER BY id')
      .all(req.userId) as {
      bank_name: string;
      bank_code: string;
      nuban: string;
      account_name: string;
    }[];
    return ok(rows.map((r) => ({ bank_name: r.bank_name, BankCode: r.bank_code, nuban: r.nuban, account_name: r.account_name })));
  });

  app.post('/app/api/withdraw/', async (req, reply) => {
    const b = bodyOf(req);
    const nuban = text(b, 'nuban').trim();
    const bankCode = text(b, 'BankCode').trim();
    const amountKobo = toKobo(b.amount);
    // The account number stays text, so leading zeros survive: 0012345678 passes, while nine
    // digits or an inner space fail.
    if (!/^\d{10}$/.test(nuban)) return refused('Enter a valid 10-digit account number');
    if (!BANKS[bankCode]) return refused('Select a valid bank');
    if (amountKobo === null || amountKobo < 100_00) return refused('Minimum withdrawal is ₦100');
    const ref = text(b, 'ref').trim() || text(b, 'reference').trim();
    const run = () => {
      // One reading of the clock dates both the transaction and the activity entry, so the two
      // agree.
      const at = now(ctx);
      // A client's reference names the withdrawal, so the client can find it in the history.
      const reference = ref || serverRef('ZWD', ctx);
      // The debit comes before the records, so a refused withdrawal returns without writing a
      // transaction or an activity entry.
      if (!debitWallet(db, req.userId, amountKobo)) return { status: 200, body: refused('Insufficient wallet balance') };
      recordTransaction(db, req.userId, {
        orderId: reference,
        product: 'Bank Withdrawal',
        amountKobo,
        rstatus: 'Completed',
        destination: `${BANKS[bankCode]} ${nuban}`,
        remark: 'Withdrawal to bank account',
        channel: 'bank',
        createdDate: at,
      });
      logActivity(db, req.userId, {
        type: 'withdrawal',
        icon: '🏧',
        description: `Withdrew ${formatNaira(amountKobo)} to ${BANKS[bankCode]}`,
        status: 'Completed',
        amountKobo,
        createdAt: at,
      });
      return { status: 200, body: ok({ reference, amount: toNaira(amountKobo), bank: BANKS[bankCode], nuban }) };
    };
    return send(reply, ref ? once(ctx, req, ref, run) : db.transaction(run)());
  });

  app.get('/app/api/my-pins/', async (req) => {
    const rows = db
      .prepare('SELECT ref, network, face_value, pins, created_at FROM pin_batches WHERE user_id = ? ORDER BY id DESC')
      .all(req.userId) as {
      ref: string;
      network: string;
      face_value: number;
      pins: string;
      created_at: string;
    }[];
    return ok(
      rows.map((r) => {
        // The pins column holds a JSON array as text, and count is taken from its length. Unlike
        // the kobo columns, face_value goes out unconverted.
        const pins = JSON.parse(r.pins) as string[];
        return { network: r.network, amount: r.face_value, count: pins.length, ref: r.ref, pins, created_date: r.created_at };
      }),
    );
  });
}

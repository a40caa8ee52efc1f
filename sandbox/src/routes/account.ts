/*
 * Lets a user read and change their own account over HTTP, from the profile, password and KYC to
 * the login bonus, and look up another user before a transfer. Handlers take the caller from
 * req.userId, which must be set before they run, and share the one SQLite connection in ctx. Apart
 * from a missing profile, refusals come back as reply bodies, so the client has to read the body
 * and not just the HTTP status. Amounts are kept in kobo and become naira as a reply is built.
 * Changes that belong together run in one transaction with a timestamp taken beforehand, so their
 * rows agree.
 */
import type { FastifyInstance } from 'fastify';

import { hashPassword, isNigerianMobile, normalisePhone, verifyPassword } from '../auth';
import { DAILY_BONUS_KOBO } from '../catalogue';
import { lagosDate, previousDay } from '../clock';
import type { Ctx } from '../context';
import { bodyOf, errorBody, now, ok, refused, text } from '../context';
import { creditEarnings, logActivity } from '../ledger';
import { toNaira } from '../money';
import { fullName, userById, userRecord } from '../users';
import { createVirtualAccounts } from '../virtualAccounts';

/**
 * Checks the shape alone: 2024-13-45 matches here and is turned down later by isRealDate.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date counts as real if it comes back unchanged from a round trip through Date. 2023-02-30
 * either fails to parse or rolls over into March, and both are refused.
 */
function isRealDate(dob: string): boolean {
  const m = DATE.exec(dob);
  if (!m) return false;
  const d = new Date(`${dob}T00:00:00Z`);
  // The NaN test has to come first, because toISOString throws on an invalid date.
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === dob;
}

/**
 * Whole years between two YYYY-MM-DD dates, less one while this year's birthday is still ahead.
 * Born 2006-05-20, a person is 2024 - 2006 - 1 = 17 on 2024-05-19 and 18 the day after. It checks
 * nothing itself, so both dates must be valid.
 */
function age(dob: string, today: string): number {
  const [y, m, d] = dob.split('-').map(Number);
  const [ty, tm, td] = today.split('-').map(Number);
  return ty - y - (tm < m || (tm === m && td < d) ? 1 : 0);
}

export function registerAccountRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.post('/app/api/user/', async (req, reply) => {
    // No row for the caller is treated as a failed sign-in and gets HTTP 401.
    const record = userRecord(db, req.userId);
    if (!record) return reply.code(401).send(errorBody(401, 'Unauthorized'));
    return record;
  });

  app.post('/app/api/change-password/', async (req) => {
    const b = bodyOf(req);
    const oldPassword = text(b, 'old_password');
    const newPassword = text(b, 'new_password');
    const confirm = text(b, 'confirm_password');
    // Passwords are compared as typed, without trimming. The cheap checks run first, so a
    // malformed request is refused before the password is verified.
    if (!oldPassword) return refused('Enter your current password');
    if (newPassword.length < 6 || newPassword.length > 15) return refused('New password must be 6 to 15 characters');
    if (newPassword !== confirm) return refused('New passwords do not match');
    if (newPassword === oldPassword) return refused('New password must be different from the current one');
    const user = userById(db, req.userId);
    // With no user row, verifyPassword still runs, on undefined, and the next line gives the same
    // refusal as for a wrong password. Null columns become empty strings so that both fields are
    // strings.
    const valid = await verifyPassword(oldPassword, user ? { hash: user.password_hash ?? '', salt: user.password_salt ?? '' } : undefined);
    if (!user || !valid) return refused('Current password is incorrect');
    // Hashing is awaited, so it must finish before the transaction, whose callback is synchronous.
    const hashed = await hashPassword(newPassword);
    const at = now(ctx);
    // The new hash and salt are written in one statement, as one is no use without the other, and
    // the log entry commits with them.
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ?, password_salt = ? WHERE id = ?').run(hashed.hash, hashed.salt, user.id);
      logActivity(db, user.id, { type: 'password', description: 'You changed your password', status: 'Completed', createdAt: at });
    })();
    return ok('Password changed successfully');
  });

  app.post('/app/api/kyc/', async (req) => {
    const b = bodyOf(req);
    const firstname = text(b, 'firstname').trim();
    const lastname = text(b, 'lastname').trim();
    const middlename = text(b, 'middlename').trim();
    const dob = text(b, 'dob').trim();
    const bvn = text(b, 'IdentityNo').trim();
    const phone = normalisePhone(text(b, 'phoneNumber').trim());
    // KYC refusals carry code 102 and their text in msg; the success replies below use code 101.
    const fail = (msg: string) => ({ status: false, code: 102, msg });
    if (!firstname || !lastname) return fail('First name and last name are required');
    if (!isRealDate(dob)) return fail('Enter your date of birth as YYYY-MM-DD');
    // Must follow isRealDate: for text such as "abc" age would return NaN, and NaN < 18 is false,
    // so the check would let it through. A person whose 18th birthday is today passes.
    if (age(dob, lagosDate(ctx.clock())) < 18) return fail('You must be at least 18 years old to verify a BVN');
    if (!/^\d{11}$/.test(bvn)) return fail('BVN must be 11 digits');
    if (!isNigerianMobile(phone)) return fail('Enter the 11-digit phone number linked to your BVN');
    const user = userById(db, req.userId);
    if (!user) return fail('Account not found');
    // A repeated request ends here with a success reply, so the stored details stay as they are
    // and createVirtualAccounts is not called again.
    if (user.kyc_status === 'verified') {
      return { status: true, code: 101, msg: 'Your identity is already verified. Open Fund Wallet to see your dedicated account.' };
    }
    const at = now(ctx);
    // The KYC row, the verified status, the accounts and the log entry commit together, so a
    // failure in one of these steps leaves the user unverified and free to try again.
    db.transaction(() => {
      // REPLACE overwrites a row with the same unique key instead of failing. The BVN is stored
      // masked: 12345678901 becomes *******8901.
      db.prepare(
        'INSERT OR REPLACE INTO kyc (user_id, firstname, lastname, middlename, dob, bvn_masked, phone, verified_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      ).run(user.id, firstname, lastname, middlename, dob, `*******${bvn.slice(-4)}`, phone, at);
      db.prepare("UPDATE users SET kyc_status = 'verified' WHERE id = ?").run(user.id);
      // The accounts are given the name on the user row, not the names submitted with the BVN.
      createVirtualAccounts(db, user.id, fullName(user));
      logActivity(db, user.id, {
        type: 'kyc',
        description: 'BVN verified - dedicated account created',
        status: 'Completed',
        icon: '🪪',
        createdAt: at,
      });
    })();
    return {
      status: true,
      code: 101,
      msg: 'BVN verified successfully. Your dedicated funding accounts are ready in Fund Wallet.',
    };
  });

  app.post('/app/api/referrals/', async (req) => {
    // The id breaks ties between sign-ups with the same timestamp, which keeps the order stable.
    const rows = db
      .prepare('SELECT first_name, last_name, created_at FROM users WHERE referred_by = ? ORDER BY created_at DESC, id DESC')
      .all(req.userId) as { first_name: string; last_name: string; created_at: string }[];
    const user = userById(db, req.userId);
    // The earnings come from the running total on the user row, not from the number of referrals
    // listed. The date is the first ten characters of the timestamp.
    return {
      code: 101,
      description: `${rows.length} referral(s)`,
      data: rows.map((r) => ({ name: fullName(r), date: r.created_at.slice(0, 10) })),
      total: rows.length,
      earnings: toNaira(user?.referral_kobo ?? 0),
    };
  });

  app.get('/app/api/activity-log/', async (req) => {
    // Newest 200 entries; older ones stay in the table but are not sent.
    const rows = db.prepare('SELECT * FROM activity WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT 200').all(req.userId) as {
      id: number;
      type: string;
      description: string;
      icon: string | null;
      status: string | null;
      amount_kobo: number | null;
      created_at: string;
    }[];
    // Empty icon, status and amount are left out of an entry rather than sent as null. The amount
    // is compared with null, so an amount of 0 is still sent.
    return {
      code: 101,
      description: 'Activity log',
      data: rows.map((r) => ({
        id: r.id,
        type: r.type,
        description: r.description,
        ...(r.icon ? { icon: r.icon } : {}),
        ...(r.status ? { status: r.status } : {}),
        ...(r.amount_kobo !== null ? { amount: toNaira(r.amount_kobo) } : {}),
        created_at: r.created_at,
      })),
    };
  });

  app.post('/app/api/log-activity/', async (req) => {
    const b = bodyOf(req);
    const type = text(b, 'type').trim().toLowerCase();
    const description = text(b, 'description').trim();
    const icon = text(b, 'icon').trim();
    // The type was put in lower case above, so "Login" is accepted and logged as "login".
    if (!/^[a-z0-9_-]{1,30}$/.test(type)) return refused('Activity type must be 1 to 30 letters, digits, "-" or "_"');
    if (!description) return refused('Activity description is required');
    // A long description is cut to 200 characters, not refused. The icon is cut by code points,
    // because an emoji such as 🪪 takes two UTF-16 units and a plain slice could split it.
    logActivity(db, req.userId, {
      type,
      description: description.slice(0, 200),
      icon: icon ? [...icon].slice(0, 4).join('') : undefined,
      status: 'Completed',
      createdAt: now(ctx),
    });
    return ok('Activity logged');
  });

  app.post('/app/api/register-token/', async (req) => {
    const token = text(bodyOf(req), 'fcm_token').trim();
    if (!token || token.length > 4096) return refused('fcm_token is required');
    // A row that would break a unique constraint is skipped without an error, so sending a stored
    // token again still gets the success reply.
    db.prepare('INSERT OR IGNORE INTO push_tokens (user_id, token, created_at) VALUES (?, ?, ?)').run(req.userId, token, now(ctx));
    return ok('Device registered for notifications');
  });

  app.post('/app/api/daily-bonus/', async (req) => {
    // The bonus day is the date lagosDate gives, and the streak below compares dates of that same
    // form.
    const today = lagosDate(ctx.clock());
    const at = now(ctx);
    // The check for an earlier claim and the credit share one transaction, so the day is not
    // marked as claimed unless the bonus is also credited.
    return db.transaction(() => {
      const user = userById(db, req.userId);
      if (!user) return refused('Account not found');
      if (user.bonus_last_day === today) {
        return refused("You have already claimed today's login bonus. Come back tomorrow!", { streak: user.bonus_streak });
      }
      // A claim on the day after the last one extends the streak, say from 4 to 5. After a gap, or
      // on a first claim, it starts again at 1. The bonus itself stays the same whatever the
      // streak.
      const streak = user.bonus_last_day === previousDay(today) ? user.bonus_streak + 1 : 1;
      db.prepare('UPDATE users SET bonus_last_day = ?, bonus_streak = ? WHERE id = ?').run(today, streak, user.id);
      creditEarnings(db, user.id, DAILY_BONUS_KOBO, 'bonus', `Daily login bonus (day ${streak})`, at);
      logActivity(db, user.id, {
        type: 'bonus',
        description: `Daily login bonus - day ${streak}`,
        status: 'Completed',
        amountKobo: DAILY_BONUS_KOBO,
        createdAt: at,
      });
      // The user object was read before the credit, so the row is read again for the new balance.
      const after = userById(db, user.id);
      return ok(`Daily bonus of ₦${toNaira(DAILY_BONUS_KOBO)} added to your earnings`, {
        streak,
        amount: toNaira(DAILY_BONUS_KOBO),
        earnings_balance: toNaira(after?.earnings_kobo ?? 0),
      });
    })();
  });

  app.post('/app/api/earnings/', async (req) => {
    const user = userById(db, req.userId);
    const rows = db
      .prepare(
        'SELECT type, description, amount_kobo, created_at FROM earnings WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT 100',
      )
      .all(req.userId) as { type: string; description: string; amount_kobo: number; created_at: string }[];
    // The balance is the user's stored total, while the history stops at 100 rows, so the listed
    // amounts need not add up to it.
    return ok('Earnings', {
      earnings_balance: toNaira(user?.earnings_kobo ?? 0),
      history: rows.map((r) => ({ type: r.type, description: r.description, amount: toNaira(r.amount_kobo), created_at: r.created_at })),
    });
  });

  // The reply is constant and does not depend on the request or the database.
  app.get('/app/api/app-version/', async () =>
    ok({ version: '1.0.0', min_version: '1.0.0', force_update: false, release_notes: 'Faster purchases and receipts.' }),
  );

  app.post('/app/api/verify-user/', async (req) => {
    const phone = normalisePhone(text(bodyOf(req), 'phone'));
    // Asks for 11 digits after normalising, not for a Nigerian mobile number as the KYC route
    // does.
    if (!/^\d{11}$/.test(phone)) return { status: false, msg: 'Enter a valid 11-digit phone number' };
    const found = db.prepare('SELECT id, first_name, last_name, phone FROM users WHERE phone = ?').get(phone) as
      { id: number; first_name: string; last_name: string; phone: string } | undefined;
    // An unknown number and the caller's own number share this branch; whether a row was found
    // decides the message.
    if (!found || found.id === req.userId) {
      return { status: false, msg: found ? 'You cannot transfer to your own wallet' : 'No user found with this number' };
    }
    return { status: true, msg: 'User found', name: fullName(found), phone: found.phone };
  });
}

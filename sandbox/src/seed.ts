/*
 * Fills a database with two demo customers, three people they referred and a believable account
 * history, all dated back from one given moment. The history is a list of events, each a time and
 * a function, which is sorted and replayed oldest first through the same kernels and wallet
 * operations that the program uses elsewhere, so balances and records arise from the replay
 * instead of being typed in. Profile data, verification, a bank account and notices follow. At the
 * end both wallets must match the balances declared in the constants, or seeding throws.
 */
import { hashPasswordSync } from './auth';
import { AIRTIME_CASH_RATES, DAILY_BONUS_KOBO } from './catalogue';
import { daysAgo, lagosDate, lagosTimestamp } from './clock';
import type { Db } from './db';
import { MAX_EXTRA_HISTORY, historySpanDays, seedExtraHistory } from './history';
import { creditEarnings, logActivity } from './ledger';
import { fundWallet, transfer } from './ops';
import {
  airtimeCashKernel,
  airtimeKernel,
  bettingKernel,
  dataKernel,
  electricityKernel,
  epinKernel,
  examKernel,
  smsKernel,
  tvKernel,
} from './routes/purchases';
import { badgePng } from './png';
import { recordPastApplication, submitApplication, type PastApplication, type StoredDocument } from './routes/cac';
import { REFERRAL_REWARD_KOBO } from './routes/auth';
import { apiKeys, insertUser, userById } from './users';
import { createVirtualAccounts } from './virtualAccounts';

/** The demo customers every fresh sandbox starts with. */
export const DEMO = {
  email: 'demo@zavservices.com',
  phone: '08031234567',
  password: 'Demo@1234',
  first_name: 'Tunde',
  last_name: 'Bakare',
  referal_id: 'ZAVTUNDE',
  balance: 25_000,
  earnings: 350,
} as const;

/**
 * The other party in the demo transfers, and a customer referred by the first one. The balance is
 * in naira and is a target: it is not written to the wallet but compared with what the events
 * leave there.
 */
export const SECOND = {
  email: 'ada@zavservices.com',
  phone: '08039876543',
  password: 'Ada@12345',
  first_name: 'Ada',
  last_name: 'Okafor',
  referal_id: 'ZAVADA',
  balance: 5_000,
} as const;

/**
 * The Date is for sorting; run receives the same moment as a formatted timestamp, so an event
 * cannot record a time other than the one it was sorted by.
 */
type Event = { at: Date; run: (at: string) => void };

/** A one-page PDF whose only content is a line of text. */
function samplePdf(title: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so these are stripped from
  // the title to keep the text operator intact.
  const stream = `BT /F1 18 Tf 40 100 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  // The position in this array fixes the object number: the first entry becomes object 1.
  // References such as "3 0 R" depend on that, so inserting or moving an entry means renumbering
  // them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset is noted before the object is appended, because the cross-reference table must
    // point at its first byte. The header line takes 9 characters, so object 1 starts at 9 and is
    // listed as 0000000009.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  // The table has one entry more than there are objects, since entry 0 is the head of the free
  // list. Each entry must be exactly 20 bytes, which is why there is a space before its line
  // break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which is what makes the string lengths used for the
  // offsets and /Length valid as byte counts. UTF-8 would shift them as soon as a title held an
  // accented letter.
  return Buffer.from(body, 'latin1');
}

/** The documents of a seeded application: an ID card PDF and two pictures per person. */
function sampleDocuments(initials: string, second?: string): StoredDocument[] {
  // The applicant has three files. A second person adds an ID card and a photo under the
  // shareholder keys, without a signature.
  const files: StoredDocument[] = [
    { key: 'idcard', name: 'national-id.pdf', type: 'application/pdf', data: samplePdf(`National ID ${initials}`) },
    { key: 'passport', name: 'passport-photo.png', type: 'image/png', data: badgePng(initials, '#0d1a3a') },
    { key: 'signature', name: 'signature.png', type: 'image/png', data: badgePng(initials, '#ffffff', '#0d1a3a') },
  ];
  if (second) {
    files.push(
      { key: 'shareholderIdcard', name: 'shareholder-id.pdf', type: 'application/pdf', data: samplePdf(`National ID ${second}`) },
      { key: 'shareholderPassport', name: 'shareholder-photo.png', type: 'image/png', data: badgePng(second, '#27AE60') },
    );
  }
  return files;
}

/** Earlier applications of the demo customer, one in every stage the legal team moves them through. */
function pastApplications(ref: () => string): { days: number; application: PastApplication }[] {
  // Holds the fields shared by these applications. Those with a second person spread the result
  // and add the shareholder names, matching the second set of documents they request. The key
  // businesname1 is spelled the same way in the later Bakare Logistics form.
  const form = (surname: string, firstname: string, business: string) => ({
    surname,
    firstname,
    gender: 'Male',
    phone: DEMO.phone,
    email: DEMO.email,
    state: 'Lagos',
    city: 'Ikeja',
    address: '14 Allen Avenue, Ikeja',
    businesname1: business,
  });
  // The days are counted back from the seeding moment. All of them lie further back than the
  // Bakare Logistics application of day 10, and the message event of day 9 depends on that.
  return [
    {
      days: 55,
      application: {
        businessName: 'Bakare Print Works',
        packageId: 1,
        ref: ref(),
        status: 'Completed',
        form: form('Bakare', 'Tunde', 'Bakare Print Works'),
        documents: sampleDocuments('TB'),
        messages: [{ sender: 'staff', message: 'Your certificate for "Bakare Print Works" is ready. A copy has been sent to your email.' }],
      },
    },
    {
      days: 50,
      application: {
        businessName: 'Tunde Gadgets',
        packageId: 1,
        ref: ref(),
        status: 'Rejected',
        form: form('Bakare', 'Tunde', 'Tunde Gadgets'),
        documents: sampleDocuments('TB'),
        messages: [
          {
            sender: 'staff',
            message:
              'The CAC did not accept the name "Tunde Gadgets": it is too close to a registered business. Please apply again with another name.',
          },
        ],
      },
    },
    {
      days: 45,
      application: {
        businessName: 'Bakare Agro Allied Ltd',
        packageId: 2,
        ref: ref(),
        status: 'Approved',
        form: { ...form('Bakare', 'Tunde', 'Bakare Agro Allied Ltd'), shareholderSurname: 'Okafor', shareholderFirstname: 'Ada' },
        documents: sampleDocuments('TB', 'AO'),
        messages: [
          { sender: 'staff', message: 'Good news: the CAC has approved "Bakare Agro Allied Ltd". We are collecting the certificate.' },
        ],
      },
    },
    {
      days: 40,
      application: {
        businessName: 'Bakare & Okafor Partners',
        packageId: 3,
        ref: ref(),
        status: 'Processing at CAC',
        form: { ...form('Bakare', 'Tunde', 'Bakare & Okafor Partners'), shareholderSurname: 'Okafor', shareholderFirstname: 'Ada' },
        documents: sampleDocuments('TB', 'AO'),
        messages: [{ sender: 'staff', message: 'Your application has been filed with the CAC. Approval usually takes 3-5 working days.' }],
      },
    },
    {
      days: 30,
      application: {
        businessName: 'Lekki Fresh Foods',
        packageId: 1,
        ref: ref(),
        status: 'Documents Required',
        form: form('Bakare', 'Tunde', 'Lekki Fresh Foods'),
        documents: sampleDocuments('TB'),
        messages: [
          {
            sender: 'staff',
            message: 'Please send a clearer copy of your ID card and a signature on plain white paper so we can continue.',
          },
        ],
      },
    },
    {
      days: 25,
      application: {
        businessName: 'Ikeja Car Wash',
        packageId: 1,
        ref: ref(),
        status: 'Submitted',
        form: form('Bakare', 'Tunde', 'Ikeja Car Wash'),
        documents: sampleDocuments('TB'),
        messages: [],
      },
    },
  ];
}

/**
 * Leaving the number out means no extra rows. Fractions are rounded down, negative values become 0
 * and anything above MAX_EXTRA_HISTORY is lowered to it.
 */
export type SeedOptions = {
  /** Extra history rows for the demo customer, dated before the rest of the account's history. */
  extraHistory?: number;
};

/**
 * Writes everything relative to now, so the same call on another day gives the same history
 * shifted in time. It expects a database without these customers. The order inside matters:
 * customers first, then the replay, then the earnings top-up that depends on its result, and the
 * balance checks last.
 */
export function seedDatabase(db: Db, now: Date, opts: SeedOptions = {}): void {
  const stamp = (d: Date) => lagosTimestamp(d);
  let refCount = 0;
  // Each call here passes the same moment, so only the counter keeps the ids apart. It is written
  // in base 36 and padded to three characters: 35 gives 00Z and 36 gives 010.
  const ref = (d: Date) => `ZV${String(d.getTime()).slice(-12)}${(refCount++).toString(36).toUpperCase().padStart(3, '0')}`;

  // With extra history the account is older: it opens the day before that history starts.
  const extra = Math.max(0, Math.min(MAX_EXTRA_HISTORY, Math.floor(opts.extraHistory ?? 0)));
  const historyDays = extra > 0 ? historySpanDays(extra) : 0;
  // With a span of 100 days, the account opens 132 days ago, the BVN check is 130 days ago and the
  // extra rows start 129 days ago. Without extra rows the fixed 60 and 58 days apply.
  const demoCreated = extra > 0 ? daysAgo(now, 32 + historyDays, 9, 15) : daysAgo(now, 60, 9, 15);
  const kycAt = extra > 0 ? daysAgo(now, 30 + historyDays, 8, 5) : daysAgo(now, 58, 8, 5);
  // Inserted first because its id is needed as referred_by for the other customers and by nearly
  // all events.
  const demoId = insertUser(db, {
    first_name: DEMO.first_name,
    last_name: DEMO.last_name,
    email: DEMO.email,
    phone: DEMO.phone,
    password: hashPasswordSync(DEMO.password),
    referal_id: DEMO.referal_id,
    referred_by: null,
    keys: apiKeys(DEMO.email),
    created_at: stamp(demoCreated),
  });
  const adaCreated = daysAgo(now, 45, 14, 40);
  const adaId = insertUser(db, {
    first_name: SECOND.first_name,
    last_name: SECOND.last_name,
    email: SECOND.email,
    phone: SECOND.phone,
    password: hashPasswordSync(SECOND.password),
    referal_id: SECOND.referal_id,
    referred_by: demoId,
    keys: apiKeys(SECOND.email),
    created_at: stamp(adaCreated),
  });
  // First name, last name, email, phone and days since sign-up. The days are used twice, for the
  // referral event and for the account's creation date, both at 13:25, so the two match.
  const referred: [string, string, string, string, number][] = [
    ['Chiamaka', 'Obi', 'chiamaka.obi@example.com', '08123456701', 30],
    ['Ibrahim', 'Musa', 'ibrahim.musa@example.com', '09034567812', 20],
    ['Funke', 'Adeyemi', 'funke.adeyemi@example.com', '07045678923', 7],
  ];

  // The id, name and phone that transfer expects for each side, the same shape the wallet transfer
  // route builds.
  const demo = { id: demoId, name: `${DEMO.first_name} ${DEMO.last_name}`, phone: DEMO.phone };
  const ada = { id: adaId, name: `${SECOND.first_name} ${SECOND.last_name}`, phone: SECOND.phone };
  // Adds the reward to the separate referral total, not to the wallet, so referrals have no part
  // in the final balance check. It runs four times: for Ada and for the three people in the list
  // above.
  const referral = (name: string, at: string) => {
    db.prepare('UPDATE users SET referral_kobo = referral_kobo + ? WHERE id = ?').run(REFERRAL_REWARD_KOBO, demoId);
    logActivity(db, demoId, {
      type: 'referral',
      description: `${name} signed up with your referral link`,
      status: 'Completed',
      amountKobo: REFERRAL_REWARD_KOBO,
      createdAt: at,
    });
  };

  // The list need not be in time order, because it is sorted before the replay. Amounts are in
  // kobo, with the last underscore setting off the kobo: 5_290_00 is ₦5,290. Many entries use void
  // to drop a kernel's result, so an unexpected outcome does not stop the seed there; it shows
  // only if a final balance is off.
  const events: Event[] = [
    {
      at: demoCreated,
      run: (at) =>
        logActivity(db, demoId, { type: 'account', icon: '✨', description: 'Account created', status: 'Completed', createdAt: at }),
    },
    {
      at: kycAt,
      run: (at) =>
        logActivity(db, demoId, {
          type: 'kyc',
          icon: '🪪',
          description: 'BVN verified - dedicated account created',
          status: 'Completed',
          createdAt: at,
        }),
    },
    {
      at: daysAgo(now, 40, 21, 12),
      run: (at) =>
        logActivity(db, demoId, { type: 'password', description: 'You changed your password', status: 'Completed', createdAt: at }),
    },
    { at: adaCreated, run: (at) => referral(ada.name, at) },
    {
      at: daysAgo(now, 44, 10, 0),
      // Ada's only funding. It has to precede her airtime, data and transfer, which are paid from
      // this money and the ₦2,000 she receives.
      run: (at) => fundWallet(db, adaId, { orderId: `MAN${ref(now)}`, amountKobo: 5_290_00, via: 'manual', at }),
    },
    {
      at: daysAgo(now, 30, 11, 20),
      // The first money in the demo wallet, dated before every purchase in this list. Moving it
      // later would leave the airtime of day 28 without funds.
      run: (at) =>
        fundWallet(db, demoId, { orderId: `MNFY${ref(now)}`, amountKobo: 50_000_00, via: 'virtual', detail: 'Moniepoint MFB', at }),
    },
    {
      at: daysAgo(now, 28, 8, 42),
      run: (at) =>
        void airtimeKernel(db, demoId, { network: 'mtn', phone: DEMO.phone, amountKobo: 1_000_00, ref: ref(now), payFrom: 'wallet' }, at),
    },
    {
      at: daysAgo(now, 27, 19, 3),
      run: (at) =>
        void dataKernel(db, demoId, { network: 'mtn', phone: DEMO.phone, planId: 'mtn-sme-5gb-30d', ref: ref(now), payFrom: 'wallet' }, at),
    },
    {
      at: daysAgo(now, 25, 12, 30),
      run: (at) => void tvKernel(db, demoId, { provider: 'dstv', smartcard: '7023456789', plancode: 'dstv-compact', ref: ref(now) }, at),
    },
    {
      at: daysAgo(now, 24, 18, 55),
      run: (at) =>
        void electricityKernel(
          db,
          demoId,
          { disco: 'Ikeja Electricity', meter: '45012345678', meterType: 'prepaid', amountKobo: 5_000_00, ref: ref(now) },
          at,
        ),
    },
    {
      at: daysAgo(now, 22, 9, 10),
      // The charge is passed apart from the amount, ₦10 on top of ₦2,000, as the wallet transfer
      // route does.
      run: (at) =>
        void transfer(db, demo, ada, {
          reference: `ZTR${ref(now)}`,
          amountKobo: 2_000_00,
          chargeKobo: 10_00,
          note: 'For the market run',
          at,
        }),
    },
    {
      at: daysAgo(now, 21, 16, 0),
      run: (at) =>
        void airtimeKernel(db, adaId, { network: 'mtn', phone: SECOND.phone, amountKobo: 500_00, ref: ref(now), payFrom: 'wallet' }, at),
    },
    {
      at: daysAgo(now, 20, 7, 48),
      run: (at) =>
        void airtimeKernel(
          db,
          demoId,
          { network: 'airtel', phone: '08021234567', amountKobo: 500_00, ref: ref(now), payFrom: 'wallet' },
          at,
        ),
    },
    ...referred.map(([first, last, , , days]) => ({
      at: daysAgo(now, days, 13, 25),
      // Only the name is needed here; the accounts of these people are inserted after the replay.
      run: (at: string) => referral(`${first} ${last}`, at),
    })),
    {
      at: daysAgo(now, 18, 15, 5),
      run: (at) => fundWallet(db, demoId, { orderId: `MAN${ref(now)}`, amountKobo: 11_500_00, via: 'manual', at }),
    },
    {
      at: daysAgo(now, 17, 21, 40),
      run: (at) =>
        void bettingKernel(
          db,
          demoId,
          { company: 'bet9ja', customerId: 'BJ778899', customerName: 'TUNDE BAKARE', amountKobo: 1_500_00, ref: ref(now) },
          at,
        ),
    },
    {
      at: daysAgo(now, 16, 20, 15),
      run: (at) => void tvKernel(db, demoId, { provider: 'gotv', smartcard: '2012345678', plancode: 'gotv-max', ref: ref(now) }, at),
    },
    { at: daysAgo(now, 14, 10, 33), run: (at) => void examKernel(db, demoId, { exam: 'waec', quantity: 1, ref: ref(now) }, at) },
    {
      at: daysAgo(now, 12, 17, 2),
      run: (at) => void epinKernel(db, demoId, { network: 'mtn', productId: 'mtn-100', quantity: 2, ref: ref(now) }, at),
    },
    ...pastApplications(() => ref(now)).map(({ days, application }) => ({
      at: daysAgo(now, days, 11, 0),
      // These ids were taken while the list was being built, so the six applications hold counter
      // values 0 to 5. The other events take theirs when they run, starting with 006 for Ada's
      // funding.
      run: (at: string) => void recordPastApplication(db, demoId, application, at),
    })),
    {
      at: daysAgo(now, 10, 11, 45),
      run: (at) => {
        // Submitted through the regular path with an explicit status, whereas the earlier
        // applications are recorded directly as past ones.
        const orderId = ref(now);
        submitApplication(
          db,
          demoId,
          {
            businessName: 'Bakare Logistics',
            packageId: 1,
            phone: DEMO.phone,
            ref: orderId,
            form: {
              surname: 'Bakare',
              firstname: 'Tunde',
              gender: 'Male',
              phone: DEMO.phone,
              email: DEMO.email,
              state: 'Lagos',
              city: 'Ikeja',
              address: '14 Allen Avenue, Ikeja',
              businesname1: 'Bakare Logistics',
              businessDescription: 'Last-mile delivery of parcels within Lagos',
            },
            documents: sampleDocuments('TB'),
          },
          at,
          'Under Review',
        );
      },
    },
    {
      at: daysAgo(now, 9, 9, 30),
      run: (at) => {
        // The highest id is the Bakare Logistics application, because the replay inserted it a day
        // earlier and after all the others. Adding an application dated between the two events
        // would attach these messages to the wrong one. With no application at all, the
        // destructuring would throw.
        const { id } = db.prepare('SELECT id FROM cac_applications WHERE user_id = ? ORDER BY id DESC').get(demoId) as { id: number };
        const insert = db.prepare('INSERT INTO cac_messages (application_id, sender, message, created_date) VALUES (?, ?, ?, ?)');
        // Both messages carry the same time, so only the order of insertion tells the question
        // from the answer.
        insert.run(id, 'customer', 'Good morning. How long does the name search take?', at);
        insert.run(
          id,
          'staff',
          'Good morning Tunde. The name "Bakare Logistics" is available and reserved. We are now reviewing your documents.',
          at,
        );
      },
    },
    {
      at: daysAgo(now, 8, 13, 14),
      run: (at) =>
        void airtimeKernel(db, demoId, { network: 'mtn', phone: '08000000000', amountKobo: 200_00, ref: ref(now), payFrom: 'wallet' }, at),
    },
    {
      at: daysAgo(now, 6, 10, 5),
      run: (at) => fundWallet(db, demoId, { orderId: `MNFY${ref(now)}`, amountKobo: 25_000_00, via: 'card', at }),
    },
    {
      at: daysAgo(now, 5, 18, 20),
      run: (at) =>
        void dataKernel(
          db,
          demoId,
          { network: 'glo', phone: '08051234567', planId: 'glo-cg-5gb-30d', ref: ref(now), payFrom: 'wallet' },
          at,
        ),
    },
    {
      at: daysAgo(now, 4, 12, 0),
      // The return transfer: ₦1,500 reaches the demo wallet while Ada also bears the ₦10 charge.
      run: (at) =>
        void transfer(db, ada, demo, {
          reference: `ZTR${ref(now)}`,
          amountKobo: 1_500_00,
          chargeKobo: 10_00,
          note: 'Thanks for the help',
          at,
        }),
    },
    {
      at: daysAgo(now, 3, 8, 12),
      run: (at) =>
        void dataKernel(
          db,
          adaId,
          { network: 'mtn', phone: SECOND.phone, planId: 'mtn-sme-1gb-30d', ref: ref(now), payFrom: 'wallet' },
          at,
        ),
    },
    {
      at: daysAgo(now, 3, 16, 40),
      run: (at) =>
        void smsKernel(
          db,
          demoId,
          {
            sender: 'BakareLog',
            recipients: ['08031112222', '08093334444'],
            message: 'Your parcel is on its way. Thank you for choosing Bakare Logistics.',
            ref: ref(now),
          },
          at,
        ),
    },
    {
      at: daysAgo(now, 2, 19, 30),
      run: (at) =>
        void electricityKernel(
          db,
          demoId,
          { disco: 'Eko Electricity', meter: '0101234567890', meterType: 'postpaid', amountKobo: 3_489_00, ref: ref(now) },
          at,
        ),
    },
    {
      at: daysAgo(now, 1, 7, 55),
      run: (at) =>
        void airtimeKernel(db, demoId, { network: 'mtn', phone: DEMO.phone, amountKobo: 100_00, ref: ref(now), payFrom: 'wallet' }, at),
    },
    // Still waiting for the airtime to arrive: the one pending entry of the history.
    {
      at: daysAgo(now, 1, 18, 10),
      // The rate comes from the catalogue, so the entry follows a changed rate; 20 is used only if
      // the list has no mtn entry.
      run: (at) =>
        void airtimeCashKernel(
          db,
          demoId,
          {
            network: 'mtn',
            phone: DEMO.phone,
            amountKobo: 2_000_00,
            rate: AIRTIME_CASH_RATES.find((r) => r.network === 'mtn')?.rate ?? 20,
            ref: ref(now),
            payout: { method: 'wallet' },
          },
          at,
        ),
    },
  ];
  // Four days of login bonuses up to yesterday, so that today's login continues the streak.
  for (let day = 4; day >= 1; day--) {
    // Day 4 gives streak 1 and day 1 gives streak 4. Each pass has its own day and when, so the
    // function reads the right values although it runs only later, in the replay.
    const when = daysAgo(now, day, 7, 30);
    events.push({
      at: when,
      run: (at) => {
        const streak = 5 - day;
        logActivity(db, demoId, { type: 'login', description: 'Signed in to the Zav app', status: 'Completed', createdAt: at });
        creditEarnings(db, demoId, DAILY_BONUS_KOBO, 'bonus', `Daily login bonus (day ${streak})`, at);
        logActivity(db, demoId, {
          type: 'bonus',
          description: `Daily login bonus - day ${streak}`,
          status: 'Completed',
          amountKobo: DAILY_BONUS_KOBO,
          createdAt: at,
        });
        // Later days overwrite earlier ones, so after the replay the customer holds yesterday's
        // date and a streak of 4. Run out of order, the account would end on an older day and a
        // shorter streak.
        db.prepare('UPDATE users SET bonus_last_day = ?, bonus_streak = ? WHERE id = ?').run(lagosDate(when), streak, demoId);
      },
    });
  }

  // The extra rows go in first and end at 21:00 on day 31, the evening before the first funding.
  // As the final balance check is the same with or without them, they must leave the wallet as
  // they found it. Without extra rows the start, day 29, falls after the end, so the window has
  // meaning only for a count above zero.
  seedExtraHistory(db, demoId, extra, daysAgo(now, 29 + historyDays, 7, 0), daysAgo(now, 31, 21, 0));
  // Oldest first is essential: money must arrive before it is spent, each record's balance builds
  // on the one before, and ids rise with the dates. Events at the same moment keep their order in
  // the list, since the sort is stable.
  for (const e of events.sort((a, b) => a.at.getTime() - b.at.getTime())) e.run(stamp(e.at));

  // The rest of the demo earnings is the sign-up bonus.
  const earned = userById(db, demoId)?.earnings_kobo ?? 0;
  // Tops the earnings up to the declared ₦350: 35,000 kobo less what the replay credited, such as
  // the four login bonuses. The replay must therefore earn no more than that. The entry is written
  // late but dated one minute after the account opened, 09:16 on that day.
  creditEarnings(db, demoId, DEMO.earnings * 100 - earned, 'promo', 'Sign-up bonus', stamp(new Date(demoCreated.getTime() + 60_000)));

  // These accounts have no password. The referral code is the first name in capitals plus the last
  // four digits of the phone: Chiamaka with 08123456701 becomes CHIAMAKA6701.
  for (const [first, last, email, phone, days] of referred) {
    insertUser(db, {
      first_name: first,
      last_name: last,
      email,
      phone,
      password: null,
      referal_id: `${first.toUpperCase()}${phone.slice(-4)}`,
      referred_by: demoId,
      keys: apiKeys(email),
      created_at: stamp(daysAgo(now, days, 13, 25)),
    });
  }

  // The status, the kyc row and the dedicated accounts belong together, and verified_at uses the
  // same moment as the verification entry in the activity log. Only a masked BVN is stored.
  db.prepare("UPDATE users SET kyc_status = 'verified' WHERE id = ?").run(demoId);
  db.prepare(
    'INSERT INTO kyc (user_id, firstname, lastname, middlename, dob, bvn_masked, phone, verified_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(demoId, 'TUNDE', 'BAKARE', 'OLUWASEGUN', '1988-03-21', '*******4821', DEMO.phone, stamp(kycAt));
  createVirtualAccounts(db, demoId, demo.name);
  // Code and account number are text, which keeps their leading zeros. The number has the ten
  // digits that the withdrawal route demands.
  db.prepare('INSERT INTO bank_accounts (user_id, bank_name, bank_code, nuban, account_name) VALUES (?, ?, ?, ?, ?)').run(
    demoId,
    'GTBank',
    '058',
    '0123456789',
    'TUNDE BAKARE',
  );

  // Notices carry no customer id, so they are not tied to either demo account.
  const notice = db.prepare('INSERT INTO notices (title, message, type, created_at) VALUES (?, ?, ?, ?)');
  notice.run(
    'Welcome to Zav Services',
    'Buy airtime, data and pay bills at the best rates. Fund your wallet to get started.',
    'info',
    stamp(daysAgo(now, 14, 9, 0)),
  );
  // The price is plain text and does not follow the catalogue, so it has to be edited by hand when
  // the plan's price changes.
  notice.run(
    'Data prices slashed! 📉',
    'MTN SME 1GB is now ₦280. Enjoy cheaper data on all networks today.',
    'promo',
    stamp(daysAgo(now, 1, 9, 0)),
  );

  // Compares exact kobo: ₦25,000 must be 2,500,000. The demo wallet takes in 50,000 + 11,500 +
  // 25,000 from funding and 1,500 from Ada, ₦88,000 in all, so the other events and any charges
  // must use up ₦63,000 net. A changed price or charge elsewhere can therefore make seeding throw,
  // and the event amounts then need balancing again.
  const check = (id: number, balance: number) => {
    const u = userById(db, id);
    if (!u || u.balance_kobo !== balance * 100)
      throw new Error(`seed: balance of user ${id} is ${u?.balance_kobo} kobo, expected ${balance * 100}`);
  };
  check(demoId, DEMO.balance);
  check(adaId, SECOND.balance);
}

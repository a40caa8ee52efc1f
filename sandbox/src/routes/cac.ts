/*
 * Takes paid CAC registration applications with their documents and keeps a message thread for
 * each. One POST route picks the work by the action field. A submission goes through the form
 * checks, then readDocuments, which decodes and checks the files, and then through once, keyed on
 * the client's ref, to submitApplication, which debits the wallet and writes the records.
 * recordPastApplication stores the same kind of application without moving money. File contents
 * live in cac_documents, a table made on first use, while the application row keeps their names.
 */
import type { FastifyInstance } from 'fastify';

import { CAC_PACKAGES } from '../catalogue';
import type { Body, Ctx, Outcome } from '../context';
import { bodyOf, isRecord, now, ok, once, refused, send, text } from '../context';
import type { Db } from '../db';
import { debitWallet, logActivity, recordTransaction } from '../ledger';
import { formatNaira, toNaira } from '../money';

/**
 * The columns of cac_applications used here. SELECT * also brings the form_data and documents
 * columns, which this type leaves out.
 */
type AppRow = {
  id: number;
  user_id: number;
  business_name: string;
  business_type: string;
  package_name: string;
  amount_kobo: number;
  status: string;
  order_id: string;
  created_date: string;
};

/** Five documents of 5 MB in base64 (a third longer) and the form. */
export const CAC_BODY_LIMIT = 36 * 1024 * 1024;

/**
 * Form fields that cleanForm blanks. A new document key has to be added here as well as to the
 * lists that readDocuments uses.
 */
const DOCUMENT_KEYS = ['idcard', 'passport', 'signature', 'shareholderIdcard', 'shareholderPassport'];
/**
 * Limit for one form value; longer text is cut, not refused.
 */
const MAX_FORM_TEXT = 2000;

/** The legal team's automatic answer to a customer's message, by the application's stage. */
export function staffReply(status: string): string {
  // Statuses are matched by their exact text, letter case included; an unlisted one gets the
  // general reply.
  switch (status) {
    case 'Submitted':
      return 'Thank you for your message. Your application has been received and will be assigned to a legal officer within 24 hours.';
    case 'Under Review':
      return 'Thanks for reaching out. Our legal team is reviewing your documents and will update you within 1-2 working days.';
    case 'Documents Required':
      return 'Please send a clearer copy of your ID card and a signature on plain white paper so we can continue.';
    case 'Processing':
    case 'Processing at CAC':
      return 'Your application has been filed with the CAC. Approval usually takes 3-5 working days.';
    case 'Approved':
    case 'Completed':
      return 'Your registration is complete. Your certificate and status report have been sent to your email.';
    default:
      return 'Thank you. A member of our legal team will reply shortly.';
  }
}

/**
 * Turns a row into the client's field names and naira, and runs one more query for the documents
 * of each application.
 */
function applicationRecord(db: Db, r: AppRow): Record<string, unknown> {
  return {
    sId: r.id,
    business_name: r.business_name,
    status: r.status,
    business_type: r.business_type,
    package_name: r.package_name,
    amount: toNaira(r.amount_kobo),
    created_date: r.created_date,
    orderId: r.order_id,
    documents: documentList(db, r.id),
  };
}

/** The documents column keeps each key's file name; the files themselves are in cac_documents. */
function documentNames(files: readonly StoredDocument[]): Record<string, string> {
  return Object.fromEntries(files.map((f) => [f.key, f.name]));
}

/**
 * Looks up by id and owner together, so another user's application gets the same undefined as one
 * that does not exist. The message actions rely on this for their access check.
 */
function ownApplication(db: Db, userId: number, id: unknown): AppRow | undefined {
  // The id may come as a number or as digits in a string: 42 and " 42 " both work, while "4.5",
  // null and objects become NaN and find nothing.
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN;
  if (!Number.isInteger(n)) return undefined;
  return db.prepare('SELECT * FROM cac_applications WHERE id = ? AND user_id = ?').get(n, userId) as AppRow | undefined;
}

/** Keeps the submitted form as plain texts (documents are never embedded in it). */
function cleanForm(form: unknown): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  if (!isRecord(form)) return out;
  // Stops after 60 fields, which with the cut on each value bounds the size of the stored JSON.
  // Numbers, booleans and nested values are dropped.
  for (const [k, v] of Object.entries(form).slice(0, 60)) {
    // Document fields stay as null, so the stored form shows the field was present without its
    // content.
    if (DOCUMENT_KEYS.includes(k)) out[k] = null;
    else if (typeof v === 'string') out[k] = v.slice(0, MAX_FORM_TEXT);
    else if (v === null || v === undefined) out[k] = null;
  }
  return out;
}

/** Largest document taken, in bytes (its base64 text is a third longer). */
export const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;
/**
 * Counted in code points, not UTF-16 units.
 */
const MAX_NAME = 120;
/**
 * The order of these two lists is the order in which documents are checked, stored and later
 * listed.
 */
const FIRST_DOCUMENTS = ['idcard', 'passport', 'signature'];
const SECOND_DOCUMENTS = ['shareholderIdcard', 'shareholderPassport'];

/**
 * Names the document in a refusal about its content. Each key in the lists above needs an entry,
 * or the message would begin with "undefined".
 */
const DOCUMENT_TITLES: Record<string, string> = {
  idcard: 'ID card',
  passport: 'Passport photo',
  signature: 'Signature',
  shareholderIdcard: 'Shareholder ID card',
  shareholderPassport: 'Shareholder passport photo',
};

/**
 * Used when a document is absent altogether; a document that is present but unusable is reported
 * under its title instead.
 */
const MISSING_MESSAGES: Record<string, string> = {
  idcard: 'Upload ID card',
  passport: 'Upload passport photo',
  signature: 'Upload signature',
  shareholderIdcard: 'Upload the shareholder ID card',
  shareholderPassport: 'Upload the shareholder passport photo',
};

/**
 * A document ready to store. When it comes from readDocuments, the type is the one its bytes show
 * and the name has been through plainName.
 */
export type StoredDocument = { key: string; name: string; type: string; data: Buffer };

/** The type a file's first bytes show (JPEG, PNG or PDF), whatever its name or stated type says. */
export function sniffDocumentType(data: Buffer): string | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  // The marker must stand at the very start, so a PDF with other bytes before it is not
  // recognised.
  if (data.length >= 5 && data.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  return undefined;
}

/**
 * A file name safe to show and store: no folders, no control or format characters (the
 * bidirectional overrides that make "boot.ini\u202Egpj.exe" look like a .jpg, zero-width
 * marks), at most 120 characters, never a broken surrogate pair.
 */
export function plainName(name: unknown, key: string): string {
  const raw = typeof name === 'string' ? name : '';
  // Both kinds of slash separate folders, so C:\docs\id.png and docs/id.png each give id.png.
  const base =
    raw
      .split(/[\\/]/)
      .pop()
      ?.replace(/[\p{Cc}\p{Cf}\p{Cs}]/gu, '')
      .trim() ?? '';
  // The document key stands in when nothing is left, as for a name that ends in a slash or is not
  // a string.
  return [...(base === '' ? key : base)].slice(0, MAX_NAME).join('');
}

/**
 * The documents of a submission, each sent as { name, type, size, data } with data in base64. The
 * first person's three are needed for every package, the second person's two for a company or a
 * partnership; a document that is no JPEG, PNG or PDF by its content, or is over 5 MB, is refused.
 */
export function readDocuments(docs: unknown, packageName: string): { ok: true; files: StoredDocument[] } | { ok: false; message: string } {
  // Anything but an object counts as no documents, so the reply asks for the first one needed.
  const given = isRecord(docs) ? docs : {};
  const lower = packageName.toLowerCase();
  // The package is judged by words in its name, in any letter case, so renaming one in the
  // catalogue can change which documents it needs. Documents sent beyond the needed ones are
  // ignored and not stored.
  const keys = lower.includes('company') || lower.includes('partnership') ? [...FIRST_DOCUMENTS, ...SECOND_DOCUMENTS] : FIRST_DOCUMENTS;
  const files: StoredDocument[] = [];
  // The first problem ends the check, so the customer hears of one document at a time.
  for (const key of keys) {
    const doc = given[key];
    if (doc === null || doc === undefined) return { ok: false, message: MISSING_MESSAGES[key] };
    const title = DOCUMENT_TITLES[key];
    if (!isRecord(doc) || typeof doc.data !== 'string' || doc.data === '') return { ok: false, message: `${title}: send the file itself` };
    // Base64 may be wrapped over several lines; whitespace has to go before the length and the
    // alphabet are checked.
    const text = doc.data.replace(/\s+/g, '');
    // Refuses an oversized file before decoding it. The limit is 5242880 / 3 rounded up to 1747627
    // groups, times 4, or 6990508 characters. That many can hold 5242881 bytes, one too many, so
    // the exact size is checked again after decoding.
    if (text.length > Math.ceil(MAX_DOCUMENT_BYTES / 3) * 4) return { ok: false, message: `${title}: this file is too large (max 5 MB)` };
    // Buffer.from skips characters outside the alphabet without an error, so bad text has to be
    // caught here. A data: prefix is refused too, because of its colon.
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return { ok: false, message: `${title}: the file could not be read` };
    const data = Buffer.from(text, 'base64');
    if (data.length > MAX_DOCUMENT_BYTES) return { ok: false, message: `${title}: this file is too large (max 5 MB)` };
    const type = sniffDocumentType(data);
    if (!type) return { ok: false, message: `${title}: only JPG, PNG and PDF files are accepted` };
    files.push({ key, name: plainName(doc.name, key), type, data });
  }
  return { ok: true, files };
}

/**
 * Remembers which connections have been prepared, so the CREATE statement need not run on each
 * call. Being weak, the set does not keep a discarded connection in memory.
 */
const documentTables = new WeakSet<Db>();

/** The files of the applications, kept whole (created with the first use). */
function ensureDocumentTable(db: Db): void {
  if (documentTables.has(db)) return;
  db.exec(`CREATE TABLE IF NOT EXISTS cac_documents (
    id INTEGER PRIMARY KEY,
    application_id INTEGER NOT NULL REFERENCES cac_applications(id),
    doc_key TEXT NOT NULL,
    name TEXT NOT NULL,
    type TEXT NOT NULL,
    size INTEGER NOT NULL,
    data BLOB NOT NULL
  )`);
  // Marked after the statement has succeeded, so a failed attempt is tried again on the next call.
  documentTables.add(db);
}

/**
 * The application row must be inserted first, since the files refer to its id. They are written in
 * the order given, which documentList keeps by sorting on id.
 */
function storeDocuments(db: Db, applicationId: number, files: readonly StoredDocument[]): void {
  ensureDocumentTable(db);
  const insert = db.prepare('INSERT INTO cac_documents (application_id, doc_key, name, type, size, data) VALUES (?, ?, ?, ?, ?, ?)');
  for (const f of files) insert.run(applicationId, f.key, f.name, f.type, f.data.length, f.data);
}

/** What the application's details show of its documents (not their content). */
function documentList(db: Db, applicationId: number): Record<string, unknown>[] {
  // Listing can come before the first upload, so the table may not exist yet.
  ensureDocumentTable(db);
  // Leaves out the data column, so listing applications does not load whole files.
  return db
    .prepare('SELECT doc_key AS key, name, type, size FROM cac_documents WHERE application_id = ? ORDER BY id')
    .all(applicationId) as Record<string, unknown>[];
}

/**
 * A submission whose form has been checked. The ref becomes the order id of both the application
 * and the wallet transaction, which ties the two together.
 */
export type CacSubmission = {
  businessName: string;
  packageId: number;
  phone: string;
  ref: string;
  form: Body;
  documents: readonly StoredDocument[];
};

/**
 * Charges the wallet, then writes the application, its files, the transaction, the activity entry
 * and a welcome message. It opens no transaction of its own, so a caller that needs these to stand
 * or fall together has to supply one. Refusals are returned with HTTP status 200, before any
 * record is written.
 */
export function submitApplication(db: Db, userId: number, s: CacSubmission, at: string, status = 'Submitted'): Outcome {
  const pkg = CAC_PACKAGES.find((p) => p.sId === s.packageId);
  if (!pkg) return { status: 200, body: refused('Select a valid package') };
  // Catalogue prices are in naira, so a package of 20000 is charged as 2000000 kobo.
  const amountKobo = pkg.amount * 100;
  // The debit comes before the inserts, so a wallet that cannot pay leaves no application behind.
  if (!debitWallet(db, userId, amountKobo)) {
    return { status: 200, body: refused(`Insufficient wallet balance. ${pkg.name} costs ${formatNaira(amountKobo)}.`) };
  }
  // The price is copied into the row, so a later change in the catalogue does not alter what this
  // application shows as paid. The package name fills both the business type and the package name.
  const r = db
    .prepare(
      `INSERT INTO cac_applications (user_id, business_name, business_type, package_name, amount_kobo, status, order_id, form_data, documents, created_date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      s.businessName,
      pkg.name,
      pkg.name,
      amountKobo,
      status,
      s.ref,
      JSON.stringify(cleanForm(s.form)),
      JSON.stringify(documentNames(s.documents)),
      at,
    );
  // The driver may give the row id as a number or a bigint; Number makes it fit for JSON.
  const applicationId = Number(r.lastInsertRowid);
  storeDocuments(db, applicationId, s.documents);
  recordTransaction(db, userId, {
    orderId: s.ref,
    product: `CAC ${pkg.name}`,
    amountKobo,
    rstatus: 'Completed',
    destination: s.businessName,
    remark: 'CAC registration fee',
    channel: 'wallet',
    createdDate: at,
  });
  logActivity(db, userId, {
    type: 'purchase',
    description: `CAC registration submitted: ${s.businessName}`,
    status: 'Completed',
    amountKobo,
    createdAt: at,
  });
  // Opens the thread with a staff message, so it is not empty when the customer first reads it.
  db.prepare("INSERT INTO cac_messages (application_id, sender, message, created_date) VALUES (?, 'staff', ?, ?)").run(
    applicationId,
    `Welcome! We have received your ${pkg.name} application for "${s.businessName}". Our legal team will start the name availability search shortly.`,
    at,
  );
  return { status: 200, body: ok({ ref: s.ref, application_id: applicationId, status }) };
}

/**
 * Unlike a new submission, this carries its own status and its finished thread.
 */
export type PastApplication = {
  businessName: string;
  packageId: number;
  ref: string;
  status: string;
  form: Body;
  documents: readonly StoredDocument[];
  /** The thread, oldest first. */
  messages: readonly { sender: 'staff' | 'customer'; message: string }[];
};

/** An application paid for before the sandbox's history starts: its record, files and thread, no money moved. */
export function recordPastApplication(db: Db, userId: number, a: PastApplication, at: string): number {
  const pkg = CAC_PACKAGES.find((p) => p.sId === a.packageId);
  // An unknown package throws here, where submitApplication would answer with a refusal.
  if (!pkg) throw new Error(`Unknown CAC package ${a.packageId}`);
  // The amount is the current catalogue price; it is recorded in the row but not taken from the
  // wallet.
  const r = db
    .prepare(
      `INSERT INTO cac_applications (user_id, business_name, business_type, package_name, amount_kobo, status, order_id, form_data, documents, created_date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      a.businessName,
      pkg.name,
      pkg.name,
      pkg.amount * 100,
      a.status,
      a.ref,
      JSON.stringify(cleanForm(a.form)),
      JSON.stringify(documentNames(a.documents)),
      at,
    );
  const applicationId = Number(r.lastInsertRowid);
  storeDocuments(db, applicationId, a.documents);
  const insert = db.prepare('INSERT INTO cac_messages (application_id, sender, message, created_date) VALUES (?, ?, ?, ?)');
  // The messages share one timestamp, so their order rests on the insertion order, which
  // get-messages follows by sorting on id.
  for (const m of a.messages) insert.run(applicationId, m.sender, m.message, at);
  return applicationId;
}

export function registerCacRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  // Room for five documents of 5 MB each, base64-encoded, and the form.
  app.post('/app/api/cac/', { bodyLimit: CAC_BODY_LIMIT }, async (req, reply) => {
    const b = bodyOf(req);
    // A missing or misspelt action falls through to the default refusal.
    switch (text(b, 'action')) {
      case 'get-packages':
        return ok(CAC_PACKAGES);
      case 'get-applications': {
        const rows = db.prepare('SELECT * FROM cac_applications WHERE user_id = ? ORDER BY id DESC').all(req.userId) as AppRow[];
        return ok(rows.map((row) => applicationRecord(db, row)));
      }
      case 'get-messages': {
        const application = ownApplication(db, req.userId, b.application_id);
        if (!application) return refused('Application not found');
        const rows = db
          .prepare('SELECT sender, message, created_date FROM cac_messages WHERE application_id = ? ORDER BY id')
          .all(application.id) as { sender: string; message: string; created_date: string }[];
        return ok(rows);
      }
      case 'send-message': {
        const application = ownApplication(db, req.userId, b.application_id);
        const message = text(b, 'message').trim();
        if (!application) return refused('Application not found');
        if (!message) return refused('Type a message');
        if (message.length > 500) return refused('Messages can be at most 500 characters');
        const at = now(ctx);
        // The customer's message and the automatic answer are saved together, so neither stands
        // alone. They have the same time, and the insertion order puts the customer's first.
        db.transaction(() => {
          const insert = db.prepare('INSERT INTO cac_messages (application_id, sender, message, created_date) VALUES (?, ?, ?, ?)');
          insert.run(application.id, 'customer', message, at);
          insert.run(application.id, 'staff', staffReply(application.status), at);
        })();
        return ok('Message sent');
      }
      case 'submit': {
        const businessName = text(b, 'business_name').trim();
        // Text that is no number becomes NaN, which equals no package id, so the package check
        // below refuses it.
        const packageId = Number(text(b, 'package_id'));
        const phone = text(b, 'phone').trim();
        const ref = text(b, 'ref').trim();
        if (!businessName) return refused('Enter the proposed business name');
        if (businessName.length > 120) return refused('Business name can be at most 120 characters');
        if (!CAC_PACKAGES.some((p) => p.sId === packageId)) return refused('Select a valid package');
        if (phone.length < 10) return refused('Enter a valid phone number');
        if (!ref) return refused('Missing transaction reference (ref)');
        // The check above has already proved that the package exists; the fallback on the next
        // line is there for the type checker.
        const pkg = CAC_PACKAGES.find((p) => p.sId === packageId);
        // Files are checked before once is called, so a bad document is refused with the wallet
        // untouched and the ref not yet handed over.
        const documents = readDocuments(b.documents, pkg?.name ?? '');
        if (!documents.ok) return refused(documents.message);
        // The debit and the inserts sit in a callback, so they happen when once runs it, and the
        // timestamp is taken at that moment.
        return send(
          reply,
          once(ctx, req, ref, () =>
            submitApplication(
              db,
              req.userId,
              { businessName, packageId, phone, ref, form: isRecord(b.form_data) ? b.form_data : {}, documents: documents.files },
              now(ctx),
            ),
          ),
        );
      }
      default:
        return refused('Unknown action');
    }
  });
}

import type { FastifyInstance } from 'fastify';

import { CAC_PACKAGES } from '../catalogue';
import type { Body, Ctx, Outcome } from '../context';
import { bodyOf, isRecord, now, ok, once, refused, send, text } from '../context';
import type { Db } from '../db';
import { debitWallet, logActivity, recordTransaction } from '../ledger';
import { formatNaira, toNaira } from '../money';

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

const DOCUMENT_KEYS = ['idcard', 'passport', 'signature', 'shareholderIdcard', 'shareholderPassport'];
const MAX_FORM_TEXT = 2000;

/** The legal team's automatic answer to a customer's message, by the application's stage. */
export function staffReply(status: string): string {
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

function applicationRecord(r: AppRow): Record<string, unknown> {
  return {
    sId: r.id,
    business_name: r.business_name,
    status: r.status,
    business_type: r.business_type,
    package_name: r.package_name,
    amount: toNaira(r.amount_kobo),
    created_date: r.created_date,
    orderId: r.order_id,
  };
}

function ownApplication(db: Db, userId: number, id: unknown): AppRow | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN;
  if (!Number.isInteger(n)) return undefined;
  return db.prepare('SELECT * FROM cac_applications WHERE id = ? AND user_id = ?').get(n, userId) as AppRow | undefined;
}

/** Keeps the submitted form as plain texts (documents are never embedded in it). */
function cleanForm(form: unknown): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  if (!isRecord(form)) return out;
  for (const [k, v] of Object.entries(form).slice(0, 60)) {
    if (DOCUMENT_KEYS.includes(k)) out[k] = null;
    else if (typeof v === 'string') out[k] = v.slice(0, MAX_FORM_TEXT);
    else if (v === null || v === undefined) out[k] = null;
  }
  return out;
}

/** Document references as sent (a phone-local address or a data text), each shortened for storage. */
function cleanDocuments(docs: unknown): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  if (!isRecord(docs)) return out;
  for (const k of DOCUMENT_KEYS) {
    const v = docs[k];
    if (typeof v === 'string' && v !== '') out[k] = v.length > 512 ? `${v.slice(0, 64)}… (${v.length} characters)` : v;
    else if (isRecord(v) && typeof v.uri === 'string') out[k] = v.uri.slice(0, 512);
    else if (k in docs) out[k] = null;
  }
  return out;
}

export type CacSubmission = { businessName: string; packageId: number; phone: string; ref: string; form: Body; documents: unknown };

export function submitApplication(db: Db, userId: number, s: CacSubmission, at: string, status = 'Submitted'): Outcome {
  const pkg = CAC_PACKAGES.find((p) => p.sId === s.packageId);
  if (!pkg) return { status: 200, body: refused('Select a valid package') };
  const amountKobo = pkg.amount * 100;
  if (!debitWallet(db, userId, amountKobo)) {
    return { status: 200, body: refused(`Insufficient wallet balance. ${pkg.name} costs ${formatNaira(amountKobo)}.`) };
  }
  const r = db
    .prepare(
      `INSERT INTO cac_applications (user_id, business_name, business_type, package_name, amount_kobo, status, order_id, form_data, documents, created_date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, s.businessName, pkg.name, pkg.name, amountKobo, status, s.ref, JSON.stringify(cleanForm(s.form)), JSON.stringify(cleanDocuments(s.documents)), at);
  const applicationId = Number(r.lastInsertRowid);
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
  logActivity(db, userId, { type: 'purchase', description: `CAC registration submitted: ${s.businessName}`, status: 'Completed', amountKobo, createdAt: at });
  db.prepare("INSERT INTO cac_messages (application_id, sender, message, created_date) VALUES (?, 'staff', ?, ?)").run(
    applicationId,
    `Welcome! We have received your ${pkg.name} application for "${s.businessName}". Our legal team will start the name availability search shortly.`,
    at,
  );
  return { status: 200, body: ok({ ref: s.ref, application_id: applicationId, status }) };
}

export function registerCacRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.post('/app/api/cac/', async (req, reply) => {
    const b = bodyOf(req);
    switch (text(b, 'action')) {
      case 'get-packages':
        return ok(CAC_PACKAGES);
      case 'get-applications': {
        const rows = db.prepare('SELECT * FROM cac_applications WHERE user_id = ? ORDER BY id DESC').all(req.userId) as AppRow[];
        return ok(rows.map(applicationRecord));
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
        db.transaction(() => {
          const insert = db.prepare('INSERT INTO cac_messages (application_id, sender, message, created_date) VALUES (?, ?, ?, ?)');
          insert.run(application.id, 'customer', message, at);
          insert.run(application.id, 'staff', staffReply(application.status), at);
        })();
        return ok('Message sent');
      }
      case 'submit': {
        const businessName = text(b, 'business_name').trim();
        const packageId = Number(text(b, 'package_id'));
        const phone = text(b, 'phone').trim();
        const ref = text(b, 'ref').trim();
        if (!businessName) return refused('Enter the proposed business name');
        if (businessName.length > 120) return refused('Business name can be at most 120 characters');
        if (!CAC_PACKAGES.some((p) => p.sId === packageId)) return refused('Select a valid package');
        if (phone.length < 10) return refused('Enter a valid phone number');
        if (!ref) return refused('Missing transaction reference (ref)');
        return send(
          reply,
          once(ctx, req, ref, () =>
            submitApplication(db, req.userId, { businessName, packageId, phone, ref, form: isRecord(b.form_data) ? b.form_data : {}, documents: b.documents }, now(ctx)),
          ),
        );
      }
      default:
        return refused('Unknown action');
    }
  });
}

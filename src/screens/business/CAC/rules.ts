import {
  fieldOf,
  isCodeSuccess,
  isRecord,
  readServerId,
  shownText,
  textOf,
  type ApiResult,
  type CACApplicationFields,
  type ServerId,
} from '@/api';
import type { ConfirmRow } from '@/components';
import type { PickedFile } from '@/platform/documents';
import type { FieldErrors, PurchaseCheck, PurchaseEnding, RecordedPayment } from '@/screens/services/purchase/usePurchase';
import { balanceAfter, isAboveBalance } from '@/screens/services/purchase/walletBalance';
import { formatCurrency, readNumber } from '@/theme';

/** One package of the "get-packages" answer. */
export type CACPackage = { sId: ServerId; name: string; amount: unknown };

/** One application of the "get-applications" answer, as the server sent it. */
export type CACApplication = Record<string, unknown>;

export type PackageKind = 'company' | 'partnership' | 'sole';

export const FIRST_PERSON_KEYS = [
  'surname',
  'firstname',
  'othername',
  'birthday',
  'gender',
  'phone',
  'email',
  'state',
  'city',
  'address',
  'businesname1',
  'businesname2',
  'businessDescription',
] as const;

export const SECOND_PERSON_KEYS = [
  'shareholderSurname',
  'shareholderFirstname',
  'shareholderPhone',
  'shareholderEmail',
  'shareholderAddress',
] as const;

export const FIRST_DOCUMENT_KEYS = ['idcard', 'passport', 'signature'] as const;
export const SECOND_DOCUMENT_KEYS = ['shareholderIdcard', 'shareholderPassport'] as const;

export type TextKey = (typeof FIRST_PERSON_KEYS)[number] | (typeof SECOND_PERSON_KEYS)[number];
export type DocumentKey = (typeof FIRST_DOCUMENT_KEYS)[number] | (typeof SECOND_DOCUMENT_KEYS)[number];
export type CACField = TextKey | DocumentKey | 'package';

export type CACForm = Record<TextKey, string>;
export type CACDocuments = Partial<Record<DocumentKey, PickedFile>>;

export const INITIAL_FORM: CACForm = {
  surname: '',
  firstname: '',
  othername: '',
  birthday: '',
  gender: 'Male',
  phone: '',
  email: '',
  state: '',
  city: '',
  address: '',
  businesname1: '',
  businesname2: '',
  businessDescription: '',
  shareholderSurname: '',
  shareholderFirstname: '',
  shareholderPhone: '',
  shareholderEmail: '',
  shareholderAddress: '',
};

export const STATES = [
  'Abia',
  'Adamawa',
  'Akwa Ibom',
  'Anambra',
  'Bauchi',
  'Bayelsa',
  'Benue',
  'Borno',
  'Cross River',
  'Delta',
  'Ebonyi',
  'Edo',
  'Ekiti',
  'Enugu',
  'FCT',
  'Gombe',
  'Imo',
  'Jigawa',
  'Kaduna',
  'Kano',
  'Katsina',
  'Kebbi',
  'Kogi',
  'Kwara',
  'Lagos',
  'Nasarawa',
  'Niger',
  'Ogun',
  'Ondo',
  'Osun',
  'Oyo',
  'Plateau',
  'Rivers',
  'Sokoto',
  'Taraba',
  'Yobe',
  'Zamfara',
] as const;

export const DOCUMENT_LABELS: Record<DocumentKey, string> = {
  idcard: "ID Card (NIN/PVC/Passport/Driver's License) *",
  passport: 'Passport Photo *',
  signature: 'Signature Specimen *',
  shareholderIdcard: 'Shareholder ID Card *',
  shareholderPassport: 'Shareholder Passport Photo *',
};

/** The packages of a "get-packages" answer; anything but a list of packages reads as none. */
export function readPackages(result: ApiResult): CACPackage[] {
  const list = result.ok ? fieldOf(result.data, 'description') : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((p) => ({ sId: readServerId(p.sId), name: textOf(p.name), amount: p.amount }));
}

/** The applications of a "get-applications" answer, in the order received. */
export function readApplications(result: ApiResult): CACApplication[] {
  const list = result.ok ? fieldOf(result.data, 'description') : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function packagePrice(pkg: CACPackage | null): number {
  return pkg === null ? 0 : (readNumber(pkg.amount) ?? 0);
}

export function samePackage(a: CACPackage | null, b: CACPackage | null): boolean {
  return a !== null && b !== null && String(a.sId) === String(b.sId);
}

/** A package's kind follows from its name: "company" wins over "partnership"; anything else is a sole proprietor. */
export function packageKind(name: string): PackageKind {
  const lower = name.toLowerCase();
  if (lower.includes('company')) return 'company';
  if (lower.includes('partnership')) return 'partnership';
  return 'sole';
}

export function hasSecondPerson(kind: PackageKind): boolean {
  return kind !== 'sole';
}

/** Role words of the form: the first person's, and the second person's (null when none is asked for). */
export function roleWords(kind: PackageKind): { first: string; second: string | null } {
  if (kind === 'company') return { first: 'Director', second: 'Shareholder' };
  if (kind === 'partnership') return { first: 'Trustee', second: 'Partner' };
  return { first: 'Proprietor', second: null };
}

/** A checked application, as the confirmation sheet shows it and the request sends it. */
export type CACOrder = {
  pkg: CACPackage;
  kind: PackageKind;
  price: number;
  form: CACForm;
  documents: CACDocuments;
};

const blank = (text: string) => text.trim() === '';
const badPhone = (text: string) => blank(text) || text.length < 10;

/**
 * Every rule, in order, into one fresh set of messages. For packages with a second person, that
 * person's fields and documents are checked like the first person's.
 */
export function checkCAC(
  form: CACForm,
  documents: CACDocuments,
  pkg: CACPackage | null,
  walletBalance: number | null,
): PurchaseCheck<CACOrder, CACField> {
  const errors: FieldErrors<CACField> = {};
  if (pkg === null) errors.package = 'Select a package';
  if (blank(form.surname)) errors.surname = 'Required';
  if (blank(form.firstname)) errors.firstname = 'Required';
  if (badPhone(form.phone)) errors.phone = 'Enter valid phone';
  if (blank(form.email)) errors.email = 'Required';
  if (form.state === '') errors.state = 'Select state';
  if (blank(form.city)) errors.city = 'Required';
  if (blank(form.address)) errors.address = 'Required';
  if (blank(form.businesname1)) errors.businesname1 = 'Required';
  if (!documents.idcard) errors.idcard = 'Upload ID card';
  if (!documents.passport) errors.passport = 'Upload passport photo';
  if (!documents.signature) errors.signature = 'Upload signature';
  const kind = packageKind(pkg?.name ?? '');
  if (pkg !== null && hasSecondPerson(kind)) {
    if (blank(form.shareholderSurname)) errors.shareholderSurname = 'Required';
    if (blank(form.shareholderFirstname)) errors.shareholderFirstname = 'Required';
    if (badPhone(form.shareholderPhone)) errors.shareholderPhone = 'Enter valid phone';
    if (blank(form.shareholderEmail)) errors.shareholderEmail = 'Required';
    if (blank(form.shareholderAddress)) errors.shareholderAddress = 'Required';
    if (!documents.shareholderIdcard) errors.shareholderIdcard = 'Upload ID card';
    if (!documents.shareholderPassport) errors.shareholderPassport = 'Upload passport photo';
  }
  const price = packagePrice(pkg);
  if (pkg !== null && isAboveBalance(price, walletBalance)) errors.package = 'Insufficient balance';
  if (pkg === null || Object.keys(errors).length > 0) return { ok: false, errors };
  return { ok: true, order: { pkg, kind, price, form: { ...form }, documents: { ...documents } } };
}

function documentKeys(kind: PackageKind): DocumentKey[] {
  return hasSecondPerson(kind) ? [...FIRST_DOCUMENT_KEYS, ...SECOND_DOCUMENT_KEYS] : [...FIRST_DOCUMENT_KEYS];
}

/**
 * The "submit" body. `form_data` holds the typed values of the fields the chosen package asks
 * for (the document keys null); `documents` carries each document's content for the same package.
 */
export function cacBody(order: CACOrder, ref: string): CACApplicationFields {
  const second = hasSecondPerson(order.kind);
  const textKeys: TextKey[] = second ? [...FIRST_PERSON_KEYS, ...SECOND_PERSON_KEYS] : [...FIRST_PERSON_KEYS];
  const formData: Record<string, string | null> = {};
  for (const key of textKeys) formData[key] = order.form[key];
  for (const key of [...FIRST_DOCUMENT_KEYS, ...SECOND_DOCUMENT_KEYS]) formData[key] = null;
  const documents: Record<string, PickedFile | null> = {};
  for (const key of documentKeys(order.kind)) {
    const file = order.documents[key];
    documents[key] = file ? { name: file.name, type: file.type, size: file.size, data: file.data } : null;
  }
  return {
    business_name: order.form.businesname1.trim(),
    business_type: order.pkg.name,
    package_id: order.pkg.sId,
    phone: order.form.phone,
    ref,
    form_data: formData,
    documents,
  };
}

export function cacConfirmRows(order: CACOrder, walletBalance: number | null): ConfirmRow[] {
  return [
    { key: 'Package', value: order.pkg.name },
    { key: 'Business Name', value: order.form.businesname1 },
    { key: 'Applicant', value: `${order.form.firstname} ${order.form.surname}` },
    { key: 'Amount', value: formatCurrency(order.price) },
    { key: 'New Balance', value: formatCurrency(balanceAfter(walletBalance, order.price)) },
  ];
}

export const SUBMITTED_TITLE = 'Application Submitted! ✅';

/** The success alert; its only button opens the applications. */
export function submittedEnding(order: CACOrder, ref: string, onViewApplications: () => void): PurchaseEnding {
  return {
    kind: 'alert',
    title: SUBMITTED_TITLE,
    message: [
      `Your CAC registration for "${order.form.businesname1}" has been submitted successfully.`,
      'You will receive SMS updates on your progress.',
      `Ref: ${ref}`,
    ].join('\n\n'),
    buttons: [{ text: 'View Applications', onPress: onViewApplications }],
  };
}

/** The ending for a confirmed answer to "submit" (or a refused request). */
export function cacEnding(result: ApiResult, order: CACOrder, onViewApplications: () => void): PurchaseEnding {
  if (!result.ok) {
    const description = fieldOf(result.data, 'description');
    const message =
      (typeof description === 'string' ? shownText(description) : undefined) ??
      shownText(fieldOf(result.data, 'message')) ??
      'Network error';
    return { kind: 'alert', title: 'Error', message };
  }
  if (!isCodeSuccess(result.data)) {
    const description = fieldOf(result.data, 'description');
    return {
      kind: 'alert',
      title: 'Failed',
      message: (typeof description === 'string' ? shownText(description) : undefined) ?? 'Submission failed',
    };
  }
  const ref = textOf(fieldOf(fieldOf(result.data, 'description'), 'ref'));
  return submittedEnding(order, ref, onViewApplications);
}

/** The success ending for a submission the history lists though its answer was lost. */
export function cacRecordedEnding(record: RecordedPayment, order: CACOrder, onViewApplications: () => void): PurchaseEnding {
  return submittedEnding(order, textOf(record.orderId), onViewApplications);
}

/** What a held document's row shows under its label. */
export function heldFileText(file: { name?: unknown; fileName?: unknown } | undefined): string {
  if (file === undefined) return 'Tap to upload';
  return shownText(file.fileName) ?? shownText(file.name) ?? 'File selected';
}

/**
 * The kind line of an application in the list: its business type and its package, apart by
 * " • ", once when they say the same ("Business Name Registration") or one is missing.
 */
export function applicationKind(businessType: unknown, packageName: unknown): string {
  const type = textOf(businessType).trim();
  const pkg = textOf(packageName).trim();
  if (type === '' || pkg === '' || type.toLowerCase() === pkg.toLowerCase()) return type || pkg;
  return `${type} • ${pkg}`;
}

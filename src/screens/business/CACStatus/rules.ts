/*
 * Turns the raw application record and the API's answers into display rows, messages and yes/no
 * decisions for the status screen, with no state of its own. Input shapes are checked on the way,
 * so entries that are not records are dropped from lists.
 */
import { fieldOf, isCodeSuccess, isRecord, shownText, textOf, type ApiResult } from '@/api';
import { formatCurrency, readNumber } from '@/theme';

import { datePart } from '@/screens/business/registration/stages';
import { fileSizeText } from '@/screens/business/registration/files';

export type CACMessage = { sender: string; message: string; created_date: string };

/**
 * Applied by the text field's maxLength; canSend does not look at the length.
 */
export const MAX_MESSAGE_LENGTH = 500;

export type DetailRow = { label: string; value: string };

const shown = (value: unknown) => shownText(value) ?? '-';

/** The application's recorded details, "-" for what is missing. */
export function detailRows(application: Record<string, unknown>): DetailRow[] {
  const date = datePart(application.created_date);
  return [
    { label: 'Business Name', value: shown(application.business_name) },
    { label: 'Business Type', value: shown(application.business_type) },
    { label: 'Package', value: shown(application.package_name) },
    { label: 'Amount Paid', value: formatCurrency(readNumber(application.amount) ?? 0) },
    { label: 'Reference', value: shown(application.orderId) },
    { label: 'Date Submitted', value: date === '' ? '-' : date },
  ];
}

const DOCUMENT_TITLES: Readonly<Record<string, string>> = {
  idcard: 'ID Card',
  passport: 'Passport Photo',
  signature: 'Signature Specimen',
  shareholderIdcard: 'Shareholder ID Card',
  shareholderPassport: 'Shareholder Passport Photo',
};

const TYPE_WORDS: Readonly<Record<string, string>> = { 'image/jpeg': 'JPG', 'image/png': 'PNG', 'application/pdf': 'PDF' };

/** The documents the service holds for the application (its `documents` list), one row each. */
export function documentRows(application: Record<string, unknown>): DetailRow[] {
  const list = application.documents;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((doc) => {
    const key = textOf(doc.key);
    const type = TYPE_WORDS[textOf(doc.type)] ?? textOf(doc.type);
    // Empty parts are removed so no stray bullet appears. With the name "id.png", type "image/png"
    // and an empty size text, the value is "id.png • PNG". A type missing from TYPE_WORDS is shown
    // as it came.
    const parts = [shownText(doc.name) ?? 'File', type, fileSizeText(doc.size)].filter((part) => part !== '');
    return { label: DOCUMENT_TITLES[key] ?? shownText(key) ?? 'Document', value: parts.join(' • ') };
  });
}

/** The thread of a "get-messages" answer; null when the answer is a refusal or a failure (the thread stays). */
export function readMessages(result: ApiResult): CACMessage[] | null {
  // A request can succeed while its body carries a refusal, so both levels are tested, as in
  // isSent.
  if (!result.ok || !isCodeSuccess(result.data)) return null;
  const list = fieldOf(result.data, 'description');
  // Success without a list counts as an empty thread, not as a failure.
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((m) => ({ sender: textOf(m.sender), message: textOf(m.message), created_date: textOf(m.created_date) }));
}

/**
 * Any sender other than exactly "staff", even an empty one, is treated as the user.
 */
export function isStaff(message: CACMessage): boolean {
  return message.sender === 'staff';
}

export function messagesTabLabel(count: number): string {
  return count > 0 ? `💬 Messages (${count})` : '💬 Messages';
}

/**
 * Text made only of spaces or line breaks counts as empty.
 */
export function canSend(typed: string, sending: boolean): boolean {
  return !sending && typed.trim() !== '';
}

export function isSent(result: ApiResult): boolean {
  return result.ok && isCodeSuccess(result.data);
}

import { fieldOf, isCodeSuccess, isStatusSuccess, recordIn, shownText, type ApiResult, type SmsMessage } from '@/api';
import { cleanPhoneNumber } from '@/components/ContactPicker';
import type { FieldErrors } from '@/screens/services/purchase/usePurchase';
import { readNumber } from '@/theme';

export const SENDER_MAX_LENGTH = 11;
export const MESSAGE_MAX_LENGTH = 1600;
const PAGE_LENGTH = 160;
const RECIPIENT_MIN_LENGTH = 10;

export type SmsForm = { sender: string; recipients: string; message: string };
export type SmsField = 'sender' | 'recipients' | 'message';

/** A checked message: the fields trimmed, the recipients distinct. */
export type SmsOrder = { sender: string; recipients: string[]; message: string };

export type SmsSummary = {
  recipients: number;
  characters: number;
  pages: number;
  units: number;
  cost: number;
};

/** The comma-separated parts, trimmed, that are long enough to be a number. */
function longParts(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.length >= RECIPIENT_MIN_LENGTH);
}

/** The numbers once each (the same number written as +234… and 0… counts once); the first writing stays. */
function distinct(numbers: readonly string[]): string[] {
  const seen = new Set<string>();
  return numbers.filter((number) => {
    const key = cleanPhoneNumber(number);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The recipients the message goes to: parts of at least 10 characters, trimmed, each
 * number once. The server drops repeats too, so counting them would overstate the cost.
 */
export function validRecipients(text: string): string[] {
  return distinct(longParts(text));
}

/** Pages of 160 characters, rounded up; an empty message is one page. */
export function smsPages(message: string): number {
  return Math.max(1, Math.ceil(message.length / PAGE_LENGTH));
}

export function smsSummary(form: Pick<SmsForm, 'recipients' | 'message'>, ratePerPage: number): SmsSummary {
  const recipients = validRecipients(form.recipients).length;
  const pages = smsPages(form.message);
  return {
    recipients,
    characters: form.message.length,
    pages,
    units: recipients * pages,
    cost: ratePerPage * pages * recipients,
  };
}

export function pagesLabel(pages: number): string {
  return `${pages} SMS page${pages > 1 ? 's' : ''}`;
}

/** "Add to Recipients": the long parts typed so far, then the picked numbers, each once, joined by ", ". */
export function addPicked(recipientsText: string, picked: readonly string[]): string {
  return distinct([...longParts(recipientsText), ...picked]).join(', ');
}

/** The rate per page from the `getCharges` answer; 0 when it is not usable. */
export function rateFromCharges(data: unknown): number {
  if (!isStatusSuccess(data)) return 0;
  const rate = readNumber(fieldOf(recordIn(data, 'charges'), 'bulksms'));
  return rate !== null && rate > 0 ? rate : 0;
}

/** Every rule, in order; a later message for a field replaces an earlier one. */
export function checkSms(form: SmsForm): { ok: true; order: SmsOrder } | { ok: false; errors: FieldErrors<SmsField> } {
  const errors: FieldErrors<SmsField> = {};
  const sender = form.sender.trim();
  if (sender === '') errors.sender = 'Sender ID is required';
  if (sender.length > SENDER_MAX_LENGTH) errors.sender = `Sender ID max ${SENDER_MAX_LENGTH} characters`;
  const recipients = validRecipients(form.recipients);
  if (form.recipients.trim() === '') errors.recipients = 'Enter at least one recipient';
  else if (recipients.length === 0) errors.recipients = 'Enter valid phone numbers (comma separated)';
  const message = form.message.trim();
  if (message === '') errors.message = 'Message is required';
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return { ok: true, order: { sender, recipients, message } };
}

export function smsBody(order: SmsOrder, ref: string): SmsMessage {
  return { sender: order.sender, recipient: order.recipients.join(','), message: order.message, ref };
}

export type SmsEnding = { sent: boolean; title: string; message: string };

/**
 * The alert for the answer to `sendSMS`. A success names what the server says it sent when
 * it says so, else the distinct recipients sent.
 */
export function smsEnding(result: ApiResult, order: SmsOrder): SmsEnding {
  if (!result.ok) {
    const description = fieldOf(result.data, 'description');
    const text =
      typeof description === 'object' && description !== null
        ? undefined
        : (shownText(description) ?? shownText(fieldOf(result.data, 'message')));
    return { sent: false, title: 'Error', message: text ?? 'Network error' };
  }
  const description = typeof fieldOf(result.data, 'description') === 'string' ? fieldOf(result.data, 'description') : undefined;
  if (!isCodeSuccess(result.data)) {
    return { sent: false, title: 'Failed', message: shownText(description) ?? 'SMS failed to send' };
  }
  return {
    sent: true,
    title: 'SMS Sent! 📱',
    message: shownText(description) ?? `Message delivered to ${order.recipients.length} recipient(s).`,
  };
}

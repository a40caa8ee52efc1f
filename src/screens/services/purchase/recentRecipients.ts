import { NETWORK_ICONS, NETWORK_KEYS } from '@/components';
import { customerId } from '@/api/customerId';
import { readStoredList } from '@/platform/storedList';
import type { User } from '@/session';

import type { ProviderChoiceItem } from './ProviderTiles';
import type { PurchaseEnding } from './usePurchase';

/** The payment screens that offer the recipients they paid before. */
export type RecentService = 'airtime' | 'data' | 'cabletv' | 'electricity' | 'betting';

/** How many recipients a service keeps, newest first. */
export const RECENT_LIMIT = 5;

export type RecentMeterType = 'prepaid' | 'postpaid';

/**
 * A recipient paid before: who the money went to, never how much or how it was
 * authorised. Nothing here is secret.
 */
export type RecentRecipient = {
  /** The network key (airtime, data), TV provider, disco or betting company id. */
  provider: string;
  /** The phone, smartcard, meter number or betting user ID as it was paid. */
  account: string;
  /** Electricity only. */
  meterType?: RecentMeterType;
  /** The holder's name the look-up found, when it found one. */
  name?: string;
};

/** The networks as a provider list, for the phone-number services' chips. */
export const NETWORK_CHOICES: readonly ProviderChoiceItem[] = NETWORK_KEYS.map((key) => ({
  id: key,
  name: key,
  logo: NETWORK_ICONS[key].file,
}));

const isPhoneService = (service: RecentService) => service === 'airtime' || service === 'data';

/**
 * The store key of one customer's recipients of one service, from the User record's server
 * `id`: another customer on the same phone has another key. Null when the record has no id,
 * and then nothing is kept.
 */
export function recentRecipientsKey(service: RecentService, user: User | null | undefined): string | null {
  const who = customerId(user);
  return who === null ? null : `recent_recipients_${service}:${who}`;
}

/** Only a payment the server confirmed as done is worth offering again. */
export function isConfirmedSuccess(ending: PurchaseEnding): boolean {
  return ending.kind === 'receipt' && ending.unconfirmed !== true && ending.params.success === true;
}

/** A phone number as the network sees it: digits only, +234/234 written as 0. */
function phoneIdentity(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('234') && digits.length === 13 ? `0${digits.slice(3)}` : digits;
}

/**
 * Whether two entries are one recipient. A phone number is one recipient whatever its
 * network (numbers are ported); a smartcard, meter or betting ID belongs to its provider.
 */
export function sameRecipient(service: RecentService, a: RecentRecipient, b: RecentRecipient): boolean {
  if (isPhoneService(service)) return phoneIdentity(a.account) === phoneIdentity(b.account);
  const compact = (account: string) => account.replace(/\s+/g, '');
  return a.provider === b.provider && compact(a.account) === compact(b.account);
}

/**
 * The list after paying `paid`: it goes to the front, its older entry goes, and only
 * the newest RECENT_LIMIT stay. A payment without a look-up keeps the name found before.
 */
export function rememberRecipient(service: RecentService, list: readonly RecentRecipient[], paid: RecentRecipient): RecentRecipient[] {
  const earlier = list.find((r) => sameRecipient(service, r, paid));
  const name = paid.name ?? earlier?.name;
  const entry: RecentRecipient = { ...paid, ...(name !== undefined ? { name } : {}) };
  return [entry, ...list.filter((r) => !sameRecipient(service, r, paid))].slice(0, RECENT_LIMIT);
}

export function forgetRecipient(service: RecentService, list: readonly RecentRecipient[], gone: RecentRecipient): RecentRecipient[] {
  return list.filter((r) => !sameRecipient(service, r, gone));
}

function nonBlank(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** One stored entry, or null when it is not one this screen can fill its form with. */
function readEntry(service: RecentService, item: unknown, providerIds: ReadonlySet<string>): RecentRecipient | null {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
  const { provider, account, meterType, name } = item as Record<string, unknown>;
  if (typeof provider !== 'string' || !providerIds.has(provider)) return null;
  const paidAccount = nonBlank(account);
  if (paidAccount === undefined) return null;
  const entry: RecentRecipient = { provider, account: paidAccount };
  if (service === 'electricity') {
    if (meterType !== 'prepaid' && meterType !== 'postpaid') return null;
    entry.meterType = meterType;
  }
  const holder = nonBlank(name);
  if (holder !== undefined) entry.name = holder;
  return entry;
}

/**
 * The stored list as the screen offers it: anything unreadable, of an unknown provider,
 * repeated or beyond RECENT_LIMIT is left out, so a damaged value never breaks the screen.
 */
export function readRecents(service: RecentService, stored: string | null, providers: readonly ProviderChoiceItem[]): RecentRecipient[] {
  const parsed = readStoredList(stored);
  const ids = new Set(providers.map((p) => p.id));
  const list: RecentRecipient[] = [];
  for (const item of parsed) {
    const entry = readEntry(service, item, ids);
    if (entry !== null && !list.some((r) => sameRecipient(service, r, entry))) list.push(entry);
  }
  return list.slice(0, RECENT_LIMIT);
}

/** What a chip shows first: the holder's name, else the number. */
export function recentLabel(recipient: RecentRecipient): string {
  return recipient.name ?? recipient.account;
}

/**
 * What a chip shows under it: the provider, after the number when the first line is the
 * holder's name, so two accounts of one holder (a smartcard, a meter) stay apart.
 */
export function recentDetail(recipient: RecentRecipient, providerName: string): string {
  return recipient.name !== undefined ? `${recipient.account} · ${providerName}` : providerName;
}

/** A phone-number recipient (airtime, data); these have no look-up, so no name. */
export function phoneRecipient(network: string, phone: string): RecentRecipient {
  return { provider: network, account: phone };
}

/** The name a look-up found, when it belongs to the account paid and is a real name. */
export function lookupNameFor(
  lookedUp: { subject: readonly string[]; name: string | null },
  paid: readonly string[],
  placeholder: string,
): string | undefined {
  if (lookedUp.name === null || lookedUp.name === placeholder) return undefined;
  const same = lookedUp.subject.length === paid.length && lookedUp.subject.every((part, i) => part === paid[i]);
  return same ? lookedUp.name : undefined;
}

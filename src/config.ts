/**
 * App settings. Each value is built into the app and can be overridden at build
 * time with the matching EXPO_PUBLIC_ variable (Expo inlines them when bundling).
 */
import { pageOrigin } from '@/platform/pageOrigin';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function defaultServiceHost(): string {
  // A server that serves the web build also answers its API under /app/api on the same origin.
  return pageOrigin() ?? 'https://zavservices.com';
}

/** Scheme and host of the service; the API lives under `${SERVICE_HOST}/app/api`. */
export const SERVICE_HOST = pick(process.env.EXPO_PUBLIC_SERVICE_HOST, defaultServiceHost()).replace(/\/+$/, '');

/** The service's web address as shown to customers (home header, receipts). */
export const SERVICE_WEB_ADDRESS = pick(process.env.EXPO_PUBLIC_SERVICE_WEB_ADDRESS, 'www.zavservices.com');

/** Support WhatsApp number, international format (digits only are used in links). */
export const SUPPORT_WHATSAPP = pick(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, '+2348030000000');

export const SUPPORT_EMAIL = pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zavservices.com');

export const SUPPORT_PHONE = pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '08030000000');

/** Numbers that receive airtime sent for cash. */
export const AIRTIME_RECEIVER_MTN = pick(process.env.EXPO_PUBLIC_AIRTIME_RECEIVER_MTN, '08030000001');
export const AIRTIME_RECEIVER_AIRTEL = pick(process.env.EXPO_PUBLIC_AIRTIME_RECEIVER_AIRTEL, '08020000001');

/** Partner property site. */
export const PROPERTY_SITE_URL = pick(process.env.EXPO_PUBLIC_PROPERTY_SITE_URL, 'https://dwelmo.com');
export const PROPERTY_SITE_NAME = pick(process.env.EXPO_PUBLIC_PROPERTY_SITE_NAME, 'Dwelmo');

/**
 * Hosts whose https pages may be opened as the card checkout, comma-separated. The
 * service's own origin is always allowed besides these.
 */
export const CHECKOUT_HOSTS: readonly string[] = pick(process.env.EXPO_PUBLIC_CHECKOUT_HOSTS, 'checkout.monnify.com')
  .split(',')
  .map((host) => host.trim().toLowerCase())
  .filter((host) => host !== '');

/** Request time-out of the API client. */
export const REQUEST_TIMEOUT_MS = 30000;

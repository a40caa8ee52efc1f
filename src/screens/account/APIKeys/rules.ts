import { userText, type User } from '@/session';

/** Bullets shown for a masked value, at most this many. */
export const MAX_BULLETS = 24;

export const NOT_CONFIGURED = 'Not configured';

/** What a key card shows: bullets (at most 24) while masked, the value once revealed; "Not configured" when empty. */
export function keyText(value: string, revealed: boolean): string {
  if (value === '') return NOT_CONFIGURED;
  if (revealed) return value;
  return '•'.repeat(Math.min(Array.from(value).length, MAX_BULLETS));
}

export type KeyCardSpec = { label: string; value: string; description: string };

/** The three credentials the screen shows, from the User record and the API base address. */
export function keyCards(user: User | null | undefined, baseUrl: string): KeyCardSpec[] {
  return [
    { label: '🟢 Live API Key', value: userText(user, 'pubkey'), description: 'Use this key for real transactions in production.' },
    { label: '🧪 Test API Key', value: userText(user, 'test_key'), description: 'Use this key for testing without real charges.' },
    { label: '🌐 Base URL', value: baseUrl, description: 'All API requests should be sent to this URL.' },
  ];
}

/** True when the record holds either key; without one the screen waits for a fresh record. */
export function hasApiKeys(user: User | null | undefined): boolean {
  return userText(user, 'pubkey') !== '' || userText(user, 'test_key') !== '';
}

export const QUICK_START = [
  'Include your Live API Key in the Authorization header of every request.',
  'Send POST requests to the Base URL with your service parameters.',
  'All responses return a JSON object with a `code` field — 101 means success.',
] as const;

export const SECURITY_TIPS = [
  '• Never share your Live Key publicly or in client-side code',
  '• Use your Test Key during development and testing',
  '• Contact support immediately if you suspect your key is compromised',
  '• Always use HTTPS when making API requests',
] as const;

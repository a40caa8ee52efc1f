/*
 * Answers each push call with a fixed result: permission refused, token null, an unsubscribe that
 * does nothing; neither handler is stored or called.
 */
import type { PushMessage } from './types';

export type { PushMessage } from './types';

/** The web build receives no push messages. */
export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getDevicePushToken(): Promise<string | null> {
  return null;
}

export function onForegroundMessage(_handler: (m: PushMessage) => void): () => void {
  return () => {};
}

export function setBackgroundMessageHandler(_handler: () => Promise<void>): void {}

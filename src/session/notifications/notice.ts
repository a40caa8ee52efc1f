import { isRecord, nonEmptyText } from '@/api';
import type { PushMessage } from '@/platform/push';

/** What the banner shows. */
export type AppNotification = {
  /** First line, bold. */
  title: string;
  /** Up to three lines. */
  body: string;
  /** Kind of notice ("info" when the source names none); carried, not shown. */
  type: string;
};

/** The newest notice of a polled list, with the id that tells notices apart. */
export type PolledNotice = { id: unknown; notification: AppNotification };

export const NOTICE_POLL_MS = 120000;
export const NOTICE_DISPLAY_MS = 6000;

const DEFAULT_TITLE = 'Zav Services';

/**
 * Reads the notice list answer: on code 101, the first notice of `data` (the newest);
 * null for any other answer, an empty list or a first entry that is not an object.
 */
export function latestNotice(answer: unknown): PolledNotice | null {
  if (!isRecord(answer) || answer.code !== 101 || !Array.isArray(answer.data)) return null;
  const first: unknown = answer.data[0];
  if (!isRecord(first)) return null;
  return {
    id: first.id,
    notification: {
      title: nonEmptyText(first.title) ?? DEFAULT_TITLE,
      body: nonEmptyText(first.message) ?? nonEmptyText(first.body) ?? '',
      type: nonEmptyText(first.type) ?? 'info',
    },
  };
}

/** The banner content of a push message received in the foreground. */
export function notificationFromPush(message: PushMessage): AppNotification {
  return {
    title: nonEmptyText(message.notification?.title) ?? DEFAULT_TITLE,
    body: nonEmptyText(message.notification?.body) ?? '',
    type: nonEmptyText(message.data?.type) ?? 'info',
  };
}

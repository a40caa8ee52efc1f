/*
 * Keeps push state in memory: subscribers sit in a module-level Set, and the other settings are
 * fields of one object that the exported functions read on each call. `emit` hands a message
 * synchronously to the current subscribers. The state lasts as long as the module, so tests that
 * share it need `reset` between them.
 */
import type { PushMessage } from '../types';

export type { PushMessage } from '../types';

type Handler = (m: PushMessage) => void;

const handlers = new Set<Handler>();

/** In-memory push service. With `fail`, permission and token requests reject. */
export const pushFake = {
  token: 'fake-device-token' as string | null,
  permission: true,
  fail: false,
  permissionRequests: 0,
  backgroundHandler: null as (() => Promise<void>) | null,
  /** Delivers a foreground message to every subscriber. */
  emit(m: PushMessage): void {
    // Loops over a copy, so a handler that subscribes or unsubscribes during delivery does not
    // change who gets this message.
    for (const handler of [...handlers]) handler(m);
  },
  listenerCount(): number {
    return handlers.size;
  },
  reset(): void {
    pushFake.token = 'fake-device-token';
    pushFake.permission = true;
    pushFake.fail = false;
    pushFake.permissionRequests = 0;
    pushFake.backgroundHandler = null;
    handlers.clear();
  },
};

export async function requestPushPermission(): Promise<boolean> {
  // Counted before the failure check, so a rejected request is counted too.
  pushFake.permissionRequests += 1;
  if (pushFake.fail) throw new Error('push permission request failed');
  return pushFake.permission;
}

export async function getDevicePushToken(): Promise<string | null> {
  if (pushFake.fail) throw new Error('push registration failed');
  return pushFake.token;
}

export function onForegroundMessage(handler: Handler): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

export function setBackgroundMessageHandler(handler: () => Promise<void>): void {
  pushFake.backgroundHandler = handler;
}

import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessage } from './types';

export type { PushMessage } from './types';

const ANDROID_CHANNEL_ID = 'default';

/** Asks for permission to show notifications; true when granted. Never throws. */
export async function requestPushPermission(): Promise<boolean> {
  if (Platform.OS === 'android') {
    // Android 13+ shows the permission dialog only once a channel exists.
    try {
      await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
        name: 'Notifications',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    } catch {
      // Without a channel the request below still reports the current state.
    }
  }
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted;
  } catch {
    return false;
  }
}

/** The development log line of a build without push, written once a run. */
const PUSH_OFF_LOG =
  'Push is off: this Android build has no Firebase config. Build with GOOGLE_SERVICES_JSON set to google-services.json (README, "Android").';

let pushOffLogged = false;

/** Android receives remote messages only in a build made with the Firebase project's file. */
function pushConfigured(): boolean {
  if (Platform.OS !== 'android') return true;
  if (Constants.expoConfig?.android?.googleServicesFile) return true;
  if (__DEV__ && !pushOffLogged) {
    pushOffLogged = true;
    console.warn(PUSH_OFF_LOG);
  }
  return false;
}

/** Registers the phone for remote messages and yields its device (FCM/APNs) token, or null. Never throws. */
export async function getDevicePushToken(): Promise<string | null> {
  if (!pushConfigured()) return null;
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
}

function toPushMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  const message: PushMessage = {
    notification: {
      title: content.title ?? undefined,
      body: content.body ?? undefined,
    },
  };
  if (content.data && typeof content.data === 'object') message.data = { ...content.data };
  return message;
}

/** Calls `handler` for every message that arrives while the app is in the foreground. Returns the unsubscribe. */
export function onForegroundMessage(handler: (m: PushMessage) => void): () => void {
  try {
    const subscription = Notifications.addNotificationReceivedListener((n) => handler(toPushMessage(n)));
    return () => subscription.remove();
  } catch {
    return () => {};
  }
}

/**
 * Background messages are shown by the system itself. Running app code for them would need
 * a background task runner, which the app does not ship, so the handler is accepted and not run.
 */
export function setBackgroundMessageHandler(_handler: () => Promise<void>): void {}

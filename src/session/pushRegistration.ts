import { BASE_URL } from '@/api';
import { getDevicePushToken } from '@/platform/push';

/** Registers this phone for push messages with the server. Every failure is ignored. */
export async function registerPushToken(accessToken: string): Promise<void> {
  try {
    const deviceToken = await getDevicePushToken();
    if (!deviceToken) return;
    await fetch(`${BASE_URL}/register-token/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ fcm_token: deviceToken }),
    });
  } catch {
    // Push messages are optional; the login stands.
  }
}

import { ACCESS_TOKEN_KEY, BASE_URL } from '@/api';
import * as secureStore from '@/platform/secureStore';

import { latestNotice, type PolledNotice } from './notice';

/**
 * Asks the server for its notices and returns the newest. The request goes outside the
 * API client with its own headers. Without a stored token nothing is sent. Every failure
 * (store, transport, a body that is not JSON) yields null.
 */
export async function fetchLatestNotice(): Promise<PolledNotice | null> {
  try {
    const token = await secureStore.getItem(ACCESS_TOKEN_KEY);
    if (!token) return null;
    const response = await fetch(`${BASE_URL}/app-notifications/`, {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    });
    const answer: unknown = await response.json();
    return latestNotice(answer);
  } catch {
    return null;
  }
}

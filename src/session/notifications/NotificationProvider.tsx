import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { currentAppState, onAppStateChange } from '@/platform/appState';
import { onForegroundMessage, requestPushPermission, setBackgroundMessageHandler } from '@/platform/push';

import { fetchLatestNotice } from './fetchNotice';
import { NOTICE_POLL_MS, notificationFromPush, type AppNotification } from './notice';

export type NotificationCentre = {
  /** The notice on the banner, or null. */
  notification: AppNotification | null;
  /** Puts a notice on the banner, replacing the one shown (also one with the same text). */
  showNotification: (notification: AppNotification) => void;
  /**
   * Clears the banner. Given the notice that was being dismissed, clears only when that
   * one is still current, so a newer notice that arrived meanwhile stays.
   */
  dismissNotification: (only?: AppNotification) => void;
};

const NotificationContext = createContext<NotificationCentre | null>(null);

/**
 * The notification centre: foreground push messages and the server's newest notice
 * (polled every two minutes while the app is in the foreground) become the one notice
 * on the banner. All failures are silent.
 */
export function NotificationProvider({ children }: { children: ReactNode }) {
  const [notification, setNotification] = useState<AppNotification | null>(null);
  // The id of the last polled notice shown in this run (kept across foreground changes).
  const lastShown = useRef<{ id: unknown } | null>(null);

  const showNotification = useCallback((next: AppNotification) => {
    // A copy, so showing the same content again counts as a new notice.
    setNotification({ title: next.title, body: next.body, type: next.type });
  }, []);

  const dismissNotification = useCallback((only?: AppNotification) => {
    setNotification((current) => (only === undefined || current === only ? null : current));
  }, []);

  useEffect(() => {
    let alive = true;
    let interval: ReturnType<typeof setInterval> | null = null;

    const poll = async () => {
      const notice = await fetchLatestNotice();
      if (!alive || notice === null) return;
      if (lastShown.current !== null && lastShown.current.id === notice.id) return;
      lastShown.current = { id: notice.id };
      showNotification(notice.notification);
    };

    const stopPolling = () => {
      if (interval !== null) clearInterval(interval);
      interval = null;
    };

    const startPolling = () => {
      stopPolling();
      interval = setInterval(() => void poll(), NOTICE_POLL_MS);
      void poll();
    };

    let unsubscribePush: (() => void) | null = null;
    const setUpPush = async () => {
      try {
        await requestPushPermission();
      } catch {
        // A refused or failed permission request still lets foreground messages through.
      }
      if (!alive) return;
      try {
        unsubscribePush = onForegroundMessage((message) => {
          if (alive) showNotification(notificationFromPush(message));
        });
        setBackgroundMessageHandler(async () => {});
      } catch {
        // Push is optional; polling still brings the notices.
      }
    };

    void setUpPush();
    if (currentAppState() === 'active') startPolling();
    const unsubscribeState = onAppStateChange((state) => {
      if (state === 'active') startPolling();
      else stopPolling();
    });

    return () => {
      alive = false;
      stopPolling();
      unsubscribeState();
      unsubscribePush?.();
    };
  }, [showNotification]);

  const value = useMemo<NotificationCentre>(
    () => ({ notification, showNotification, dismissNotification }),
    [notification, showNotification, dismissNotification],
  );

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotifications(): NotificationCentre {
  const centre = useContext(NotificationContext);
  if (!centre) throw new Error('useNotifications must be used inside NotificationProvider');
  return centre;
}

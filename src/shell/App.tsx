import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { OfflineStrip } from '@/components/OfflineStrip';
import { reportActivity } from '@/platform/activity';
import { AlertHost } from '@/platform/alerts';
import { installFocusHandling } from '@/platform/focus';
import { installSpaceActivation } from '@/platform/keys';
import { AppearanceProvider, AuthProvider, CustomerPin, useSessionState } from '@/session';
import { InAppNotification, NotificationProvider, useNotifications } from '@/session/notifications';
import { makeStyles, warmFormattersWhenIdle } from '@/theme';

import { AppNavigator } from './AppNavigator';

/** Sees every touch that starts anywhere in the window (scrolls too) without taking it from the control below. */
function noteTouch(): boolean {
  reportActivity();
  return false;
}

/** A notice shown to the signed-in customer goes with the session. */
function NoticeEndsWithSession({ dismiss }: { dismiss: () => void }) {
  const signedIn = useSessionState().token !== null;
  useEffect(() => {
    if (!signedIn) dismiss();
  }, [signedIn, dismiss]);
  return null;
}

/** The window: status bar, the navigator gate, then the notice banner drawn above everything. */
function AppContent({ startAtHome }: { startAtHome: boolean }) {
  const styles = useStyles();

  const { notification, dismissNotification } = useNotifications();
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.window} onStartShouldSetResponderCapture={noteTouch}>
      {/* Light icons over the navy title bar in both themes; the strip below gives the bar the theme's navy. */}
      <StatusBar style="light" />
      <AppNavigator startAtHome={startAtHome} />
      {/* The app draws behind the status bar: keep its light icons on the brand colour. */}
      <View pointerEvents="none" style={[styles.statusBar, { height: insets.top }]} />
      <OfflineStrip top={insets.top} />
      <InAppNotification notification={notification} onDismiss={dismissNotification} />
      <NoticeEndsWithSession dismiss={dismissNotification} />
      <AlertHost />
    </View>
  );
}

export default function App() {
  useEffect(warmFormattersWhenIdle, []);
  useEffect(installSpaceActivation, []);
  useEffect(installFocusHandling, []);
  // Set by "Go Home" after the app failed to draw: the address may name the failing screen.
  const [startAtHome, setStartAtHome] = useState(false);
  return (
    <SafeAreaProvider>
      <AppearanceProvider>
        {/* The last net: each screen has its own boundary, this one catches the shell and the providers. */}
        <ErrorBoundary where="The app" onGoHome={() => setStartAtHome(true)}>
          <AuthProvider>
            <CustomerPin>
              <NotificationProvider>
                <AppContent startAtHome={startAtHome} />
              </NotificationProvider>
            </CustomerPin>
          </AuthProvider>
        </ErrorBoundary>
      </AppearanceProvider>
    </SafeAreaProvider>
  );
}

const useStyles = makeStyles((c) => ({
  window: { flex: 1, backgroundColor: c.primary },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: c.primary },
}));

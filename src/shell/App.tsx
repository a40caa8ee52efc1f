import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { OfflineStrip } from '@/components/OfflineStrip';
import { AlertHost } from '@/platform/alerts';
import { AuthProvider } from '@/session';
import { InAppNotification, NotificationProvider, useNotifications } from '@/session/notifications';
import { COLORS, warmFormattersWhenIdle } from '@/theme';

import { AppNavigator } from './AppNavigator';

/** The window: status bar, the navigator gate, then the notice banner drawn above everything. */
function AppContent({ startAtHome }: { startAtHome: boolean }) {
  const { notification, dismissNotification } = useNotifications();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.window}>
      <StatusBar style="light" />
      <AppNavigator startAtHome={startAtHome} />
      {/* The app draws behind the status bar: keep its light icons on the brand colour. */}
      <View pointerEvents="none" style={[styles.statusBar, { height: insets.top }]} />
      <OfflineStrip top={insets.top} />
      <InAppNotification notification={notification} onDismiss={dismissNotification} />
      <AlertHost />
    </View>
  );
}

export default function App() {
  useEffect(warmFormattersWhenIdle, []);
  // Set by "Go Home" after the app failed to draw: the address may name the failing screen.
  const [startAtHome, setStartAtHome] = useState(false);
  return (
    <SafeAreaProvider>
      {/* The last net: each screen has its own boundary, this one catches the shell and the providers. */}
      <ErrorBoundary where="The app" onGoHome={() => setStartAtHome(true)}>
        <AuthProvider>
          <NotificationProvider>
            <AppContent startAtHome={startAtHome} />
          </NotificationProvider>
        </AuthProvider>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: COLORS.primary },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: COLORS.primary },
});

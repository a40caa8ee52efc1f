/*
 * Builds the root of the app: safe-area insets outermost, then the session provider, then one
 * full-size window. The navigator and the alert host are siblings inside that window, so both
 * render within the session and the insets.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alerts';
import { AuthProvider } from '@/session';
import { COLORS } from '@/theme';

import { AppNavigator } from './AppNavigator';

function AppContent() {
  return (
    <View style={styles.window}>
      <StatusBar style="light" />
      <AppNavigator />
      <AlertHost />
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <AuthProvider>
        <AppContent />
      </AuthProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: COLORS.primary },
});

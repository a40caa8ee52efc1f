import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { preloadAll } from '@/components/lazyComponent';
import { prefetchCode } from '@/platform/codePrefetch';
import { useSessionState } from '@/session';
import { PendingTracker } from '@/session/pendingPayments/PendingTracker';
import { PALETTES, useColorSchemeName, type ColorScheme } from '@/theme';

import { APP_LINKING, AUTH_LINKING, PREPARE_APP_LINKING_MS, prepareAppLinking } from './linking';
import { MainTabs } from './MainTabs';
import { APP_ROUTES, AUTH_ROUTES, type AppStackParamList, type AuthStackParamList } from './routes';
import { AUTH_SCREENS, STACK_SCREENS } from './screens';
import { SplashScreen } from './SplashScreen';

const AppStackNav = createNativeStackNavigator<AppStackParamList>();
const AuthStackNav = createNativeStackNavigator<AuthStackParamList>();

const STACK_OPTIONS = { headerShown: false } as const;

// Memoised, as is the tracker below: the gate draws again on every change of the session (a
// balance refresh among them), and the navigators need to draw again only for their own state.
export const AppStack = memo(function AppStack() {
  // Signed in: every screen's code is fetched while the page is idle, so each one opens offline too.
  useEffect(() => prefetchCode(preloadAll), []);
  return (
    <AppStackNav.Navigator initialRouteName="Main" screenOptions={STACK_OPTIONS}>
      <AppStackNav.Screen name="Main" component={MainTabs} />
      {APP_ROUTES.map((route) => {
        if (route === 'Main') return null;
        const screen = STACK_SCREENS[route];
        return screen ? <AppStackNav.Screen key={route} name={route} component={screen} /> : null;
      })}
    </AppStackNav.Navigator>
  );
});

export const AuthStack = memo(function AuthStack() {
  return (
    <AuthStackNav.Navigator initialRouteName="Login" screenOptions={STACK_OPTIONS}>
      {AUTH_ROUTES.map((route) => {
        const screen = AUTH_SCREENS[route];
        return screen ? <AuthStackNav.Screen key={route} name={route} component={screen} /> : null;
      })}
    </AuthStackNav.Navigator>
  );
});

const Tracker = memo(PendingTracker);

// What shows around the screens' column and the tab bar on a wide window.
const THEMES: Readonly<Record<ColorScheme, Theme>> = {
  light: { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: PALETTES.light.canvas } },
  dark: { ...DarkTheme, colors: { ...DarkTheme.colors, background: PALETTES.dark.canvas } },
};

const APP_HOME = { routes: [{ name: 'Main' as const }] };
const AUTH_HOME = { routes: [{ name: 'Login' as const }] };

export type AppNavigatorProps = {
  /** Start each stack at its first screen instead of the address (after the app failed to draw). */
  startAtHome?: boolean;
};

/** The gate: the splash while the session restores, then the stack that fits the token. */
export function AppNavigator({ startAtHome = false }: AppNavigatorProps) {
  const { restoring, loading, token } = useSessionState();
  const theme = THEMES[useColorSchemeName()];
  const signedOut = !restoring && !token;
  useEffect(() => {
    if (!signedOut) return;
    const timer = setTimeout(prepareAppLinking, PREPARE_APP_LINKING_MS);
    return () => clearTimeout(timer);
  }, [signedOut]);
  // A restored sign-in waits behind the splash as before, so nothing of it runs early.
  if (restoring || (loading && token)) return <SplashScreen />;
  // Keyed by login state, so a new login always starts a fresh stack at "Main", and the
  // address is read again against the table of the stack now shown.
  if (token) {
    return (
      <NavigationContainer key="app" theme={theme} linking={APP_LINKING} initialState={startAtHome ? APP_HOME : undefined}>
        <AppStack />
        <Tracker />
      </NavigationContainer>
    );
  }
  // Signed out, the sign-in screen is drawn under the splash while it waits, hidden from
  // touch and from screen readers, so it shows at once when the splash goes instead of being
  // built then. The same tree before and after, so nothing is drawn twice.
  return (
    <View style={styles.fill}>
      <Behind hidden={loading}>
        <NavigationContainer key="auth" theme={theme} linking={AUTH_LINKING} initialState={startAtHome ? AUTH_HOME : undefined}>
          <AuthStack />
        </NavigationContainer>
      </Behind>
      {loading ? <SplashScreen /> : null}
    </View>
  );
}

/**
 * What lies under the splash: out of reach of touch, screen readers and, on the web, the Tab
 * key (`inert`, which React Native Web does not pass on as a prop).
 */
function Behind({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={ref} style={[styles.fill, hidden && styles.untouchable]} aria-hidden={hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
});

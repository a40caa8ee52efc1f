import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppearanceProvider, AuthProvider, CustomerPin, type AppearanceChoice, type InitialSession, type User } from '@/session';

export const DEMO_USER: User = {
  id: 1001,
  first_name: 'Tunde',
  last_name: 'Bakare',
  email: 'demo@zavservices.com',
  phone: '08031234567',
  balance: 25000,
  earnings_wallet: 350,
  referal_id: 'TUNDE01',
  pubkey: 'pk_live_demo',
  test_key: 'pk_test_demo',
};

export type RenderScreenOptions = {
  /** Route name under which the screen is mounted (default "Screen"). */
  name?: string;
  params?: object;
  /** Routes stacked below the screen, bottom first (e.g. ["Main"]). */
  below?: string[];
  /** Other routes the screen may open; each shows "Route: <name>" and its params as JSON. */
  routes?: string[];
  /** Mount the screen as the "Home" tab, beside stub "Transactions" and "Profile" tabs. */
  asTab?: boolean;
  /** Session to start from; defaults to a logged-in demo customer. Pass null for logged out. */
  session?: InitialSession | null;
  /** Theme choice to start from (default: the stored one, else "system", which is light in tests). */
  appearance?: AppearanceChoice;
};

export type RenderScreenResult = Awaited<ReturnType<typeof render>> & {
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** Name of the focused route, tabs included. */
  currentRoute: () => string | undefined;
  currentParams: () => object | undefined;
};

function stubScreen(name: string): ComponentType {
  function Stub() {
    const route = useRoute<RouteProp<ParamListBase>>();
    return (
      <>
        <Text>{`Route: ${name}`}</Text>
        {route.params ? <Text>{JSON.stringify(route.params)}</Text> : null}
      </>
    );
  }
  Stub.displayName = `Stub${name}`;
  return Stub;
}

/** Renders (await it) a screen inside the app's providers and a real navigator, as the app would show it. */
export async function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}): Promise<RenderScreenResult> {
  const name = options.name ?? 'Screen';
  const below = options.below ?? [];
  const others = (options.routes ?? []).filter((r) => r !== name && !below.includes(r));
  const session: InitialSession =
    options.session === null ? { token: null, user: null } : { token: 'test-token', user: DEMO_USER, ...options.session };

  const Stack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  const Screen = () => ui;

  const TabsHost = () => (
    <Tabs.Navigator backBehavior="firstRoute" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Screen} />
      <Tabs.Screen name="Transactions" component={stubScreen('Transactions')} />
      <Tabs.Screen name="Profile" component={stubScreen('Profile')} />
    </Tabs.Navigator>
  );

  const navigation = createNavigationContainerRef<ParamListBase>();
  const stackRoutes = options.asTab ? ['Main', ...others] : [...below, name, ...others];
  const initialRoutes = options.asTab ? [{ name: 'Main' }] : [...below.map((r) => ({ name: r })), { name, params: options.params }];

  const result = await render(
    <SafeAreaProvider>
      <AppearanceProvider initialChoice={options.appearance}>
        <AuthProvider initial={session}>
          <CustomerPin>
            <NavigationContainer ref={navigation} initialState={{ index: initialRoutes.length - 1, routes: initialRoutes }}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                {stackRoutes.map((route) => {
                  let component: ComponentType;
                  if (options.asTab && route === 'Main') component = TabsHost;
                  else if (!options.asTab && route === name) component = Screen;
                  else component = stubScreen(route);
                  return <Stack.Screen key={route} name={route} component={component} />;
                })}
              </Stack.Navigator>
            </NavigationContainer>
          </CustomerPin>
        </AuthProvider>
      </AppearanceProvider>
    </SafeAreaProvider>,
  );

  return Object.assign(result, {
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    currentParams: () => navigation.getCurrentRoute()?.params,
  });
}

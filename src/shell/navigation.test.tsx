/*
 * Checks which navigator answers each call on the object from `useAppNavigation`, judged by the
 * root stack's entries and the focused route. Small components publish that object while
 * rendering, so a test can call it from outside the tree. Calls run inside `act`, which lets the
 * state settle before it is read. The first group mounts its screens through `renderScreen`; the
 * second builds its own tabs inside a native stack to follow focus across several screens.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, StackActions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';

import { useAppNavigation, type AppNavigation } from './navigation';

/**
 * Filled on render, so it is set only once a screen has been mounted; each test mounts its own
 * before using it.
 */
const probe: { nav?: AppNavigation } = {};

function Probe({ label }: { label: string }) {
  probe.nav = useAppNavigation();
  return <Text>{label}</Text>;
}

describe('navigation resolution rule', () => {
  it('focuses a tab when a tab name is requested from the tabs, instead of pushing the stack copy', async () => {
    const view = await renderScreen(<Probe label="home" />, { asTab: true, routes: ['Profile', 'Airtime'] });
    await act(async () => probe.nav!.navigate('Profile'));
    expect(view.currentRoute()).toBe('Profile');
    // A single root entry proves the tab was focused: pushing the stack's "Profile" would also
    // make it the current route, but leave two entries.
    expect(view.navigation.getRootState()!.routes).toHaveLength(1);
  });

  it('pushes a fresh entry for a stack route that is not on the stack', async () => {
    const view = await renderScreen(<Probe label="home" />, { asTab: true, routes: ['Airtime'] });
    await act(async () => probe.nav!.navigate('Airtime'));
    expect(view.currentRoute()).toBe('Airtime');
    expect(view.navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Main', 'Airtime']);
  });

  it('unwinds to an entry already on the stack ("Main" returns to the tabs)', async () => {
    const view = await renderScreen(<Probe label="receipt" />, { name: 'Receipt', below: ['Main', 'Data'], routes: ['Airtime'] });
    await act(async () => probe.nav!.navigate('Main'));
    // "Data" goes too: unwinding removes everything above the entry it returns to, and no second
    // "Main" is pushed.
    expect(view.navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Main']);
  });

  it('ignores a route no navigator knows', async () => {
    const view = await renderScreen(<Probe label="home" />, { asTab: true });
    await act(async () => {
      // The search climbs from the tabs to the root and ends without a dispatch. "Login" is a
      // valid route name for the types, but belongs to the signed-out stack.
      probe.nav!.navigateByName('Betting');
      probe.nav!.navigateByName('not-a-route');
      probe.nav!.navigate('Login');
    });
    expect(view.currentRoute()).toBe('Home');
  });

  it('replaces the current entry', async () => {
    const view = await renderScreen(<Probe label="airtime" />, { name: 'Airtime', below: ['Main'], routes: ['Receipt'] });
    await act(async () => probe.nav!.replace('Receipt', { title: 'Airtime Sent! 🎉' } as never));
    expect(view.navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Main', 'Receipt']);
    expect(view.currentParams()).toEqual({ title: 'Airtime Sent! 🎉' });
  });

  it('replaces the calling screen, not the one pushed or focused above it meanwhile', async () => {
    const view = await renderScreen(<Probe label="airtime" />, { name: 'Airtime', below: ['Main'], routes: ['Receipt', 'Referral'] });
    // Taken before the push, so it stays bound to the "Airtime" entry's key, as in a payment
    // screen whose answer arrives late.
    const paying = probe.nav!;
    await act(async () => view.navigation.dispatch(StackActions.push('Referral')));
    await act(async () => paying.replace('Receipt', { title: 'Airtime Sent! 🎉' } as never));
    // "Receipt" lands in the middle, where "Airtime" was. Without the entry's key as source, the
    // focused "Referral" would have been replaced.
    expect(view.navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Main', 'Receipt', 'Referral']);
  });

  it('goHome unwinds the stack to the tabs and focuses Home, whichever tab was focused', async () => {
    const view = await renderScreen(<Probe label="home" />, { asTab: true, routes: ['Airtime', 'Data'] });
    // All three calls go through the object of the "home" screen. The first is answered by the
    // tabs; the other two names are unknown there, so the stack above pushes them.
    await act(async () => {
      probe.nav!.navigate('Profile');
      probe.nav!.navigate('Airtime');
      probe.nav!.navigate('Data');
    });
    expect(view.navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Main', 'Airtime', 'Data']);
    await act(async () => probe.nav!.goHome());
    expect(view.navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Main']);
    // The stack check alone would not do: after unwinding to "Main" the tabs would still focus
    // "Profile", so this shows the second step, the jump to "Home".
    expect(view.currentRoute()).toBe('Home');
  });

  it('goHome signed out returns to sign-in', async () => {
    const view = await renderScreen(<Probe label="register" />, { name: 'Register', below: ['Login'], session: null });
    // The signed-out stack has no "Main", so "Login" is taken as the first screen, and its
    // existing entry is unwound to.
    await act(async () => probe.nav!.goHome());
    expect(view.navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Login']);
  });

  it('goBack pops a stack screen', async () => {
    const view = await renderScreen(<Probe label="airtime" />, { name: 'Airtime', below: ['Main'] });
    await act(async () => probe.nav!.goBack());
    expect(view.navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Main']);
  });
});

describe('tabs inside the stack', () => {
  // Keyed by route name, so a test can act as one particular screen even when another is focused.
  const navs: Record<string, AppNavigation> = {};
  function Named({ route }: { route: { name: string } }) {
    navs[route.name] = useAppNavigation();
    return <Text>{route.name}</Text>;
  }
  const Tabs = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();
  function MainTabs() {
    return (
      <Tabs.Navigator backBehavior="firstRoute" screenOptions={{ headerShown: false }}>
        {['Home', 'Transactions', 'Profile'].map((tab) => (
          <Tabs.Screen key={tab} name={tab} component={Named} />
        ))}
      </Tabs.Navigator>
    );
  }

  async function mount() {
    const ref = createNavigationContainerRef<ParamListBase>();
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main" component={MainTabs} />
          <Stack.Screen name="Receipt" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }

  it('goBack on a tab other than Home returns to the Home tab', async () => {
    const ref = await mount();
    // Tab screens are drawn on first focus by default, so `navs.Profile` is set by this step and
    // must not be used before it.
    await act(async () => navs.Home.navigate('Profile'));
    expect(ref.getCurrentRoute()?.name).toBe('Profile');
    // The tab rule applies before any pop: the focused tab is not "Home", so the tabs jump there
    // and the stack is left alone.
    await act(async () => navs.Profile.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('"Main" from a pushed screen unwinds to the tabs and keeps the focused tab', async () => {
    const ref = await mount();
    await act(async () => navs.Home.navigate('Transactions'));
    // The tabs have no "Receipt", so the request passes to the enclosing stack, which pushes it
    // over "Main".
    await act(async () => navs.Transactions.navigate('Receipt', {} as never));
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Main', 'Receipt']);
    await act(async () => navs.Receipt.navigate('Main'));
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Main']);
    // Unlike `goHome`, going to "Main" by name only unwinds the stack; the tabs keep their nested
    // state, and with it the focus on "Transactions".
    expect(ref.getCurrentRoute()?.name).toBe('Transactions');
  });
});

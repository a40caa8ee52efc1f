import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme';

import { TAB_ROUTES, type TabParamList, type TabRoute } from './routes';
import { TAB_SCREENS } from './screens';

const Tab = createBottomTabNavigator<TabParamList>();

export const TAB_ICONS: Record<TabRoute, string> = { Home: '🏠', Transactions: '📊', Profile: '👤' };

function TabIcon({ route, focused }: { route: TabRoute; focused: boolean }) {
  return (
    <View style={styles.iconBox}>
      {focused ? <View style={styles.focusBar} /> : null}
      <Text style={styles.icon}>{TAB_ICONS[route]}</Text>
    </View>
  );
}

function optionsFor(route: TabRoute): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarLabel: route,
    tabBarAccessibilityLabel: route,
    tabBarActiveTintColor: COLORS.primary,
    tabBarInactiveTintColor: COLORS.textMuted,
    tabBarIcon: ({ focused }) => <TabIcon route={route} focused={focused} />,
  };
}

export function MainTabs() {
  return (
    <Tab.Navigator initialRouteName="Home" backBehavior="firstRoute" screenOptions={{ headerShown: false }}>
      {TAB_ROUTES.map((route) => (
        <Tab.Screen key={route} name={route} component={TAB_SCREENS[route]} options={optionsFor(route)} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  focusBar: { position: 'absolute', top: -8, width: 22, height: 3, borderRadius: 2, backgroundColor: COLORS.primary },
  icon: { fontSize: 20 },
});

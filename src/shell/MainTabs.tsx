import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform, Text, View, type ViewStyle } from 'react-native';

import { COLUMN } from '@/components/Screen';
import { DECORATIVE } from '@/components/spoken';

import { fitTextToWidth } from '@/platform/fitText';
import { PALETTES, makeStyles, useColorSchemeName, type ColorScheme, type Palette } from '@/theme';

import { TAB_ROUTES, type TabParamList, type TabRoute } from './routes';
import { TAB_SCREENS } from './screens';

const Tab = createBottomTabNavigator<TabParamList>();

export const TAB_ICONS: Record<TabRoute, string> = { Home: '🏠', Transactions: '📊', Profile: '👤' };

function TabIcon({ route, focused }: { route: TabRoute; focused: boolean }) {
  const styles = useStyles();

  return (
    <View style={styles.iconBox}>
      {focused ? <View style={styles.focusBar} /> : null}
      <Text {...DECORATIVE} style={styles.icon}>
        {TAB_ICONS[route]}
      </Text>
    </View>
  );
}

/** Shrinks to fit at large font scales and on a narrow window instead of being cut ("Transacti…"). */
function TabLabel({ route, color }: { route: TabRoute; color: string }) {
  const styles = useStyles();

  const ref = useRef<Text>(null);
  useEffect(() => fitTextToWidth(ref.current, 0.6), []);
  return (
    <Text ref={ref} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[styles.label, { color }]}>
      {route}
    </Text>
  );
}

function optionsFor(route: TabRoute, c: Palette): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarLabel: ({ color }) => <TabLabel route={route} color={color} />,
    tabBarAccessibilityLabel: route,
    tabBarActiveTintColor: c.primaryText,
    tabBarInactiveTintColor: c.textSecondary,
    tabBarIcon: ({ focused }) => <TabIcon route={route} focused={focused} />,
    // In the app's column on a wide window, like the screens above it, laid out as on a phone.
    tabBarStyle: { ...COLUMN, backgroundColor: c.card, borderTopColor: c.border },
    tabBarLabelPosition: 'below-icon',
  };
}

// Hidden tab screens stay mounted; on the web they must also leave the Tab order and the
// accessibility tree while keeping their scroll position. `content-visibility: hidden` does
// that and lets the browser skip the hidden screen's style, layout and paint, keeping its
// last layout for when it shows again: a tab switch recalculates nothing below the scene.
// `visibility: hidden` (which every descendant inherits, so each switch restyles both
// screens) is left for browsers without it. Web-only CSS, hence the cast.
const HIDDEN_SCENE = (typeof CSS !== 'undefined' && CSS.supports?.('content-visibility', 'hidden')
  ? { contentVisibility: 'hidden' }
  : { visibility: 'hidden' }) as unknown as ViewStyle;

/**
 * True from the task after the first draw. A tab's screen is first drawn in the task after
 * its frame: sign-in (the navigators, the tab bar and Home) and a first tap on a tab (the
 * navigators and the screen) are then two tasks of the main thread instead of one long one,
 * so a tap or a frame gets in between. A plain update, not a transition: answers arriving
 * meanwhile cannot restart it, and the screen shows a task later, not after them.
 */
function useNextTask(): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReached(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return reached;
}

function inactiveHidden(Screen: ComponentType): ComponentType {
  // A focus change redraws the frame only: the screen below takes no props, so it keeps its
  // last render unless its own state, context or hooks change.
  const Content = memo(Screen);
  function TabScene() {
    const styles = useStyles();
    const focused = useIsFocused();
    const drawn = useNextTask();
    return <View style={[styles.scene, !focused && HIDDEN_SCENE]}>{drawn ? <Content /> : null}</View>;
  }
  return TabScene;
}

const SCENES = Object.fromEntries(
  TAB_ROUTES.map((route) => [route, Platform.OS === 'web' ? inactiveHidden(TAB_SCREENS[route]) : TAB_SCREENS[route]]),
) as Record<TabRoute, ComponentType>;

// Built once per scheme: new options objects on each render would have the navigator redraw every tab.
const OPTIONS = Object.fromEntries(
  (['light', 'dark'] as const).map((scheme) => [
    scheme,
    Object.fromEntries(TAB_ROUTES.map((route) => [route, optionsFor(route, PALETTES[scheme])])),
  ]),
) as Record<ColorScheme, Record<TabRoute, BottomTabNavigationOptions>>;
const SCREEN_OPTIONS: BottomTabNavigationOptions = { headerShown: false };

/** The tab bar is the app's navigation landmark. */
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Main">
      <BottomTabBar {...props} />
    </View>
  );
}

function renderTabBar(props: BottomTabBarProps) {
  return <TabBar {...props} />;
}

export function MainTabs() {
  const options = OPTIONS[useColorSchemeName()];
  return (
    <Tab.Navigator initialRouteName="Home" backBehavior="firstRoute" screenOptions={SCREEN_OPTIONS} tabBar={renderTabBar}>
      {TAB_ROUTES.map((route) => (
        <Tab.Screen key={route} name={route} component={SCENES[route]} options={options[route]} />
      ))}
    </Tab.Navigator>
  );
}

const useStyles = makeStyles((c) => ({
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  focusBar: { position: 'absolute', top: -8, width: 22, height: 3, borderRadius: 2, backgroundColor: c.primaryText },
  icon: { fontSize: 20 },
  scene: { flex: 1 },
  label: { fontSize: 10, fontWeight: '500', textAlign: 'center' },
}));

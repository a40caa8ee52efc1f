import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

/**
 * The phone's own bars follow the app's colour scheme: Android's navigation bar gets light
 * buttons on the dark theme and dark ones on the light theme (the app draws behind it, edge to
 * edge: the tab bar's colour shows through), and the root view behind the app takes the page
 * colour, so a screen change or the keyboard never flashes the other theme's colour. The status
 * bar sits over the navy title bar in both themes and keeps its light icons (`App`).
 */
export function setSystemBars(scheme: 'light' | 'dark', background: string): void {
  if (Platform.OS === 'android') NavigationBar.setStyle(scheme === 'dark' ? 'light' : 'dark');
  SystemUI.setBackgroundColorAsync(background).catch(() => {
    // The root colour only shows in transitions; a failure to set it changes nothing else.
  });
}

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { installSheetHistory } from '@/platform/sheetHistory';

import App from './App';
import { APP_IDENTITY } from './identity';

/** Registers the root with Expo's host ("main") and under the app's own component name. */
export function registerApp(): void {
  // The browser's Back must reach an open sheet before the navigator.
  installSheetHistory();
  registerRootComponent(App);
  AppRegistry.registerComponent(APP_IDENTITY.componentName, () => App);
}

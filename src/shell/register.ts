import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { installHistoryTrail } from '@/platform/historyTrail';
import { installSheetHistory } from '@/platform/sheetHistory';

import App from './App';
import { APP_IDENTITY } from './identity';

/** Registers the root with Expo's host ("main") and under the app's own component name. */
export function registerApp(): void {
  // The trail sees every history write, the sheets' too, and its own steps come first; the
  // browser's Back must reach an open sheet before the navigator.
  installHistoryTrail();
  installSheetHistory();
  registerRootComponent(App);
  AppRegistry.registerComponent(APP_IDENTITY.componentName, () => App);
}

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { APP_IDENTITY } from './identity';

/** Registers the root with Expo's host ("main") and under the app's own component name. */
export function registerApp(): void {
  registerRootComponent(App);
  AppRegistry.registerComponent(APP_IDENTITY.componentName, () => App);
}

/**
 * Alerts of the web build: react-native-web's Alert does nothing, so alerts queue in memory and
 * `AlertHost` (rendered once at the app root) shows them as in-app dialogs.
 */
export type { AlertButton } from './types';
export { closeAllAlerts, isAlertOpen, showAlert } from './webAlertQueue';
export { WebAlertHost as AlertHost } from './WebAlertHost';

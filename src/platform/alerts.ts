/**
 * Alert dialogs, drawn by the app itself on every platform (see `webAlertQueue.ts`): the
 * system's dialogs cannot be closed by the app, and every alert must go when a session ends.
 */
export type { AlertButton } from './types';
export { closeAllAlerts, isAlertOpen, showAlert } from './webAlertQueue';
export { WebAlertHost as AlertHost } from './WebAlertHost';

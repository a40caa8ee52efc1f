export { NotificationProvider, useNotifications, type NotificationCentre } from './NotificationProvider';
export { InAppNotification, type InAppNotificationProps } from './InAppNotification';
export { NOTICE_DISPLAY_MS, NOTICE_POLL_MS, type AppNotification } from './notice';

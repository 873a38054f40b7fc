export { FirebaseMessagingService, getPushToken, initializePushMessaging } from './firebase-messaging-service';
export { foregroundNotice, type ForegroundNotice } from './foreground-notice';
export { LocalNotificationsService, NOTIFICATION_CHANNEL } from './local-notifications-service';

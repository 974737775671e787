// What reading, showing and opening a push takes; the start fetches it with the first push.
export { showNotification } from 'app/notifications/local_notifications_controller';
export { notificationAdmission } from 'app/notifications/notification_admission';
export { notificationPayload } from 'app/notifications/wykop_notification_extension';
export { ForegroundPushes } from './korvel_app_foreground_push';
export { PushTaps } from './korvel_app_push_taps';

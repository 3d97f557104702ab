export { configureLocalNotifications, installEntryBackgroundHandler, loadPushMessaging } from './platform';
export type { PushMessaging, PushStore } from './PushMessaging';
export { startPushMessaging } from './startPushMessaging';

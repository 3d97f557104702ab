export { configureLocalNotifications, createPushMessaging, installEntryBackgroundHandler } from './platform';
export type { PushMessaging, PushStore } from './PushMessaging';
export { startPushMessaging } from './startPushMessaging';

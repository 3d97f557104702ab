// TypeScript reads this file; Metro and jest pick platform.native.ts or platform.web.ts beside it.
export {
  configureLocalNotifications,
  createPushMessaging,
  installEntryBackgroundHandler,
  loadPushMessaging,
} from './platform.native';

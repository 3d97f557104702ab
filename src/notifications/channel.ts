/** The one local-notification channel; Android shows every message on it. */
export const NOTIFICATION_CHANNEL = {
  id: 'fcm_fallback_notification_channel',
  name: 'Advances Channel',
  description: 'A channel for advances',
  sound: 'default',
} as const;

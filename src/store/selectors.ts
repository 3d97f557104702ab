import { isRecord } from '../lib/records';
import type { NotificationRecord, RootState, ServerInfo, UserRecord } from './types';

// A restored slice is used as it was saved, so a field may be missing; readers go through these.
const NO_NOTIFICATIONS: NotificationRecord[] = [];
const NO_SERVER_INFO: ServerInfo = {};

export function selectUser(state: RootState): UserRecord | null {
  const user = state.userReducer.user;
  return isRecord(user) ? user : null;
}

export function selectNotifications(state: RootState): NotificationRecord[] {
  const list = state.userReducer.notifications;
  return Array.isArray(list) ? list : NO_NOTIFICATIONS;
}

export function selectServerInfo(state: RootState): ServerInfo {
  const info = state.serverReducer.serverInfo;
  return isRecord(info) ? info : NO_SERVER_INFO;
}

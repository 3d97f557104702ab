import { asRecord } from '../lib/records';
import type { AppAction, NotificationRecord, ProfileRecord, UserRecord, UserState } from './types';

export const initialUserState: UserState = {
  user: null,
  notifications: [],
  error: null,
  updateUserFailure: 'SUCCESS',
  loading: false,
};

const HOUR_MS = 60 * 60 * 1000;
const DEFAULT_NOTIFICATION_HOURS = 12;

/** A restored slice may lack the list (or hold a broken one); it reads as empty. */
export function notificationsOf(state: Partial<UserState>): NotificationRecord[] {
  return Array.isArray(state.notifications) ? state.notifications : [];
}

/** Keeps the notifications that are still within the life span the sign-in reply grants. */
export function pruneNotifications(
  notifications: NotificationRecord[],
  reply: UserRecord,
  now: number,
): NotificationRecord[] {
  let hours = Number(reply.notificationToLive ?? DEFAULT_NOTIFICATION_HOURS);
  if (Number.isNaN(hours)) {
    // An unreadable life span from the server must not wipe every pending notification.
    console.warn('LOGIN_SUCCESS: unreadable notificationToLive, keeping 12 hours', reply.notificationToLive);
    hours = DEFAULT_NOTIFICATION_HOURS;
  }
  const lifeSpan = hours * HOUR_MS;
  return notifications.filter((entry) => now - Number(entry?.sentTime) <= lifeSpan);
}

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case 'LOGIN_REQUEST':
      return { ...state, loading: true, error: null };
    case 'LOGIN_SUCCESS':
      return {
        ...state,
        notifications: pruneNotifications(notificationsOf(state), action.payload, Date.now()),
        user: action.payload,
        loading: false,
        error: null,
      };
    case 'LOGIN_FAILURE':
      return { ...state, loading: false, error: action.payload };
    case 'UPDATE_USER': {
      const { phoneNumber, firstName, lastName, imgPath, email } = asRecord(action.payload) as ProfileRecord;
      return {
        ...state,
        user: { ...asRecord(state.user), phoneNumber, firstName, lastName, imgPath, email },
        error: null,
      };
    }
    case 'UPDATE_USER_FAILURE':
      return { ...state, updateUserFailure: action.payload };
    case 'UPDATE_TOKEN':
      return { ...state, user: { ...asRecord(state.user), token: action.payload }, error: null };
    case 'NEW_NOTIFICATION':
      return { ...state, notifications: [...notificationsOf(state), { ...action.payload, approved: null }] };
    case 'APPROVE_NOTIFICATION':
    case 'DECLINE_NOTIFICATION':
      return {
        ...state,
        notifications: notificationsOf(state).filter((entry) => entry?.data?.notiId !== action.payload),
      };
    case 'LOGOUT':
      // The last user stays for the number prefill and the next start's token comparison.
      return { ...state, user: { ...asRecord(state.user), loggedIn: false }, error: null };
    default:
      return state;
  }
}

import { numberIn } from '@/lib/amount';
import { asRecord, isRecord } from '@/lib/records';
import { withNewNotifications } from './safeNotifications';
import type { AppAction, NotificationRecord, ProfileRecord, UserRecord, UserState } from './types';
import type { ReplyReaders } from '@/api/reply';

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

/** How long the sign-in reply lets a notification live, in milliseconds; never throws. */
export function notificationLifeSpan(reply: unknown): number {
  const given = isRecord(reply) ? reply.notificationToLive : undefined;
  if (given === undefined || given === null) return DEFAULT_NOTIFICATION_HOURS * HOUR_MS;
  const hours = numberIn(given);
  if (Number.isNaN(hours)) {
    // An unreadable life span from the server must not wipe every pending notification.
    console.warn('LOGIN_SUCCESS: unreadable notificationToLive, keeping 12 hours');
    return DEFAULT_NOTIFICATION_HOURS * HOUR_MS;
  }
  return hours * HOUR_MS;
}

/** Keeps the notifications that are still within the life span the sign-in reply grants. */
export function pruneNotifications(
  notifications: NotificationRecord[],
  reply: unknown,
  now: number,
): NotificationRecord[] {
  const lifeSpan = notificationLifeSpan(reply);
  // An entry whose sending time cannot be read has no age, so it goes.
  return notifications.filter((entry) => now - numberIn(isRecord(entry) ? entry.sentTime : undefined) <= lifeSpan);
}

/** The same person only when both records carry an id and the ids are equal; an unknown id is nobody's. */
export function isSameUser(stored: unknown, next: unknown): boolean {
  const id = isRecord(stored) ? stored.id : undefined;
  return (typeof id === 'string' || typeof id === 'number') && isRecord(next) && next.id === id;
}

function withKeptToken(stored: unknown, next: UserRecord): UserRecord {
  const token = isRecord(stored) ? stored.token : undefined;
  return typeof token === 'string' && token !== '' && next.token === undefined ? { ...next, token } : next;
}

/** A notification can be answered, and removed by its answer, only through a non-empty text id. */
export function answerableId(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case 'LOGIN_REQUEST':
      return { ...state, loading: true, error: null };
    case 'LOGIN_SUCCESS':
      return {
        ...state,
        // A shared device: another person's pending advances never reach the one signing in now.
        notifications: isSameUser(state.user, action.payload)
          ? pruneNotifications(notificationsOf(state), action.payload, Date.now())
          : [],
        // The same person again keeps the device's registration, which belongs to this server.
        user: isSameUser(state.user, action.payload) ? withKeptToken(state.user, action.payload) : action.payload,
        loading: false,
        error: null,
      };
    case 'LOGIN_FAILURE':
      return { ...state, loading: false, error: action.payload };
    case 'UPDATE_USER': {
      const { phoneNumber, firstName, lastName, imgPath, email } = asRecord(action.payload) as ProfileRecord;
      const user = asRecord(state.user);
      // The headers show `fullName`: it follows the edited names, as the next sign-in would give it.
      const named = [firstName, lastName].filter((part) => typeof part === 'string' && part.trim() !== '');
      const fullName =
        named.length > 0 ? named.map((part) => String(part).trim()).join(' ') : (user as UserRecord).fullName;
      return {
        ...state,
        user: { ...user, phoneNumber, firstName, lastName, imgPath, email, fullName },
        error: null,
      };
    }
    case 'UPDATE_USER_FAILURE':
      return { ...state, updateUserFailure: action.payload };
    case 'UPDATE_TOKEN':
      // A reply that comes back after someone else signed in is not about the user now stored.
      if (!isSameUser(state.user, { id: action.employeeId })) return state;
      return { ...state, user: { ...asRecord(state.user), token: action.payload }, error: null };
    case 'NEW_NOTIFICATION':
      return { ...state, notifications: withNewNotifications(notificationsOf(state), [action.payload]) };
    case 'NEW_NOTIFICATIONS':
      if (!Array.isArray(action.payload) || action.payload.length === 0) return state;
      return { ...state, notifications: withNewNotifications(notificationsOf(state), action.payload) };
    case 'OPEN_NOTIFICATIONS_AT_SIGN_IN':
      return { ...state, notificationsToOpen: action.payload };
    case 'NOTIFICATIONS_OPENED':
      return state.notificationsToOpen == null ? state : { ...state, notificationsToOpen: null };
    case 'APPROVE_NOTIFICATION':
    case 'DECLINE_NOTIFICATION':
      if (!answerableId(action.payload)) return state;
      return {
        ...state,
        notifications: notificationsOf(state).filter((entry) => entry?.data?.notiId !== action.payload),
      };
    case 'LOGOUT':
      // The last user stays for the number prefill and the next start's token comparison.
      // A sign-in still waiting for its reply is over too: its reply will be ignored.
      return { ...state, user: { ...asRecord(state.user), loggedIn: false }, error: null, loading: false };
    default:
      return state;
  }
}

export const replyReaders: ReplyReaders = { notificationLifeSpan };

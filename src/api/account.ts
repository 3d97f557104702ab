import { isRecord } from '../lib/records';
import type { AppDispatch } from '../store/createAppStore';
import type { AppAction, Identifier, LocationRecord, ProfileRecord, PushMessage, ServerInfo, UserRecord } from '../store/types';
import { postJson } from './http';
import { permissionCodesOf } from '../lib/permissions';
import { asApiReply, isSuccessCode, isSuccessCodeLoose, replyMessage } from './reply';

export const LOGIN_PATH = '/api/auth/loginEmployee/';
export const UPDATE_PROFILE_PATH = '/api/auth/updateUserProfile/';
export const UPDATE_TOKEN_PATH = '/api/auth/updateToken/';
export const APPROVE_ADVANCE_PATH = '/api/employee/payment/approveAdvance/';
export const NETWORK_ERROR = 'Network error';

/** Runs through the store's dispatch; resolves once the operation's actions are applied, never rejects. */
export type AccountOperation = (dispatch: AppDispatch) => Promise<void>;

function guarded(name: string, run: AccountOperation): AccountOperation {
  return async (dispatch) => {
    try {
      await run(dispatch);
    } catch (error) {
      console.warn(`${name}: failed`, error);
    }
  };
}

/** The server record a successful sign-in leads to, or null when the reply cannot be used. */
function signedInServerInfo(serverInfo: ServerInfo, details: unknown): ServerInfo | null {
  if (!Array.isArray(details) || details.length === 0) return null;
  const first: unknown = details[0];
  // Servers that encode an empty map as [] still grant no permissions rather than failing.
  if (!isRecord(first) || typeof first.permissions !== 'object' || first.permissions === null) return null;
  return {
    ...serverInfo,
    selectedLocation: first as LocationRecord,
    permissions: permissionCodesOf(first),
    isDarkTheme: serverInfo.isDarkTheme === undefined ? false : serverInfo.isDarkTheme,
  };
}

export function login(mobile: string, password: string, serverInfo: ServerInfo): AccountOperation {
  return async (dispatch) => {
    dispatch({ type: 'LOGIN_REQUEST' });
    try {
      const result = await postJson(String(serverInfo.server ?? ''), LOGIN_PATH, { username: mobile, password });
      if (result.kind === 'transport') {
        console.warn('login: request failed', result.error);
        dispatch({ type: 'LOGIN_FAILURE', payload: NETWORK_ERROR });
        return;
      }
      const reply = asApiReply(result);
      if (!isSuccessCode(reply.code)) {
        dispatch({ type: 'LOGIN_FAILURE', payload: replyMessage(reply) });
        return;
      }
      const nextServerInfo = signedInServerInfo(serverInfo, reply.details);
      if (!nextServerInfo) {
        console.warn('login: success reply without a usable first location', reply.details);
        dispatch({ type: 'LOGIN_FAILURE', payload: NETWORK_ERROR });
        return;
      }
      // The location and permissions must be in place before the user slice switches flows.
      dispatch({ type: 'SET_SERVER_INFO', payload: nextServerInfo });
      dispatch({ type: 'LOGIN_SUCCESS', payload: { ...(reply as UserRecord), loggedIn: true } });
    } catch (error) {
      console.warn('login: failed', error);
      dispatch({ type: 'LOGIN_FAILURE', payload: NETWORK_ERROR });
    }
  };
}

/** Posts the profile unchanged; the outcome lands in `updateUserFailure`. */
export function updateUser(base: string, profile: ProfileRecord): AccountOperation {
  return guarded('updateUser', async (dispatch) => {
    const result = await postJson(base, UPDATE_PROFILE_PATH, profile);
    if (result.kind === 'transport') {
      console.warn('updateUser: request failed', result.error);
      dispatch({ type: 'UPDATE_USER_FAILURE', payload: result.error });
      return;
    }
    if (!isSuccessCodeLoose(asApiReply(result).code)) {
      dispatch({ type: 'UPDATE_USER_FAILURE', payload: 'FAILED' });
      return;
    }
    dispatch({ type: 'UPDATE_USER', payload: profile });
    dispatch({ type: 'UPDATE_USER_FAILURE', payload: 'SUCCESS' });
  });
}

export function updateToken(base: string, employeeId: Identifier | undefined, token: string): AccountOperation {
  return guarded('updateToken', async (dispatch) => {
    const result = await postJson(base, UPDATE_TOKEN_PATH, { employeeId, token });
    if (result.kind === 'transport') {
      console.warn('updateToken: request failed', result.error);
      return;
    }
    if (isSuccessCodeLoose(asApiReply(result).code)) {
      dispatch({ type: 'UPDATE_TOKEN', payload: token });
    } else {
      console.warn('updateToken: refused by the server', asApiReply(result).message);
    }
  });
}

/** Any completed answer drops the notification; only a transport failure keeps it listed. */
export function approveNotification(
  base: string,
  notiId: string,
  itemId: string | undefined,
  approved: boolean,
  declinedReason: string,
): AccountOperation {
  return guarded('approveNotification', async (dispatch) => {
    const result = await postJson(base, APPROVE_ADVANCE_PATH, { notiId, itemId, approved, declinedReason });
    if (result.kind === 'transport') {
      console.warn('approveNotification: request failed', result.error);
      return;
    }
    dispatch({ type: approved ? 'APPROVE_NOTIFICATION' : 'DECLINE_NOTIFICATION', payload: notiId });
  });
}

export function newNotification(message: PushMessage): AppAction {
  return { type: 'NEW_NOTIFICATION', payload: message };
}

export function logout(): AppAction {
  return { type: 'LOGOUT' };
}

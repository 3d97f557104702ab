import { displayText } from '@/lib/displayText';
import { saveServerInfo } from '@/store/actions';
import type { AppDispatch } from '@/store/createAppStore';
import type { AppAction, Identifier, ProfileRecord, PushMessage, RootState, ServerInfo } from '@/store/types';
import { InvalidAddressError } from './address';
import { callsFor } from './http';
import { asApiReply, isSuccessCode, isSuccessCodeLoose, replyMessage } from './reply';
import { readSignInReply } from './signInReply';

export const LOGIN_PATH = '/api/auth/loginEmployee/';
export const UPDATE_PROFILE_PATH = '/api/auth/updateUserProfile/';
export const UPDATE_TOKEN_PATH = '/api/auth/updateToken/';
export const APPROVE_ADVANCE_PATH = '/api/employee/payment/approveAdvance/';
export const NETWORK_ERROR = 'Network error';

/** The sign-in failure when no answer came: it names the address tried, which is the usual culprit. */
export function unreachableError(server: string): string {
  return `${NETWORK_ERROR}: the server at ${server} could not be reached.`;
}

/**
 * Runs through the store's dispatch; resolves once the operation's actions are applied, never
 * rejects. Each one belongs to the owner of its start: a reply that settles for another changes nothing.
 */
export type AccountOperation = (dispatch: AppDispatch, getState: () => RootState) => Promise<void>;

function guarded(name: string, run: AccountOperation): AccountOperation {
  return async (dispatch, getState) => {
    try {
      await run(dispatch, getState);
    } catch (error) {
      console.warn(`${name}: failed`, error);
    }
  };
}

export function login(mobile: string, password: string, serverInfo: ServerInfo): AccountOperation {
  return async (dispatch, getState) => {
    const server = displayText(serverInfo.server);
    const calls = callsFor({ getState }, server);
    dispatch({ type: 'LOGIN_REQUEST' });
    try {
      const result = await calls.postJson(LOGIN_PATH, { username: mobile, password });
      // A sign-out (the app hidden), another sign-in or another server came first: this one is over.
      if (result === null) {
        console.log('login: the reply came for a sign-in that is over; ignored');
        return;
      }
      if (result.kind === 'transport') {
        console.warn('login: request failed', result.error);
        const unreached = result.status === undefined && server !== '';
        dispatch({ type: 'LOGIN_FAILURE', payload: unreached ? unreachableError(server) : NETWORK_ERROR });
        return;
      }
      const reply = asApiReply(result);
      if (!isSuccessCode(reply.code)) {
        dispatch({ type: 'LOGIN_FAILURE', payload: replyMessage(reply) });
        return;
      }
      const records = readSignInReply(reply, serverInfo);
      if (!records) {
        console.warn('login: success reply without a usable first location');
        dispatch({ type: 'LOGIN_FAILURE', payload: NETWORK_ERROR });
        return;
      }
      // The location and permissions must be in place before the user slice switches flows.
      dispatch(saveServerInfo(records.serverInfo));
      try {
        dispatch({ type: 'LOGIN_SUCCESS', payload: records.user });
      } catch (error) {
        // All or nothing: a sign-in that cannot finish leaves the server record as it was.
        dispatch(saveServerInfo(serverInfo));
        throw error;
      }
    } catch (error) {
      console.warn('login: failed', error);
      dispatch({ type: 'LOGIN_FAILURE', payload: NETWORK_ERROR });
    }
  };
}

/** Posts the profile unchanged; the outcome lands in `updateUserFailure`. */
export function updateUser(base: string, profile: ProfileRecord): AccountOperation {
  return guarded('updateUser', async (dispatch, getState) => {
    const result = await callsFor({ getState }, base).postJson(UPDATE_PROFILE_PATH, profile);
    if (result === null) {
      console.log('updateUser: the reply came after another sign-in; ignored');
      return;
    }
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
  return guarded('updateToken', async (dispatch, getState) => {
    const result = await callsFor({ getState }, base).postJson(UPDATE_TOKEN_PATH, { employeeId, token });
    if (result === null) {
      console.log('updateToken: the reply came after another sign-in; ignored');
      return;
    }
    if (result.kind === 'transport') {
      console.warn('updateToken: request failed', result.error);
      return;
    }
    if (isSuccessCodeLoose(asApiReply(result).code)) {
      dispatch({ type: 'UPDATE_TOKEN', payload: token, employeeId });
    } else {
      console.warn('updateToken: refused by the server', asApiReply(result).message);
    }
  });
}

/**
 * "answered": the server took the answer, so the store dropped the notification. `refused`: the
 * server answered with a refusal (`code` not 0) and its message; the card stays. "unsent": no
 * request went out (no usable address). "unknown": the request went out and no reply came (cut
 * connection, time-out, an error status), so the server may or may not have recorded the answer.
 * "gone": it settled after a sign-out or another sign-in, so nothing is shown.
 */
export type ApprovalOutcome = 'answered' | 'unsent' | 'unknown' | 'gone' | { refused: string | null };

/** Only an accepted answer drops the notification; a refusal or a failure keeps it listed. */
export function approveNotification(
  base: string,
  notiId: string,
  itemId: string | undefined,
  approved: boolean,
  declinedReason: string,
): (dispatch: AppDispatch, getState: () => RootState) => Promise<ApprovalOutcome> {
  return async (dispatch, getState) => {
    try {
      const calls = callsFor({ getState }, base);
      const result = await calls.postJson(APPROVE_ADVANCE_PATH, { notiId, itemId, approved, declinedReason });
      if (result === null) return 'gone';
      if (result.kind === 'transport') {
        console.warn('approveNotification: request failed', result.error);
        return result.error instanceof InvalidAddressError ? 'unsent' : 'unknown';
      }
      const reply = asApiReply(result);
      if (!isSuccessCodeLoose(reply.code)) {
        console.warn('approveNotification: refused by the server', reply.message);
        return { refused: replyMessage(reply) };
      }
      dispatch({ type: approved ? 'APPROVE_NOTIFICATION' : 'DECLINE_NOTIFICATION', payload: notiId });
      return 'answered';
    } catch (error) {
      console.warn('approveNotification: failed', error);
      return 'unsent';
    }
  };
}

export function newNotification(message: PushMessage): AppAction {
  return { type: 'NEW_NOTIFICATION', payload: message };
}

export function logout(): AppAction {
  return { type: 'LOGOUT' };
}

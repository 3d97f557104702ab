import { updateToken } from '@/api/account';
import type { AppDispatch } from '@/store/createAppStore';
import type { UserRecord } from '@/store/types';

export type TokenRegistration = {
  /** Asks the push service for this installation's token. */
  fetchToken: () => Promise<unknown>;
  server: string | undefined;
  user: UserRecord | null;
  dispatch: AppDispatch;
};

/**
 * Tells the company server the device token of the user restored at start, unless there is
 * no token, no user, or the server already has this one. The server's answer lands in the
 * store through `updateToken`; a refusal or a failed request leaves the stored token as it
 * was, so the next start tries again.
 */
export async function registerDeviceToken({ fetchToken, server, user, dispatch }: TokenRegistration): Promise<void> {
  let token: unknown;
  try {
    token = await fetchToken();
  } catch (error) {
    console.warn('getFCMToken: the push service gave no token', error);
    token = null;
  }
  if (typeof token !== 'string' || token === '') {
    console.log('Failed', 'No token received');
    return;
  }
  // A record left by a sign-out before any sign-in holds no one to register the device for.
  if (!user || user.id === undefined || user.id === null) return;
  if (token === user.token) return;
  await dispatch(updateToken(String(server ?? ''), user.id, token));
}

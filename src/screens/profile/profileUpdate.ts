/*
 * Sends a profile body through the redux store and reads the outcome back from it, so a caller
 * gets a plain boolean instead of watching state.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { updateUser } from '@/api/account';
import { requestContext } from '@/api/load';
import { selectUser, useAppDispatch, type ProfileRecord, type RootState } from '@/store';

export const PROFILE_UPDATE_TITLE = 'Profile Update';
export const UPDATE_SUCCESSFUL = 'Update  Successful';
export const UPDATE_FAILED = 'Update  Failed';

/** Sends a profile body through the store; resolves true only when the outcome of this update is success. */
export function useSendProfile() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const send = useCallback(
    async (body: ProfileRecord): Promise<boolean> => {
      await dispatch(updateUser(requestContext(store).server, body));
      // Read from the store after the await, since a value taken at render would predate this
      // update. The field holds 'SUCCESS' when the update worked.
      return store.getState().userReducer.updateUserFailure === 'SUCCESS';
    },
    [dispatch, store],
  );
  const storedImgPath = useCallback(() => selectUser(store.getState())?.imgPath, [store]);
  return { send, storedImgPath };
}

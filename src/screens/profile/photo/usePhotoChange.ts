/*
 * Connects a screen to the pick, show and send sequence. The caller hands over its live copy,
 * setters and alert; useSendProfile adds the sending and the stored photo; changePhoto runs the
 * steps in order. The returned callback starts that run without waiting for it.
 */
import { useCallback, type RefObject } from 'react';

import type { AlertOptions } from '@/components/useAlert';
import type { ProfileRecord } from '@/store';
import { PROFILE_UPDATE_TITLE, UPDATE_FAILED, useSendProfile } from '../profileUpdate';
import { changePhoto } from './changePhoto';
import { pickPhoto } from './pickPhoto';

type PhotoChangeParts<Copy> = {
  latestCopy: RefObject<Copy>;
  showCopy: (copy: Copy) => void;
  /** Must keep its identity across renders. */
  setSending: (sending: boolean) => void;
  showAlert: (options: AlertOptions) => void;
};

/** The screen's "change photo" action: picks, shows and sends the photo, saying so when it fails. */
export function usePhotoChange<Copy extends ProfileRecord>({
  latestCopy,
  showCopy,
  setSending,
  showAlert,
}: PhotoChangeParts<Copy>) {
  const { send, storedImgPath } = useSendProfile();
  return useCallback(() => {
    void changePhoto({
      pick: pickPhoto,
      // Read through the ref at each call, so a copy replaced while the picker was open is the one
      // sent.
      latestCopy: () => latestCopy.current,
      showCopy,
      send,
      storedImgPath,
      setSending,
      tellFailed: () =>
        showAlert({ alertType: 'error', title: PROFILE_UPDATE_TITLE, message: UPDATE_FAILED, confirmText: 'OK' }),
    });
  }, [latestCopy, showCopy, send, storedImgPath, setSending, showAlert]);
}

import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAlert } from '@/components';
import { selectUser, useAppSelector, type RootState, type UserRecord } from '@/store';
import { useBackToHome } from '@/navigation/useBackToHome';
import { usePhotoChange } from '../photo/usePhotoChange';
import { profileCopyOf, profileRows, type ProfileCopy } from './profileRows';

export function useProfile() {
  const navigation = useNavigation();
  const user = useAppSelector(selectUser);
  // A picked photo, or the stored one put back, shown over the record it was made for; a new
  // record (e.g. after a successful update) fills the copy afresh from it.
  const [shown, setShown] = useState<{ user: UserRecord | null; copy: ProfileCopy } | null>(null);
  const copy = shown && shown.user === user ? shown.copy : profileCopyOf(user);
  // Read by a photo change that resolves after later renders.
  const latestCopy = useRef(copy);
  useEffect(() => {
    latestCopy.current = copy;
  });
  const store = useStore<RootState>();
  const setCopy = useCallback(
    (next: ProfileCopy) => {
      latestCopy.current = next;
      setShown({ user: selectUser(store.getState()), copy: next });
    },
    [store],
  );

  // Two photo changes may overlap; "upload" stays while any is being sent.
  const [sendingCount, setSendingCount] = useState(0);
  const { alertProps, showAlert } = useAlert();
  useBackToHome();

  const setSending = useCallback((sending: boolean) => setSendingCount((count) => count + (sending ? 1 : -1)), []);
  const onChangePhoto = usePhotoChange({ latestCopy, showCopy: setCopy, setSending, showAlert });

  const goToUpdtaeProfile = useCallback(() => navigation.navigate('ProfileEditing'), [navigation]);

  return {
    user,
    copy,
    rows: profileRows(copy),
    uploading: sendingCount > 0,
    onChangePhoto,
    goToUpdtaeProfile,
    alertProps,
  };
}

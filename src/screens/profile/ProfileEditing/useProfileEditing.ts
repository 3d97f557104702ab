/*
 * Holds the unsaved profile edits and sends them. Changes pass through setCopy, which updates a
 * ref at once and the state for the next render: saving and photo changes work from the ref, the
 * form from the state. A save raises loading, awaits the request, then reports the outcome in a
 * dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAlert } from '@/components';
import { selectUser, useAppSelector } from '@/store';
import { usePhotoChange } from '../photo/usePhotoChange';
import { PROFILE_UPDATE_TITLE, UPDATE_FAILED, UPDATE_SUCCESSFUL, useSendProfile } from '../profileUpdate';
import { editingCopyOf, type EditableField, type EditingCopy } from './editingCopy';

export function useProfileEditing() {
  const navigation = useNavigation();
  const user = useAppSelector(selectUser);
  // Taken once: later changes of the stored record do not reach the edits.
  const [copy, setCopyState] = useState<EditingCopy>(() => editingCopyOf(user));
  const latestCopy = useRef(copy);
  const setCopy = useCallback((next: EditingCopy) => {
    // Written before any render, so two edits in a row build on each other: setting firstName and
    // then email keeps both.
    latestCopy.current = next;
    setCopyState(next);
  }, []);
  const [loading, setLoading] = useState(false);
  const { send } = useSendProfile();
  const { alertProps, showAlert } = useAlert();

  const updateField = useCallback(
    (field: EditableField, text: string) => setCopy({ ...latestCopy.current, [field]: text }),
    [setCopy],
  );

  const handleSave = useCallback(async () => {
    setLoading(true);
    // Stays false when send throws, so an exception and a reported failure end in the same dialog.
    let saved = false;
    try {
      saved = await send(latestCopy.current);
    } catch (error) {
      console.warn('handleSave: sending failed', error);
    }
    setLoading(false);
    if (saved) {
      showAlert({
        alertType: 'info',
        title: PROFILE_UPDATE_TITLE,
        message: UPDATE_SUCCESSFUL,
        confirmText: 'OK',
        // Leaves the screen on OK, not as soon as the save succeeds.
        onConfirm: () => navigation.goBack(),
      });
    } else {
      showAlert({
        alertType: 'error',
        title: PROFILE_UPDATE_TITLE,
        message: UPDATE_FAILED,
        confirmText: 'OK',
        onConfirm: () => console.log('failed'),
      });
    }
  }, [navigation, send, showAlert]);

  const onChangePhoto = usePhotoChange({ latestCopy, showCopy: setCopy, setSending: setLoading, showAlert });

  return {
    user,
    copy,
    loading,
    updateField,
    handleSave,
    onChangePhoto,
    goBack: () => navigation.goBack(),
    alertProps,
  };
}

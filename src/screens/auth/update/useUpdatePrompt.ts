import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { showNativeAlert } from '@/components/nativeAlert';
import { applicationKeyFor, buildUpdateKeys } from './applicationKey';
import { onPromptShown, onUpdatePressed, type PromptDeps } from './updatePrompt';
import { updateService } from './updateService';

/** Runs the prompt's start check on every showing of the screen and the dialogs of the UPDATE button. */
export function useUpdatePrompt() {
  // The key of the platform we run on, chosen once when the control is loaded.
  const [deps] = useState<PromptDeps>(() => ({
    service: updateService,
    applicationKey: applicationKeyFor(Platform.OS, buildUpdateKeys()),
    alert: showNativeAlert,
    openAddress: (address) => Linking.openURL(address),
  }));

  useFocusEffect(
    useCallback(() => {
      void onPromptShown(deps);
    }, [deps]),
  );

  const onPress = useCallback(() => {
    void onUpdatePressed(deps);
  }, [deps]);

  return { onPress };
}

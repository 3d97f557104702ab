import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { onBackPress } from './backPress';
import { navigateIfKnown } from './navigateIfKnown';

export type BackToHomeOptions = {
  /** While this holds, the key is consumed without leaving the screen (e.g. a dialog is open). */
  blockedWhile?: () => boolean;
  /** Runs on a press that `blockedWhile` held back, e.g. to close what blocked it. */
  onBlocked?: () => void;
};

/**
 * While the screen has focus the back key goes to "Home" and never leaves the app; the
 * browser's Back button reaches this handler too.
 */
export function useBackToHome({ blockedWhile, onBlocked }: BackToHomeOptions = {}) {
  const navigation = useNavigation();
  // The press reads the newest options, not the ones of the render that gained focus.
  const latest = useRef({ blockedWhile, onBlocked });
  useLayoutEffect(() => {
    latest.current = { blockedWhile, onBlocked };
  });
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          const { blockedWhile: blocked, onBlocked: whenBlocked } = latest.current;
          if (blocked?.()) whenBlocked?.();
          else navigateIfKnown(navigation, 'Home');
          return true;
        }),
      [navigation],
    ),
  );
}

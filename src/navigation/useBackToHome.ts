import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { onBackPress } from './backPress';
import { navigateIfKnown } from './navigateIfKnown';

/** While the screen has focus the back key goes to "Home" and never leaves the app. */
export function useBackToHome() {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          navigateIfKnown(navigation, 'Home');
          return true;
        }),
      [navigation],
    ),
  );
}

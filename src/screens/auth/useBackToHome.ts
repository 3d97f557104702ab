import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { navigateIfKnown } from './navigateIfKnown';

/** While the screen has focus the back key goes to "Home" and never leaves the app. */
export function useBackToHome() {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigateIfKnown(navigation, 'Home');
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );
}

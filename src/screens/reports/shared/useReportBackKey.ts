import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { onBackPress } from '../../../navigation/backPress';
import { navigateIfKnown } from '../../../navigation/navigateIfKnown';

/**
 * While the report has focus the back key goes to "Home" and is consumed; while its
 * dialog is shown the key does nothing (the browser's Back button reaches this handler too).
 */
export function useReportBackKey(dialogShown: boolean) {
  const navigation = useNavigation();
  const dialog = useRef(dialogShown);
  useEffect(() => {
    dialog.current = dialogShown;
  }, [dialogShown]);
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          if (!dialog.current) navigateIfKnown(navigation, 'Home');
          return true;
        }),
      [navigation],
    ),
  );
}

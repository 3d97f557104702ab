import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemedStyles, type StyleInputs } from '@/theme';
import { installFocusRing } from './focusRing.web';

installFocusRing();

/**
 * In a browser the app is drawn in a centred column of the width its sizes were
 * computed for (a phone's, at most), with the page's background around it; the
 * drawer and the tab bar stay inside it. The column is the page's main landmark.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page}>
      <View role="main" testID="app.column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

function makeStyles({ theme, SIZES }: StyleInputs) {
  return StyleSheet.create({
    page: { flex: 1, alignItems: 'center', backgroundColor: theme.segmentBackground },
    column: {
      flex: 1,
      width: SIZES.width,
      maxWidth: '100%',
      // The closed drawer waits beside the column; it must not show on the page around it.
      overflow: 'hidden',
      backgroundColor: theme.backgroundColor,
    },
  });
}

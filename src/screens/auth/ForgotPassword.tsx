/*
 * Draws one centred line with the fixed text "ForgotPassword" in the theme's colours; it takes no
 * props, keeps no state and offers no way onward, and the text is not translated.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemedStyles, type StyleInputs } from '@/theme';

/** Placeholder of the password reset; nothing in the app opens it yet. */
export function ForgotPassword() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID="forgotPassword.screen" style={styles.screen}>
      <Text style={styles.text}>ForgotPassword</Text>
    </View>
  );
}

function makeStyles({ theme, FONTS }: StyleInputs) {
  return StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.backgroundColor },
    text: { ...FONTS.body3, color: theme.text },
  });
}

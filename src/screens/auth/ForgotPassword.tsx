import { StyleSheet, Text, View } from 'react-native';

import { useSettings, type SettingsBundle } from '../../theme';

/** Placeholder of the password reset; nothing in the app opens it yet. */
export function ForgotPassword() {
  const { theme, SIZES, FONTS } = useSettings();
  const styles = makeStyles(theme, SIZES, FONTS);
  return (
    <View testID="forgotPassword.screen" style={styles.screen}>
      <Text style={styles.text}>ForgotPassword</Text>
    </View>
  );
}

function makeStyles(theme: SettingsBundle['theme'], SIZES: SettingsBundle['SIZES'], FONTS: SettingsBundle['FONTS']) {
  return StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.backgroundColor },
    text: { ...FONTS.body3, color: theme.text },
  });
}

import { StyleSheet, Text, View } from 'react-native';

import { TextButton } from '@/components/TextButton';
import { useThemedStyles, type StyleInputs } from '@/theme';

type Props = { onRestart: () => void };

/**
 * Shown in place of the app after a drawing failure. It is drawn outside the store's
 * providers, so it relies on nothing but the default look.
 */
export function RecoveryScreen({ onRestart }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen} testID="recovery.screen">
      <Text accessibilityRole="header" style={styles.title}>
        Something went wrong
      </Text>
      <Text style={styles.message} testID="recovery.message">
        The app could not show this screen and has signed you out. Your server setting is kept; sign in again to go on.
      </Text>
      <TextButton testID="recovery.restart" label="Start again" icon="restart" primary onPress={onRestart} />
    </View>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    screen: {
      flex: 1,
      justifyContent: 'center',
      padding: SIZES.padding * 2,
      backgroundColor: theme.backgroundColor,
    },
    title: { ...FONTS.h2, color: theme.text, marginBottom: SIZES.base * 2 },
    message: { ...FONTS.body3, color: theme.text, marginBottom: SIZES.padding * 2 },
  });
}

import { StyleSheet, Text, View } from 'react-native';

import { useThemedStyles, type StyleInputs } from '@/theme';
import { TextButton } from './TextButton';

/** Why a screen's load gave nothing to show: no reply at all, or a reply that could not be used. */
export type LoadFailure = 'unreachable' | 'unusable';

export const LOAD_FAILURE_TEXT: Record<LoadFailure, string> = {
  unreachable: 'The server could not be reached.',
  unusable: "The server's answer could not be used.",
};

type Props = { failure: LoadFailure; onRetry: () => void; testID: string };

/** Stands in for a form or report that could not be loaded, with the way to load it again. */
export function LoadFailureNotice({ failure, onRetry, testID }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} testID={`${testID}.text`} accessibilityLiveRegion="polite">
        {LOAD_FAILURE_TEXT[failure]}
      </Text>
      <TextButton testID={`${testID}.retry`} label="Try again" icon="refresh" primary onPress={onRetry} />
    </View>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    box: { padding: SIZES.padding, gap: SIZES.padding, alignItems: 'stretch' },
    text: { ...FONTS.body3, color: theme.text, textAlign: 'center' },
  });
}

import type { StyleProp, ViewStyle } from 'react-native';

import { TextButton } from '@/components';
import { useSettings } from '@/theme';

type Props = { testID: string; label: string; onPress: () => void; style: StyleProp<ViewStyle> };

/** A money form's primary button: the one of the bottom row, or a pay button in the body (Pay tips). */
export function PayButton({ testID, label, onPress, style }: Props) {
  const { theme } = useSettings();
  return (
    <TextButton
      testID={testID}
      label={label}
      icon="file-document-outline"
      iconColor={theme.white}
      onPress={onPress}
      buttonContainerStyle={[style, { backgroundColor: theme.btnPrimrayColor }]}
    />
  );
}

import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSettings, useThemedStyles, type StyleInputs } from '../../../theme';

type Props = { label: string; lines: string[]; onPress: () => void; testID: string; accessibilityLabel: string };

/** The selector bar: what to choose at the left, the current choice and a chevron at the right. */
export function SubHeader({ label, lines, onPress, testID, accessibilityLabel }: Props) {
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={`${testID}.open`}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={styles.choice}
      >
        <View>
          {lines.map((line, index) => (
            <Text key={index} style={styles.line} testID={`${testID}.line${index}`}>
              {line}
            </Text>
          ))}
        </View>
        <Ionicons name="chevron-down" size={20} color={theme.chevronColor} />
      </Pressable>
    </View>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: theme.toolsHeader,
      paddingHorizontal: SIZES.padding,
      paddingVertical: SIZES.base,
    },
    label: { ...FONTS.h4, color: theme.toolsHeaderTextColor },
    choice: { flexDirection: 'row', alignItems: 'center' },
    line: { ...FONTS.body4, color: theme.text, textAlign: 'right', marginRight: SIZES.base },
  });
}

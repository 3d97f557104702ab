import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { decorative, toolBarStyle } from '@/components';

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
        // Starts with what the bar shows, so a spoken command naming it finds the button.
        accessibilityLabel={[...lines, accessibilityLabel].join(' ')}
        onPress={onPress}
        style={styles.choice}
      >
        {/* One text with a line break, so the lines read as words apart, not run together. */}
        <Text style={styles.line}>
          {lines.map((line, index) => [
            index > 0 ? '\n' : null,
            <Text key={index} testID={`${testID}.line${index}`}>
              {line}
            </Text>,
          ])}
        </Text>
        <Ionicons name="chevron-down" size={20} color={theme.chevronColor} {...decorative} />
      </Pressable>
    </View>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    bar: { ...toolBarStyle({ theme, SIZES }), paddingVertical: SIZES.base },
    // The current choice is drawn in the bar's text colour; the label beside it reads on the bar in both themes.
    label: { ...FONTS.h4, color: theme.black },
    choice: { flexDirection: 'row', alignItems: 'center' },
    line: { ...FONTS.body4, color: theme.toolsHeaderTextColor, textAlign: 'right', marginRight: SIZES.base },
  });
}

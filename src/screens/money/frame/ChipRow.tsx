import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useSettings, useThemedStyles, type StyleInputs } from '../../../theme';
import { selectionColors } from './selectionColors';

export type Chip = { key: string; label: string; selected: boolean; onPress: () => void };

/** A horizontally scrolling row of chips; the selected one in the active colours. */
export function ChipRow({ testID, chips }: { testID: string; chips: Chip[] }) {
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={`${testID}.chips`}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
    >
      {chips.map((chip) => {
        const colors = selectionColors(theme, chip.selected);
        return (
          <Pressable
            key={chip.key}
            testID={`${testID}.chip.${chip.key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chip.selected }}
            onPress={chip.onPress}
            style={[styles.chip, { backgroundColor: colors.background }]}
          >
            <Text style={[styles.label, { color: colors.text }]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    row: { gap: SIZES.base, paddingVertical: SIZES.base },
    chip: {
      paddingHorizontal: SIZES.padding,
      paddingVertical: SIZES.base,
      borderRadius: SIZES.radius * 2,
      borderWidth: 1,
      borderColor: theme.borderInput,
    },
    label: { ...FONTS.h4 },
  });
}

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { selectionColors } from './selectionColors';

export type Chip = { key: string; label: string; selected: boolean; onPress: () => void };

/** A row of chips that wraps onto more lines, so no name is cut; the selected one in the active colours. */
export function ChipRow({ testID, chips }: { testID: string; chips: Chip[] }) {
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID={`${testID}.chips`} style={styles.row}>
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
    </View>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: SIZES.base, paddingVertical: SIZES.base },
    // A name longer than the row wraps inside its chip.
    chip: {
      maxWidth: '100%',
      paddingHorizontal: SIZES.padding,
      paddingVertical: SIZES.base,
      borderRadius: SIZES.radius * 2,
      borderWidth: 1,
      borderColor: theme.borderInput,
    },
    label: { ...FONTS.h4, flexShrink: 1 },
  });
}

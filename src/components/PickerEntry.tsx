/*
 * Draws one pressable row and holds no state: the caller says whether it is selected and what a
 * press does. The one `selected` flag sets the icon colour, the text colour and the accessibility
 * state, so what is seen and what is announced agree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { decorative } from './a11y';

type Props = { label: string; selected: boolean; onPress: () => void; testID: string };

/** One choice of the month and period dialogs: a calendar mark, then the name, which also names the button. */
export function PickerEntry({ label, selected, onPress, testID }: Props) {
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.row}
    >
      <Ionicons name="calendar" size={20} color={selected ? theme.accentYellow : theme.darkGray} {...decorative} />
      <Text style={[styles.label, { color: selected ? theme.accentYellow : theme.text }]}>{`    ${label}`}</Text>
    </Pressable>
  );
}

/**
 * The gap between icon and name comes from the four spaces written before the label.
 */
function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SIZES.base },
    label: { ...FONTS.body3 },
  });
}

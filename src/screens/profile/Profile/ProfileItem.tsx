/*
 * Draws one row of the profile list and hands its press to the caller. It is told nothing about
 * which row was pressed, so the rows can share one handler.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import type { ProfileRow } from './profileRows';
import { decorative } from '@/components/a11y';

type Props = { row: ProfileRow; onPress: () => void };

/** A label, its value under it and a chevron; the whole row opens the editing screen. */
export function ProfileItem({ row, onPress }: Props) {
  // The icon takes its colour as a prop and not from the style sheet, so the theme is needed here
  // besides the styles.
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  // The test ids are built from row.key, so the keys must be unique within the list and stay free
  // of dots: the tests match them as a single word.
  return (
    <Pressable
      testID={`profile.row.${row.key}`}
      accessibilityRole="button"
      accessibilityHint="Opens profile editing"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{row.label}</Text>
        <Text testID={`profile.row.${row.key}.value`} style={styles.value}>
          {row.value}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={28} color={theme.text} {...decorative} />
    </Pressable>
  );
}

/**
 * Spacing is given as multiples of SIZES.base, so it follows that one size.
 */
function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: SIZES.base * 1.5,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.lineColor,
    },
    texts: { flex: 1 },
    // The text colour: a grey label would not read on the dark background.
    label: { ...FONTS.body5, color: theme.text },
    value: { ...FONTS.h3, color: theme.text, marginTop: SIZES.base / 2 },
  });
}

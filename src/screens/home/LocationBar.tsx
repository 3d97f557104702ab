/*
 * Shows the name of the current location in a pressable bar with a chevron and reports a press to
 * the caller, which decides what opens.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { decorative, toolBarStyle } from '@/components';
import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';

type Props = { locationName: string; onPress: () => void };

export function LocationBar({ locationName, onPress }: Props) {
  // The theme is read here as well as in makeStyles because the icon takes its colour as a prop.
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      testID="home.locationBar"
      accessibilityRole="button"
      accessibilityLabel={locationName}
      accessibilityHint="Choose another location"
      onPress={onPress}
      style={styles.bar}
    >
      <Text testID="home.locationName" style={styles.name} numberOfLines={1}>
        {locationName}
      </Text>
      <MaterialCommunityIcons name="chevron-down" size={24} color={theme.chevronColor} {...decorative} />
    </Pressable>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  // paddingVertical stands after the spread so that it replaces any value toolBarStyle sets.
  return StyleSheet.create({
    bar: { ...toolBarStyle({ theme, SIZES }), paddingVertical: SIZES.base * 1.5 },
    name: { ...FONTS.h4, color: theme.locationSelectedTextColor, flex: 1 },
  });
}

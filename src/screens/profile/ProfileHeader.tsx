import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useSettings, type Fonts, type Palette, type Sizes } from '../../theme';

type Props = {
  testID: string;
  photo: ReactNode;
  fullName: unknown;
  roleName: unknown;
  /** The name fades in over a second when the screen is created. */
  fadeInName?: boolean;
};

export const NAME_FADE_MS = 1000;

function upper(value: unknown): string {
  return typeof value === 'string' ? value.toUpperCase() : '';
}

/** Photo circle over the user's full name and role, in capitals, on the header band. */
export function ProfileHeader({ testID, photo, fullName, roleName, fadeInName = false }: Props) {
  const { theme, SIZES, FONTS } = useSettings();
  const styles = makeStyles(theme, SIZES, FONTS);
  const [opacity] = useState(() => new Animated.Value(fadeInName ? 0 : 1));
  useEffect(() => {
    if (!fadeInName) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration: NAME_FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [fadeInName, opacity]);

  return (
    <View testID={`${testID}.header`} style={styles.header}>
      {photo}
      <Animated.Text testID={`${testID}.fullName`} style={[styles.fullName, { opacity }]}>
        {upper(fullName)}
      </Animated.Text>
      <Text testID={`${testID}.roleName`} style={styles.roleName}>
        {upper(roleName)}
      </Text>
    </View>
  );
}

function makeStyles(theme: Palette, SIZES: Sizes, FONTS: Fonts) {
  return StyleSheet.create({
    header: {
      backgroundColor: theme.headerBackgroundColor,
      alignItems: 'center',
      paddingHorizontal: SIZES.padding,
      paddingTop: SIZES.padding * 2,
      paddingBottom: SIZES.padding,
    },
    fullName: { ...FONTS.h2, color: theme.headerTextColor, marginTop: SIZES.base * 1.5, textAlign: 'center' },
    roleName: { ...FONTS.body4, color: theme.headerTextColor2, marginTop: SIZES.base / 2, textAlign: 'center' },
  });
}

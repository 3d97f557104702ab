import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { HeaderBand, HeaderMenuButton, headingLevel } from '@/components';
import { displayText } from '@/lib/displayText';
import { useThemedStyles, type StyleInputs } from '@/theme';
import { PhotoCircle } from './photo/PhotoCircle';

type Props = {
  testID: string;
  /** The photo circle (`${testID}.photo`); a press changes the photo. */
  photo: Omit<ComponentProps<typeof PhotoCircle>, 'testID'>;
  fullName: unknown;
  roleName: unknown;
  /** The name fades in over a second when the screen is created. */
  fadeInName?: boolean;
  /** A menu button that opens the drawer, as on the other signed-in screens. */
  showMenu?: boolean;
};

export const NAME_FADE_MS = 1000;

function upper(value: unknown): string {
  return displayText(value).toUpperCase();
}

/** Photo circle over the user's full name and role, in capitals, on the header band. */
export function ProfileHeader({ testID, photo, fullName, roleName, fadeInName = false, showMenu = false }: Props) {
  const styles = useThemedStyles(makeStyles);
  const [opacity] = useState(() => new Animated.Value(fadeInName ? 0 : 1));
  useEffect(() => {
    if (!fadeInName) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration: NAME_FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [fadeInName, opacity]);

  return (
    <HeaderBand testID={`${testID}.header`} centered right={showMenu && <HeaderMenuButton testID={`${testID}.menu`} />}>
      <PhotoCircle testID={`${testID}.photo`} {...photo} />
      <Animated.Text
        testID={`${testID}.fullName`}
        accessibilityRole="header"
        {...headingLevel(1)}
        style={[styles.fullName, { opacity }]}
      >
        {upper(fullName)}
      </Animated.Text>
      <Text testID={`${testID}.roleName`} style={styles.roleName}>
        {upper(roleName)}
      </Text>
    </HeaderBand>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    fullName: { ...FONTS.h2, color: theme.headerTextColor, marginTop: SIZES.base * 1.5, textAlign: 'center' },
    roleName: { ...FONTS.body4, color: theme.headerTextColor2, marginTop: SIZES.base / 2, textAlign: 'center' },
  });
}

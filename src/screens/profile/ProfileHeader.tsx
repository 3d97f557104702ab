import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { displayText } from '../../lib/displayText';
import { useSettings, useThemedStyles, type StyleInputs } from '../../theme';
import { decorative, headingLevel } from '../../components/a11y';

type Props = {
  testID: string;
  photo: ReactNode;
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
  const { theme, SIZES } = useSettings();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [opacity] = useState(() => new Animated.Value(fadeInName ? 0 : 1));
  useEffect(() => {
    if (!fadeInName) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration: NAME_FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [fadeInName, opacity]);

  return (
    <View testID={`${testID}.header`} style={[styles.header, { paddingTop: insets.top + SIZES.padding * 2 }]}>
      {showMenu && (
        <Pressable
          testID={`${testID}.menu`}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={8}
          style={[styles.menu, { top: insets.top + SIZES.base * 2 }]}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <MaterialCommunityIcons name="dots-vertical" size={28} color={theme.homeBtn} {...decorative} />
        </Pressable>
      )}
      {photo}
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
    </View>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    header: {
      backgroundColor: theme.headerBackgroundColor,
      alignItems: 'center',
      paddingHorizontal: SIZES.padding,
      paddingBottom: SIZES.padding,
    },
    menu: { position: 'absolute', right: SIZES.padding },
    fullName: { ...FONTS.h2, color: theme.headerTextColor, marginTop: SIZES.base * 1.5, textAlign: 'center' },
    roleName: { ...FONTS.body4, color: theme.headerTextColor2, marginTop: SIZES.base / 2, textAlign: 'center' },
  });
}

/*
 * Draws the header of the domain setting screen: logo, company name and optional buttons in one
 * row, with a fixed caption under it. Everything variable comes in through props, and presses go
 * straight back out through the two callbacks. Colours and sizes come from the theme, so the
 * header holds no state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative, headingLevel, LogoDisc } from '../../components';
import { useSettings, useThemedStyles, type StyleInputs } from '../../theme';

type Props = {
  companyName: string;
  logo: string;
  /** Home and menu buttons exist only when the screen was opened from the tab bar. */
  showNavButtons: boolean;
  /**
   * Both callbacks are required even when `showNavButtons` is false, though nothing can call them
   * then.
   */
  onHome: () => void;
  onMenu: () => void;
};

/**
 * Diameter of the disc; the logo inside is 6 smaller, 34 against 40, which leaves a rim of 3 on
 * each side.
 */
const LOGO_SIZE = 40;

export function SettingHeader({ companyName, logo, showNavButtons, onHome, onMenu }: Props) {
  const { theme, SIZES } = useSettings();
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles(makeStyles);
  // The top padding is set inline because the safe-area inset is known only at render. With an
  // inset of 24 and a base of 8 it is 24 + 16 = 40, which keeps the row clear of the status bar.
  return (
    <View style={[styles.header, { paddingTop: insets.top + SIZES.base * 2 }]}>
      <View style={styles.line}>
        <LogoDisc testID="setting.logo" logo={logo} size={LOGO_SIZE} logoSize={LOGO_SIZE - 6} />
        <Text testID="setting.companyName" style={styles.name} numberOfLines={1}>
          {companyName}
        </Text>
        {showNavButtons && (
          <View style={styles.buttons}>
            <TouchableOpacity testID="setting.home" accessibilityRole="button" accessibilityLabel="Home" onPress={onHome}>
              <MaterialCommunityIcons name="home" size={28} color={theme.headerTextColor2} {...decorative} />
            </TouchableOpacity>
            <TouchableOpacity
              testID="setting.menu"
              accessibilityRole="button"
              accessibilityLabel="Open menu"
              onPress={onMenu}
              style={styles.menu}
            >
              <MaterialCommunityIcons name="dots-vertical" size={28} color={theme.homeBtn} {...decorative} />
            </TouchableOpacity>
          </View>
        )}
      </View>
      <Text accessibilityRole="header" {...headingLevel(1)} style={styles.caption}>
        DOMAIN SETTING
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on the name takes all the free width, which pushes the buttons to the far end and
 * makes a long name shorten instead of shoving them off the row.
 */
function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    header: {
      backgroundColor: theme.headerBackgroundColor,
      paddingBottom: SIZES.base * 2,
      paddingHorizontal: SIZES.padding,
    },
    line: { flexDirection: 'row', alignItems: 'center' },
    name: { ...FONTS.h2, color: theme.headerTextColor, flex: 1, marginLeft: SIZES.base * 1.5 },
    buttons: { flexDirection: 'row', alignItems: 'center' },
    menu: { marginLeft: SIZES.base },
    caption: { ...FONTS.h4, color: theme.headerTextColor2, alignSelf: 'flex-end', marginTop: SIZES.base },
  });
}

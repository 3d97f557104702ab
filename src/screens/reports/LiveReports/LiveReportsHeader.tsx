/*
 * Draws a header of two lines: the logo disc, the location name and the home and menu buttons,
 * then the report's title. It holds no state and does no navigation itself; presses go straight to
 * the callbacks it is given.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CompanyLogo } from '../../../components';
import { useSettings, type Fonts, type Palette, type Sizes } from '../../../theme';

/**
 * The logo and the name come in as unknown, so the component checks each before use: a logo that
 * is not a string is passed on as undefined, and a name that is not a string shows as empty text.
 */
type Props = { logo: unknown; locationName: unknown; onHome: () => void; onMenu: () => void };

export function LiveReportsHeader({ logo, locationName, onHome, onMenu }: Props) {
  const { theme, SIZES, FONTS } = useSettings();
  const styles = makeStyles(theme, SIZES, FONTS);
  return (
    <View style={styles.header} testID="liveReports.header">
      <View style={styles.topLine}>
        <View style={styles.logoDisc}>
          <CompanyLogo logo={typeof logo === 'string' ? logo : undefined} size={34} />
        </View>
        <Text style={styles.location} numberOfLines={1} testID="liveReports.locationName">
          {typeof locationName === 'string' ? locationName : ''}
        </Text>
        <Pressable testID="liveReports.home" accessibilityRole="button" accessibilityLabel="Home" onPress={onHome} hitSlop={8}>
          <MaterialCommunityIcons name="home" size={28} color={theme.homeBtn} />
        </Pressable>
        <Pressable testID="liveReports.menu" accessibilityRole="button" accessibilityLabel="Open menu" onPress={onMenu} hitSlop={8}>
          <MaterialCommunityIcons name="dots-vertical" size={28} color={theme.homeBtn} />
        </Pressable>
      </View>
      <Text style={styles.title} testID="liveReports.title">
        LOCATIONS LIVE REPORT
      </Text>
    </View>
  );
}

/**
 * The name's flex of 1 takes the width the disc and buttons leave, which pushes the buttons to the
 * right edge even when the name is empty. The disc's radius of 22 is half its side of 44, and its
 * hidden overflow cuts off whatever reaches past the circle.
 */
function makeStyles(theme: Palette, SIZES: Sizes, FONTS: Fonts) {
  return StyleSheet.create({
    header: {
      backgroundColor: theme.headerBackgroundColor,
      paddingHorizontal: SIZES.padding,
      paddingTop: SIZES.padding * 2,
      paddingBottom: SIZES.base * 2,
    },
    topLine: { flexDirection: 'row', alignItems: 'center', gap: SIZES.base },
    logoDisc: {
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: theme.logoImgBg,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    location: { ...FONTS.h3, color: theme.headerTextColor, flex: 1 },
    title: { ...FONTS.h4, color: theme.headerTextColor2, textAlign: 'right', marginTop: SIZES.base },
  });
}

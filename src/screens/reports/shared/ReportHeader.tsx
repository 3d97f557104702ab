/*
 * Draws the band at the top of a report purely from its props: it loads nothing and keeps no
 * state. Logo and location name arrive as unknown values and are checked to be strings before they
 * are drawn. The two buttons only call the handlers passed in, so navigation stays with the
 * caller.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CompanyLogo } from '../../../components';
import { useSettings, type Fonts, type Palette, type Sizes } from '../../../theme';

type Props = {
  logo: unknown;
  /**
   * Anything but a string is drawn as empty text. That Text still fills the free width of the row,
   * which keeps the two marks at the right edge.
   */
  locationName: unknown;
  title: string;
  onHome: () => void;
  onMenu: () => void;
  /**
   * Prefix for the ids inside: "myReport" gives "myReport.header", "myReport.home" and so on.
   */
  testID: string;
};

/** Header band of a report: logo disc, shop name, home and menu marks, the title below. */
export function ReportHeader({ logo, locationName, title, onHome, onMenu, testID }: Props) {
  const { theme, SIZES, FONTS } = useSettings();
  // Built anew on each render, so a changed theme or font size shows at once.
  const styles = makeStyles(theme, SIZES, FONTS);
  return (
    <View style={styles.header} testID={`${testID}.header`}>
      <View style={styles.topLine}>
        <View style={styles.disc}>
          <CompanyLogo logo={typeof logo === 'string' ? logo : undefined} size={34} />
        </View>
        <Text style={styles.location} numberOfLines={1} testID={`${testID}.location`}>
          {typeof locationName === 'string' ? locationName : ''}
        </Text>
        <Pressable
          testID={`${testID}.home`}
          accessibilityRole="button"
          accessibilityLabel="Home"
          onPress={onHome}
          hitSlop={8}
          style={styles.mark}
        >
          <Ionicons name="home" size={24} color={theme.homeBtn} />
        </Pressable>
        <Pressable
          testID={`${testID}.menu`}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={onMenu}
          hitSlop={8}
          style={styles.mark}
        >
          <MaterialCommunityIcons name="dots-vertical" size={28} color={theme.homeBtn} />
        </Pressable>
      </View>
      <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The disc is a circle because its radius, 22, is half of its 44 side; the logo of size 34 leaves
 * 5 around it, and overflow cuts off what passes the edge.
 */
function makeStyles(theme: Palette, SIZES: Sizes, FONTS: Fonts) {
  return StyleSheet.create({
    header: {
      backgroundColor: theme.headerBackgroundColor,
      paddingHorizontal: SIZES.padding,
      paddingTop: SIZES.padding * 2,
      paddingBottom: SIZES.base,
    },
    topLine: { flexDirection: 'row', alignItems: 'center' },
    disc: {
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: theme.logoImgBg,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    location: { ...FONTS.h3, color: theme.headerTextColor, marginLeft: SIZES.base, flex: 1 },
    mark: { marginLeft: SIZES.base },
    title: { ...FONTS.h3, color: theme.headerTextColor1, textAlign: 'right', marginTop: SIZES.base },
  });
}

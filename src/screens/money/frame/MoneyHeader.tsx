/*
 * Draws the top of a money screen from the theme settings, the server info in the store and the
 * title its caller passes. The store is read through a selector, so a new logo or location name
 * appears without a prop change. The menu button does not hold the drawer itself: it dispatches an
 * action through navigation, so the component must be rendered below a drawer navigator for the
 * press to open anything.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CompanyLogo } from '../../../components';
import { selectServerInfo, useAppSelector } from '../../../store';
import { useSettings, type Fonts, type Palette, type Sizes } from '../../../theme';
import { locationNameOf } from './context';

/** Logo and location name at the left, the drawer button at the right, the title below. */
export function MoneyHeader({ testID, title }: { testID: string; title: string }) {
  const { theme, SIZES, FONTS } = useSettings();
  const styles = makeStyles(theme, SIZES, FONTS);
  const navigation = useNavigation();
  // `logo` is narrowed to a string before use, so a value of any other type counts as no logo.
  const serverInfo = useAppSelector(selectServerInfo);
  return (
    <View style={styles.header} testID={`${testID}.header`}>
      <View style={styles.topLine}>
        <View style={styles.place}>
          <View style={styles.logoDisc}>
            <CompanyLogo logo={typeof serverInfo.logo === 'string' ? serverInfo.logo : undefined} size={30} />
          </View>
          <Text testID={`${testID}.locationName`} style={styles.locationName} numberOfLines={1}>
            {locationNameOf(serverInfo)}
          </Text>
        </View>
        <Pressable
          testID={`${testID}.menu`}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="dots-vertical" size={28} color={theme.homeBtn} />
        </Pressable>
      </View>
      <Text testID={`${testID}.title`} accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The 30-unit logo sits centred in a 40-unit disc, 5 on each side. `flexShrink` on both the place
 * and the name lets a long name be cut to one line instead of pushing the menu button out.
 */
function makeStyles(theme: Palette, SIZES: Sizes, FONTS: Fonts) {
  return StyleSheet.create({
    header: {
      backgroundColor: theme.headerBackgroundColor,
      paddingHorizontal: SIZES.padding,
      paddingTop: SIZES.padding * 2,
      paddingBottom: SIZES.base * 2,
    },
    topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    place: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    logoDisc: {
      width: 40,
      height: 40,
      borderRadius: 20,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.white,
    },
    locationName: { ...FONTS.h4, color: theme.headerTextColor, marginLeft: SIZES.base, flexShrink: 1 },
    title: { ...FONTS.h3, color: theme.headerTextColor2, textAlign: 'right', marginTop: SIZES.base },
  });
}
